// Más: ajustes, tonos, respaldo y acerca de la app
export { Acerca } from './Acerca';
export { Mas } from './Mas';
