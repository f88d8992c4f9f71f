// El historial guardado por meses: cada entrada vive en la parte del mes (UTC) de su fecha, así que
// registrar un entreno reescribe solo esa parte y no el historial entero
import { agruparPor } from '../engine/agrupar';
import type { Entreno } from '../engine/modelo';

const cifras = (n: number, cuantas: number) => String(n).padStart(cuantas, '0');

/** «2026-05» para una fecha de mayo de 2026 (UTC) */
export function mesDe(fecha: number): string {
  const d = new Date(fecha);
  return `${cifras(d.getUTCFullYear(), 4)}-${cifras(d.getUTCMonth() + 1, 2)}`;
}

/** La más reciente primero; a igual fecha, la que ya estaba delante sigue delante */
export function ordenar(entradas: readonly Entreno[]): Entreno[] {
  return [...entradas].sort((a, b) => b.fecha - a.fecha);
}

/** Las entradas repartidas por mes, cada parte de la más reciente a la más antigua */
export function repartir(entradas: readonly Entreno[]): Map<string, Entreno[]> {
  const meses = agruparPor(entradas, (e) => mesDe(e.fecha));
  for (const [mes, parte] of meses) meses.set(mes, ordenar(parte));
  return meses;
}

/** Las de `primero` y, de las de `luego`, la primera de cada id que no esté ya, en orden */
export function unir(primero: readonly Entreno[], luego: readonly Entreno[]): Entreno[] {
  const ids = new Set(primero.map((e) => e.id));
  return ordenar([...primero, ...luego.filter((e) => !ids.has(e.id) && ids.add(e.id))]);
}

/** El historial entero, el más reciente primero: las partes de la más nueva a la más vieja */
export function aplanar(meses: ReadonlyMap<string, readonly Entreno[]>): Entreno[] {
  const partes = [...meses.keys()]
    .sort()
    .reverse()
    .map((mes) => meses.get(mes) ?? []);
  // concat de una vez: flatMap tarda diez veces más con 50.000 entradas
  return ([] as Entreno[]).concat(...partes);
}
