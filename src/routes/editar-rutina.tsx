export { EditarRutina as default } from '../features/editor';
