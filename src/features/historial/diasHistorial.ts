// Agrupación del historial por día y textos de cada entrada
import { claveDia } from '../../data/racha';
import { agruparPor } from '../../engine/agrupar';
import { parciales } from '../../engine/cronometro';
import { formatoCronometro, formatoReloj } from '../../engine/formatos';
import type { Entreno, Marca } from '../../engine/modelo';
import { SEPARADOR } from '../../i18n/separadores';
import type { Clave, Traductor } from '../../i18n/traductor';

/**
 * One day's entries; clave is the local date as "yyyy-mm-dd", which tituloDia takes apart again.
 */
export interface DiaHistorial {
  readonly clave: string;
  readonly entrenos: readonly Entreno[];
}

const DIA_MS = 86400000;

// Los días en el orden en que aparecen por primera vez; dentro, el orden del historial
export function agruparPorDia(historial: readonly Entreno[]): DiaHistorial[] {
  return [...agruparPor(historial, (e) => claveDia(e.fecha))].map(([clave, entrenos]) => ({ clave, entrenos }));
}

export function tituloDia(clave: string, ahora: number, t: Traductor, locale: string): string {
  if (clave === claveDia(ahora)) return t('historial.hoy');
  if (clave === claveDia(ahora - DIA_MS)) return t('historial.ayer');
  // Split by hand because new Date("2026-05-12") means midnight UTC, which is still May 11 in the
  // Americas. The parts build a local date instead, with the month less one because Date counts
  // from 0.
  const [anio, mes, dia] = clave.split('-').map(Number);
  return new Date(anio, mes - 1, dia).toLocaleDateString(locale, { weekday: 'long', day: 'numeric', month: 'long' });
}

export function detalleEntreno(e: Entreno, t: Traductor, locale: string): string {
  const partes = [
    new Date(e.fecha).toLocaleTimeString(locale, { hour: 'numeric', minute: '2-digit' }),
    formatoReloj(e.duracion),
  ];
  // Routines and the stopwatch never add their mode name. For the rest it is added only if it
  // differs from the saved name: "Intervalos" viewed in English gains "Intervals", while
  // "Intervals" isn't repeated.
  if (e.modo !== 'rutina' && e.modo !== 'cronometro') {
    const nombreModo = t(`modo.${e.modo}`);
    if (nombreModo !== e.nombre) partes.push(nombreModo);
  }
  // A mark replaces the plain round count, so the rounds aren't told twice. The comparison with
  // undefined lets a count of 0 through.
  if (e.marca) partes.push(textoMarca(e.marca, t));
  else if (e.rondasAmrap !== undefined) partes.push(t('historial.rondas', { n: e.rondasAmrap }));
  if (!e.completado) partes.push(t('historial.incompleto'));
  return partes.join(SEPARADOR);
}

/** Las filas de la vista de una entrada: etiqueta y valor, sin las que no tiene */
export function filasEntrada(e: Entreno, t: Traductor, locale: string): (readonly [Clave, string])[] {
  const fecha = new Date(e.fecha);
  return [
    ['historial.fecha', fecha.toLocaleDateString(locale, { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' })],
    ['historial.hora', fecha.toLocaleTimeString(locale, { hour: 'numeric', minute: '2-digit' })],
    ['historial.tipo', t(`modo.${e.modo}`)],
    ['run.tiempoTotal', formatoReloj(e.duracion)],
    ...(e.marca ? [['historial.marca', textoMarca(e.marca, t)] as const] : []),
    ...(e.rondasAmrap === undefined || e.marca ? [] : [['historial.rondasTitulo', String(e.rondasAmrap)] as const]),
  ];
}

/** "5 rondas · 3 repeticiones de más", "12:34", o "Al tope · 2 rondas" */
export function textoMarca(marca: Marca, t: Traductor): string {
  // A time wins over everything else in the mark. Otherwise rounds count as 0 when absent, zero
  // extra reps are left out, and the cap text goes in front: { tope: true, rondas: 2, reps: 1 }
  // reads cap, 2 rounds, 1 extra rep.
  if (marca.segundos !== undefined) return formatoReloj(marca.segundos);
  const partes = [t('historial.rondas', { n: marca.rondas ?? 0 })];
  if (marca.reps) partes.push(t('historial.masReps', { n: marca.reps }));
  if (marca.tope) partes.unshift(t('historial.alTope'));
  return partes.join(SEPARADOR);
}

export interface FilaVuelta {
  readonly numero: number;
  readonly parcial: string;
  readonly marca: string;
}

/** Las vueltas de un cronómetro guardado, la más reciente primero como en su pantalla */
export function vueltasEntrada(e: Entreno): FilaVuelta[] {
  // Laps are numbered before the list is reversed, so each keeps its own number: [1500, 4000]
  // gives lap 2 first, with 0:02.50 at mark 0:04.00.
  const marcas = e.vueltas ?? [];
  return parciales(marcas)
    .map((parcial, i) => ({ numero: i + 1, parcial: formatoCronometro(parcial), marca: formatoCronometro(marcas[i]) }))
    .reverse();
}
