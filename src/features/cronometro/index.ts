// Cronómetro con vueltas
export { Cronometro } from './Cronometro';
