// Configuración de un temporizador rápido
export { Configurar } from './Configurar';
export { valoresIniciales } from './configuracionRapida';
export { lineaRapida } from './lineaRapida';
