// Importar una rutina desde su código
export { Importar } from './Importar';
