export { Rutinas as default } from '../../features/rutinas';
