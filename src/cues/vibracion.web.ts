// Vibración de la web: dos patrones distintos donde el navegador puede vibrar; donde no, nada
import { sinEsperar } from './sinEsperar';
import type { Vibrar } from './vibracion.types';

/** Milisegundos de vibración y de pausa, alternados. */
export const PATRONES: Readonly<Record<'exito' | 'advertencia', number[]>> = {
  exito: [60, 80, 60, 80, 240],
  advertencia: [120],
};

export const vibrar = ((exito = false): void => {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
  sinEsperar(() => {
    navigator.vibrate(exito ? PATRONES.exito : PATRONES.advertencia);
  });
}) satisfies Vibrar;
