import type { CampoRapido, ConfigRapida, ModoRapido } from './modelo';
import { CONFIG_INICIAL } from './presets';

export interface Limite {
  readonly min: number;
  readonly max: number;
}

const TIEMPO: Limite = { min: 0, max: 10800 };
const CUENTA: Limite = { min: 1, max: 99 };
const RONDAS_EMOM: Limite = { min: 1, max: 120 };
const DURACION_AMRAP: Limite = { min: 60, max: 14400 };
const INTERVALOS: Partial<Record<CampoRapido, Limite>> = {
  preparacion: TIEMPO,
  trabajo: { min: 5, max: TIEMPO.max },
  descanso: TIEMPO,
  rondas: CUENTA,
  series: CUENTA,
  descansoSeries: TIEMPO,
};

// Campos de cada modo con los valores que admite la pantalla de configuración
export const LIMITES: Record<ModoRapido, Partial<Record<CampoRapido, Limite>>> = {
  tabata: INTERVALOS,
  intervalos: INTERVALOS,
  emom: { preparacion: TIEMPO, intervalo: { min: 10, max: TIEMPO.max }, rondas: RONDAS_EMOM },
  amrap: { preparacion: TIEMPO, duracion: DURACION_AMRAP },
};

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

// El preset del modo con los campos numéricos de `valores` encima, enteros y dentro de sus límites
export function configAcotada(modo: ModoRapido, valores: unknown): ConfigRapida {
  const propios = typeof valores === 'object' && valores !== null ? (valores as Record<string, unknown>) : {};
  const puestos = Object.entries(LIMITES[modo]).flatMap(([campo, limite]) => {
    const valor = propios[campo];
    return typeof valor === 'number' && Number.isFinite(valor) ? [[campo, acotar(valor, limite)]] : [];
  });
  return { ...CONFIG_INICIAL[modo], ...Object.fromEntries(puestos) };
}
