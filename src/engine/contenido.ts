// Contenido de una rutina sin ids, fechas ni ids de medios: dos rutinas con la misma huella son la misma
import type { Ejercicio, Rutina } from './modelo';

function ejercicioSinIds({ nombre, tipo, duracion, reps, descanso, notas, medio }: Ejercicio) {
  return [nombre, tipo, duracion, reps ?? null, descanso, notas ?? null, medio ? [medio.tipo, medio.mime] : null];
}

/** Texto que resume el contenido: nombre, descripción, preparación, bloques y ejercicios */
export function huellaContenido(rutina: Rutina): string {
  return JSON.stringify([
    rutina.nombre,
    rutina.descripcion ?? null,
    rutina.preparacion,
    rutina.bloques.map((b) => [
      b.nombre ?? null,
      b.rondas,
      b.descansoEntreRondas,
      b.descansoDespues,
      b.ejercicios.map(ejercicioSinIds),
    ]),
  ]);
}

export function mismoContenido(a: Rutina, b: Rutina): boolean {
  return huellaContenido(a) === huellaContenido(b);
}

/**
 * Separa las rutinas que llegan de las que ya están guardadas con el mismo contenido. Cada guardada
 * empareja con una sola que llega: dos iguales en el archivo frente a una guardada dan una nueva.
 */
export function separarRepetidas(
  llegan: readonly Rutina[],
  guardadas: readonly Rutina[],
): { nuevas: Rutina[]; repetidas: Rutina[] } {
  const libres = new Map<string, number>();
  for (const r of guardadas) {
    const huella = huellaContenido(r);
    libres.set(huella, (libres.get(huella) ?? 0) + 1);
  }
  const nuevas: Rutina[] = [];
  const repetidas: Rutina[] = [];
  for (const r of llegan) {
    const huella = huellaContenido(r);
    const quedan = libres.get(huella) ?? 0;
    if (quedan > 0) {
      libres.set(huella, quedan - 1);
      repetidas.push(r);
    } else nuevas.push(r);
  }
  return { nuevas, repetidas };
}
