export { Estadisticas as default } from '../features/estadisticas';
