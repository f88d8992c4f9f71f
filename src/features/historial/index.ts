// Historial: rachas y entrenos por día
export { Historial } from './Historial';
