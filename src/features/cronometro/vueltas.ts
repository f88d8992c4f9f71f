import type { Entreno } from '../../engine/modelo';

// Reglas del cronómetro que la pantalla dibuja: vueltas extremas y guardado
export type MarcaVuelta = 'rapida' | 'lenta' | undefined;

export const MINIMO_GUARDAR_MS = 1000;
const MINIMO_VUELTAS_MARCADAS = 3;

/** La marca de cada parcial; solo desde tres vueltas, y la más rápida gana al empatar. */
export function marcasVueltas(parciales: readonly number[]): MarcaVuelta[] {
  if (parciales.length < MINIMO_VUELTAS_MARCADAS) return parciales.map(() => undefined);
  const rapida = Math.min(...parciales);
  const lenta = Math.max(...parciales);
  return parciales.map((p) => (p === rapida ? 'rapida' : p === lenta ? 'lenta' : undefined));
}

export function puedeGuardar(totalMs: number, corriendo: boolean, guardado: boolean): boolean {
  return !corriendo && !guardado && totalMs >= MINIMO_GUARDAR_MS;
}

/** Segundos enteros del total, con las mitades hacia arriba. */
export function segundosGuardados(totalMs: number): number {
  return Math.floor(totalMs / 1000 + 0.5);
}

/** La entrada del historial de un cronómetro guardado ahora, con sus vueltas si las hay. */
export function entradaCronometro(
  totalMs: number,
  nombre: string,
  vueltas: readonly number[] = [],
  fecha = Date.now(),
): Omit<Entreno, 'id'> {
  return {
    fecha,
    nombre,
    modo: 'cronometro',
    duracion: segundosGuardados(totalMs),
    completado: true,
    ...(vueltas.length > 0 ? { vueltas } : {}),
  };
}
