// Qué hace la prueba de sonido y a qué demora: dos tonos, una vibración y un anuncio
import type { Ajustes } from '../../data/modelo';

export type PasoPrueba =
  | { readonly ms: number; readonly accion: 'sonar'; readonly tipo: 'trabajo' | 'descanso' }
  | { readonly ms: number; readonly accion: 'vibrar' }
  | { readonly ms: number; readonly accion: 'decir' };

type AjustesPrueba = Pick<Ajustes, 'sonido' | 'voz' | 'vibracion'>;

/** Pausa tras el tono de trabajo, antes del de descanso. */
const PAUSA_TONOS = 400;
/** Pausa tras el tono de descanso, antes de la voz. */
const PAUSA_VOZ = 200;

/** `duracionTono` da el largo en ms del tono de cada aviso. */
export function pasosPrueba(
  { sonido, voz, vibracion }: AjustesPrueba,
  duracionTono: (tipo: 'trabajo' | 'descanso') => number,
): readonly PasoPrueba[] {
  const descanso = duracionTono('trabajo') + PAUSA_TONOS;
  const anuncio = sonido ? descanso + duracionTono('descanso') + PAUSA_VOZ : 0;
  return [
    ...(sonido
      ? [
          { ms: 0, accion: 'sonar', tipo: 'trabajo' } as const,
          { ms: descanso, accion: 'sonar', tipo: 'descanso' } as const,
        ]
      : []),
    ...(vibracion ? [{ ms: 0, accion: 'vibrar' } as const] : []),
    ...(voz ? [{ ms: anuncio, accion: 'decir' } as const] : []),
  ];
}
