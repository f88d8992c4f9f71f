// Comprobaciones y limpieza de la rutina antes de guardarla
import type { Rutina } from '../../engine/modelo';
import { sobrantes } from './mediosElegidos';

export type Guardable =
  | { readonly falta: 'editor.faltaNombre' | 'editor.faltaEjercicio' }
  | { readonly rutina: Rutina; readonly sobrantes: string[] };

/**
 * La rutina con el nombre recortado y sin bloques vacíos, y los archivos elegidos que ya no usa;
 * o lo que falta para poder guardarla.
 */
export function prepararGuardado(rutina: Rutina, elegidos: ReadonlySet<string>): Guardable {
  const nombre = rutina.nombre.trim();
  if (!nombre) return { falta: 'editor.faltaNombre' };
  const bloques = rutina.bloques.filter((b) => b.ejercicios.length > 0);
  if (bloques.length === 0) return { falta: 'editor.faltaEjercicio' };
  const limpia = { ...rutina, nombre, bloques };
  return { rutina: limpia, sobrantes: sobrantes(elegidos, limpia) };
}
