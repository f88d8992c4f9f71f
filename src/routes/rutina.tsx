export { VerRutina as default } from '../features/rutinas';
