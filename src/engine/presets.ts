import type { ConfigRapida, ModoRapido } from './modelo';

// Valores de partida de los temporizadores rápidos
export const TABATA: ConfigRapida = { preparacion: 10, trabajo: 20, descanso: 10, rondas: 8, series: 1, descansoSeries: 60 };
export const INTERVALOS: ConfigRapida = { preparacion: 10, trabajo: 40, descanso: 20, rondas: 5, series: 3, descansoSeries: 60 };
export const EMOM: ConfigRapida = { preparacion: 10, intervalo: 60, rondas: 10 };
export const AMRAP: ConfigRapida = { preparacion: 10, duracion: 720 };

export const CONFIG_INICIAL: Record<ModoRapido, ConfigRapida> = {
  tabata: { ...TABATA },
  intervalos: { ...INTERVALOS },
  emom: { ...EMOM },
  amrap: { ...AMRAP },
};

// Solo las claves propias cuentan: "toString" o "__proto__" no son modos
export function esModoRapido(modo: string): modo is ModoRapido {
  return Object.prototype.hasOwnProperty.call(CONFIG_INICIAL, modo);
}
