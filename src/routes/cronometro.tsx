export { Cronometro as default } from '../features/cronometro';
