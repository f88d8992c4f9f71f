// Cuentas de los archivos elegidos durante una edición, que se borran si ningún ejercicio los usa
import { mediosDe } from '../../engine/mediosDe';
import type { Ejercicio, Rutina } from '../../engine/modelo';

/** Los elegidos que la rutina no usa */
export function sobrantes(elegidos: ReadonlySet<string>, rutina: Rutina): string[] {
  const usados = new Set(mediosDe([rutina]).map((m) => m.id));
  return [...elegidos].filter((id) => !usados.has(id));
}

/**
 * El archivo que el ejercicio deja al volver del diálogo sin él o con otro, si se eligió en esta edición;
 * uno que ya estaba guardado antes de editar no se toca aquí.
 */
export function medioSoltado(
  anterior: Ejercicio | undefined,
  devuelto: Ejercicio,
  elegidos: ReadonlySet<string>,
): string | undefined {
  const id = anterior?.medio?.id;
  if (id === undefined || devuelto.medio?.id === id || !elegidos.has(id)) return undefined;
  return id;
}
