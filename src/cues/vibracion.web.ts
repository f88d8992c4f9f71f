// Vibración de la web: dos patrones distintos donde el navegador puede vibrar; donde no, nada. Tampoco
// antes del primer toque en la página: el navegador no la deja y lo apunta como error en la consola
// (un entreno abierto por un enlace puede empezar sin toque donde el navegador deja sonar sin él)
import { sinEsperar } from './sinEsperar';
import type { Vibrar } from './vibracion.types';

/** Milisegundos de vibración y de pausa, alternados. */
export const PATRONES: Readonly<Record<'exito' | 'advertencia', number[]>> = {
  exito: [60, 80, 60, 80, 240],
  advertencia: [120],
};

export const vibrar = ((exito = false): void => {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
  if (navigator.userActivation?.hasBeenActive === false) return;
  sinEsperar(() => {
    navigator.vibrate(exito ? PATRONES.exito : PATRONES.advertencia);
  });
}) satisfies Vibrar;
