// Retener la salida de una pantalla con cambios: la misma forma en el teléfono y en la web
import type { PreguntarSalida } from './useRetenerSalida';

/** Mientras `retener`, cada salida pasa antes por `preguntar` */
export type GuardiaSalida = (retener: boolean, preguntar: PreguntarSalida) => void;
