export { Mas as default } from '../../features/mas';
