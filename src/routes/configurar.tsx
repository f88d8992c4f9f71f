export { Configurar as default } from '../features/configurar';
