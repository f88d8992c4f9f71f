
export interface Limite {
  readonly min: number;
  readonly max: number;
}

// Límites que comparten los temporizadores rápidos y las rutinas
export const TIEMPO: Limite = { min: 0, max: 10800 };
export const CUENTA: Limite = { min: 1, max: 99 };
export const RONDAS_EMOM: Limite = { min: 1, max: 120 };
export const DURACION_AMRAP: Limite = { min: 60, max: 14400 };

/**
 * Topes de las rutinas: lo que deja hacer el editor, lo que guarda el almacén y lo que entra al importar.
 * Cuentas de elementos, largos de texto en unidades UTF-16 y valores numéricos (segundos, rondas, reps).
 * Caben también las rutinas que se guardan desde un temporizador rápido en sus topes (una serie es un bloque).
 */
export const LIMITES_RUTINA = {
  /** Rutinas guardadas en el almacén */
  rutinas: 1000,
  /** Bloques de una rutina */
  bloques: CUENTA.max,
  /** Ejercicios de una rutina, sumando sus bloques */
  ejercicios: 200,
  nombre: 80,
  texto: 500,
  preparacion: TIEMPO,
  rondas: RONDAS_EMOM,
  descansoEntreRondas: TIEMPO,
  descansoDespues: TIEMPO,
  /** Trabajo de un ejercicio por tiempo; al importar vale también 0, que es lo que llevan los de reps */
  duracion: { min: 5, max: DURACION_AMRAP.max },
  reps: { min: 1, max: 999 },
  descanso: TIEMPO,
} as const satisfies Readonly<Record<string, number | Limite>>;

/** El entero más cercano (las mitades hacia arriba) dentro del límite */
export function acotar(valor: number, limite: Limite): number {
  return Math.min(limite.max, Math.max(limite.min, Math.round(valor)));
}
