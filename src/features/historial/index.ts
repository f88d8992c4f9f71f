// Historial: rachas, entrenos por día y cada entrada abierta
export { DetalleEntreno } from './DetalleEntreno';
export { Historial } from './Historial';
