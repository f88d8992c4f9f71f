export { DetalleEntreno as default } from '../features/historial';
