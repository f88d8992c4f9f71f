// Medios de una rutina que ya no usa ninguna de las rutinas que quedan
import { mediosDe } from '../engine/mediosDe';
import type { Rutina } from '../engine/modelo';

export function mediosSobrantes(anterior: Rutina, quedan: readonly Rutina[]): string[] {
  const usados = new Set(mediosDe(quedan).map((m) => m.id));
  return [...new Set(mediosDe([anterior]).map((m) => m.id))].filter((id) => !usados.has(id));
}
