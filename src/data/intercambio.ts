// Archivo de intercambio de rutinas: escribirlo con sus medios y leerlo como rutinas nuevas
import { strFromU8, strToU8, zipSync, type Zippable } from 'fflate';

import { separarRepetidas } from '../engine/contenido';
import { LIMITES_RUTINA } from '../engine/limites';
import { mediosDe } from '../engine/mediosDe';
import type { Medio, Rutina } from '../engine/modelo';
import { nuevoId } from '../engine/nuevoId';
import {
  APP,
  ENTRADA_AJUSTES,
  ENTRADA_CONTENIDO,
  ENTRADA_HISTORIAL,
  entradaMedio,
  FORMATO,
  VERSION_FORMATO,
} from './formatoRutina';
import { MAXIMO_MEDIO, maximoContenido, maximoDatos, maximoMedios } from './limitesImportacion';
import type { Ajustes, BytesMedios } from './modelo';
import { normalizar, RUTINA_DANADA, sinRecortes, type Generador, type Recortes, type Registro } from './normalizar';
import {
  contenidoAjustes,
  contenidoHistorial,
  leerAjustes,
  leerHistorial,
  RESPALDO_DANADO,
  type Extras,
  type HistorialLeido,
} from './respaldo';
import { leerZip } from './zipAcotado';

export const NO_ES_RUTINA = 'El archivo no es una rutina de Zelko';
export const VERSION_NUEVA = 'La rutina se hizo con una versión más nueva de Zelko; actualiza la app';

/** Lo que se quedó fuera de una importación para no pasar de los topes de la app */
export type Omision =
  | { readonly tipo: 'rutinas'; readonly n: number }
  | { readonly tipo: 'bloques' | 'ejercicios' | 'valores'; readonly rutina: string; readonly n: number };

export interface Importacion {
  /** Las rutinas nuevas, que aún no estaban guardadas */
  readonly rutinas: Rutina[];
  readonly medios: Record<string, Uint8Array>;
  /** Rutinas del archivo con el mismo contenido que una guardada, que no se agregan */
  readonly repetidas: number;
  readonly omisiones: readonly Omision[];
  /** Solo en un respaldo completo */
  readonly historial?: HistorialLeido;
  readonly ajustes?: Partial<Ajustes>;
}

const json = (valor: unknown) => strToU8(JSON.stringify(valor));

/**
 * El archivo con las rutinas tal como están guardadas y los bytes de sus medios, sin comprimir;
 * con `extras`, el respaldo completo, que lleva además el historial y los ajustes en sus entradas
 */
export function exportar(
  rutinas: readonly Rutina[],
  medios: BytesMedios,
  ahora: number = Date.now(),
  extras?: Extras,
): Uint8Array {
  const contenido = { formato: FORMATO, version: VERSION_FORMATO, app: APP, exportado: ahora, rutinas };
  const entradas: Zippable = { [ENTRADA_CONTENIDO]: [json(contenido), { level: 6 }] };
  for (const medio of mediosDe(rutinas)) {
    const nombre = entradaMedio(medio.id, medio.mime);
    if (Object.hasOwn(medios, medio.id) && !Object.hasOwn(entradas, nombre)) entradas[nombre] = [medios[medio.id], { level: 0 }];
  }
  if (extras) {
    entradas[ENTRADA_HISTORIAL] = [json(contenidoHistorial(extras.historial)), { level: 6 }];
    entradas[ENTRADA_AJUSTES] = [json(contenidoAjustes(extras.ajustes)), { level: 6 }];
  }
  return zipSync(entradas, { mtime: fechaZip(ahora) });
}

// Las fechas de un ZIP van de 1980 a 2099: un reloj fuera de hora no impide exportar
const PRIMERA_FECHA_ZIP = Date.UTC(1980, 0, 2);
const ULTIMA_FECHA_ZIP = Date.UTC(2099, 11, 30);
function fechaZip(ahora: number): number {
  return Number.isFinite(ahora) ? Math.min(ULTIMA_FECHA_ZIP, Math.max(PRIMERA_FECHA_ZIP, ahora)) : PRIMERA_FECHA_ZIP;
}

/**
 * Las rutinas del archivo que no están ya entre las `guardadas`, normalizadas y con ids nuevos, sin pasar
 * del tope de rutinas del almacén, y los bytes de sus medios por id nuevo; de un respaldo completo, también
 * su historial y sus ajustes. Falla con un mensaje para el usuario y entonces no da nada.
 */
export function importar(
  bytes: Uint8Array,
  generador: Generador = nuevoId,
  guardadas: readonly Rutina[] = [],
): Importacion {
  const maximos: Readonly<Record<string, number>> = {
    [ENTRADA_CONTENIDO]: maximoContenido(bytes.length),
    [ENTRADA_HISTORIAL]: maximoDatos(bytes.length),
    [ENTRADA_AJUSTES]: maximoDatos(bytes.length),
  };
  const { nombres, datos } = leer(bytes, (nombre) => (Object.hasOwn(maximos, nombre) ? maximos[nombre] : undefined));
  const contenido = datos.get(ENTRADA_CONTENIDO);
  if (!contenido) throw new Error(NO_ES_RUTINA);
  const { version, rutinas } = leerContenido(contenido);
  if (Number(version) > VERSION_FORMATO) throw new Error(VERSION_NUEVA);
  const historial = leerExtra(datos.get(ENTRADA_HISTORIAL), leerHistorial);
  const ajustes = leerExtra(datos.get(ENTRADA_AJUSTES), leerAjustes);

  const ahora = Date.now();
  const entradas = new Map<string, string>();
  const buscarMedio = (medio: Registro): Medio | undefined => {
    const { id, mime, tipo } = medio;
    if (typeof id !== 'string' || typeof mime !== 'string') throw new Error(RUTINA_DANADA);
    const entrada = entradaMedio(id, mime);
    if (!nombres.has(entrada)) return undefined;
    const nuevo = { ...medio, id: generador(), tipo: tipo === 'video' ? 'video' : 'foto', mime } as const;
    entradas.set(nuevo.id, entrada);
    return nuevo;
  };
  const recortadas = new Map<Rutina, Recortes>();
  const normalizadas = rutinas.map((entrada) => {
    const recortes = sinRecortes();
    const rutina = normalizar(entrada, generador, ahora, buscarMedio, recortes);
    recortadas.set(rutina, recortes);
    return rutina;
  });
  const { nuevas, repetidas } = separarRepetidas(normalizadas, guardadas);
  const espacio = Math.max(0, LIMITES_RUTINA.rutinas - guardadas.length);
  const tomadas = nuevas.slice(0, espacio);
  // Lo recortado de las que entran, y las que no caben en el almacén
  const omisiones: Omision[] = tomadas.flatMap((rutina) => omisionesDe(rutina, recortadas.get(rutina)));
  if (nuevas.length > espacio) omisiones.push({ tipo: 'rutinas', n: nuevas.length - espacio });

  // Solo los medios de las rutinas que se quedan
  const usados = new Set(mediosDe(tomadas).map((m) => m.id));
  const pedidos = [...entradas].filter(([id]) => usados.has(id));
  return {
    rutinas: tomadas,
    medios: leerMedios(bytes, pedidos),
    repetidas: repetidas.length,
    omisiones,
    ...(historial ? { historial } : {}),
    ...(ajustes ? { ajustes } : {}),
  };
}

/** Lo que la normalización recortó de una rutina, como omisiones de la importación */
export function omisionesDe(rutina: Rutina, recortes: Recortes = sinRecortes()): Omision[] {
  return (['bloques', 'ejercicios', 'valores'] as const)
    .filter((tipo) => recortes[tipo] > 0)
    .map((tipo) => ({ tipo, rutina: rutina.nombre, n: recortes[tipo] }));
}

// Una entrada del respaldo completo, si el archivo la tiene
function leerExtra<T>(bytes: Uint8Array | undefined, leerValor: (valor: unknown) => T): T | undefined {
  if (!bytes) return undefined;
  let valor: unknown;
  try {
    valor = JSON.parse(strFromU8(bytes));
  } catch {
    throw new Error(RESPALDO_DANADO);
  }
  return leerValor(valor);
}

function leerMedios(bytes: Uint8Array, pedidos: readonly [id: string, entrada: string][]): Record<string, Uint8Array> {
  const nombres = new Set(pedidos.map(([, entrada]) => entrada));
  const { datos } = leer(bytes, (nombre) => (nombres.has(nombre) ? MAXIMO_MEDIO : undefined), maximoMedios(bytes.length));
  const medios: Record<string, Uint8Array> = {};
  for (const [id, entrada] of pedidos) {
    const medio = datos.get(entrada);
    if (medio) medios[id] = medio;
  }
  return medios;
}

// Un archivo que no se puede leer, o con una entrada demasiado grande, no es de la app
function leer(...args: Parameters<typeof leerZip>): ReturnType<typeof leerZip> {
  try {
    return leerZip(...args);
  } catch {
    throw new Error(NO_ES_RUTINA);
  }
}

function leerContenido(contenido: Uint8Array): { version: unknown; rutinas: unknown[] } {
  let valor: unknown;
  try {
    valor = JSON.parse(strFromU8(contenido));
  } catch {
    throw new Error(RUTINA_DANADA);
  }
  if (typeof valor !== 'object' || valor === null) throw new Error(NO_ES_RUTINA);
  const { formato, version, rutinas } = valor as Registro;
  if (formato !== FORMATO || !Array.isArray(rutinas)) throw new Error(NO_ES_RUTINA);
  return { version, rutinas };
}
