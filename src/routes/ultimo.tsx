export { UltimoEntreno as default } from '../features/historial';
