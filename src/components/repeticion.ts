// Ritmo de un botón que se mantiene pulsado: un paso al soltarlo si fue un toque; sostenido, dos por
// segundo desde el medio segundo y diez por segundo pasado el segundo y medio

/** Tiempo sostenido antes del primer paso repetido, en ms */
export const ESPERA_REPETICION = 500;
/** Tiempo sostenido tras el que el ritmo se acelera, en ms */
export const ACELERA_TRAS = 1500;
const LENTO = 500;
const RAPIDO = 100;

/** Demora hasta el siguiente paso cuando el botón lleva `sostenido` ms pulsado */
export function demoraSiguiente(sostenido: number): number {
  return sostenido < ACELERA_TRAS ? LENTO : RAPIDO;
}
