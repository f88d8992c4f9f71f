export { Historial as default } from '../../features/historial';
