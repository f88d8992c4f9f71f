// Qué se toma de cada documento leído al arrancar, y cuáles hay que apartar por dañados
import type { Entreno, Rutina } from '../engine/modelo';
import { mezclarAjustes } from './mezclarAjustes';
import { AJUSTES_INICIALES, type Ajustes } from './modelo';

export type Lectura = PromiseSettledResult<unknown>;

export interface Tomado<T> {
  readonly valor: T;
  /** No se pudo leer, no era JSON o no tenía la forma debida */
  readonly danado: boolean;
}

function tomar<T>(lectura: Lectura, forma: (v: unknown) => v is T, vacio: T): Tomado<T> {
  if (lectura.status === 'rejected') return { valor: vacio, danado: true };
  if (lectura.value === undefined) return { valor: vacio, danado: false };
  return forma(lectura.value) ? { valor: lectura.value, danado: false } : { valor: vacio, danado: true };
}

const esLista = <T>(v: unknown): v is readonly T[] => Array.isArray(v);
const esRegistro = <T>(v: unknown): v is T => typeof v === 'object' && v !== null && !Array.isArray(v);

export const tomarRutinas = (lectura: Lectura) => tomar(lectura, esLista<Rutina>, []);
export const tomarHistorial = (lectura: Lectura) => tomar(lectura, esLista<Entreno>, []);

/** Los campos guardados ganan; los que falten toman su valor inicial */
export function tomarAjustes(lectura: Lectura): Tomado<Ajustes> {
  const { valor, danado } = tomar(lectura, esRegistro<Partial<Ajustes>>, {});
  return { valor: mezclarAjustes(AJUSTES_INICIALES, valor), danado };
}
