export { Inicio as default } from '../../features/inicio';
