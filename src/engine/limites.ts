import type { CampoRapido, ConfigRapida, ModoRapido } from './modelo';
import { CONFIG_INICIAL } from './presets';

export interface Limite {
  readonly min: number;
  readonly max: number;
}

const TIEMPO: Limite = { min: 0, max: 10800 };
const CUENTA: Limite = { min: 1, max: 99 };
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
  emom: { preparacion: TIEMPO, intervalo: { min: 10, max: TIEMPO.max }, rondas: { min: 1, max: 120 } },
  amrap: { preparacion: TIEMPO, duracion: { min: 60, max: 14400 } },
};

function acotar(valor: number, limite: Limite): number {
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
