// Lee a la vez los archivos de los medios de una rutina; los que faltan no entran
import { mediosDe } from '../../engine/mediosDe';
import type { Rutina } from '../../engine/modelo';

export async function leerBytesMedios(
  rutina: Rutina,
  leerMedio: (id: string) => Promise<Uint8Array | undefined>,
): Promise<Map<string, Uint8Array>> {
  const ids = [...new Set(mediosDe([rutina]).map((m) => m.id))];
  const leidos = await Promise.all(ids.map(async (id) => [id, await leerMedio(id)] as const));
  return new Map(leidos.flatMap(([id, bytes]) => (bytes ? [[id, bytes] as const] : [])));
}
