// Configuración de un temporizador rápido
export { Configurar } from './Configurar';
