// Editor de rutinas
export { EditarRutina } from './EditarRutina';
