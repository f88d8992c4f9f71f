export { Importar as default } from '../features/importar';
