// Archivo de intercambio de rutinas: escribirlo con sus medios y leerlo como rutinas nuevas
import { deflateSync, strFromU8, strToU8 } from 'fflate';

import { mediosDe } from '../engine/mediosDe';
import type { Medio, Rutina } from '../engine/modelo';
import { nuevoId } from '../engine/nuevoId';
import {
  APP,
  ENTRADA_CONTENIDO,
  entradaMedio,
  esMimeMedio,
  FORMATO,
  MIMES,
  mimeSeguro,
  VERSION_FORMATO,
} from './formatoRutina';
import {
  cotaPasos,
  MAXIMO_CONTENIDO,
  MAXIMO_MEDIO,
  MAXIMO_PASOS_ARCHIVO,
  MAXIMO_RUTINAS,
  maximoMedios,
} from './limitesImportacion';
import type { BytesMedios } from './modelo';
import { normalizar, RUTINA_DANADA, type Generador, type Registro } from './normalizar';
import { unirTrozos } from './trozos';
import { leerZip } from './zipAcotado';
import { crc32, crearZipPorTrozos, type ZipPorTrozos } from './zipPorTrozos';

export const NO_ES_RUTINA = 'El archivo no es una rutina de Zelko';
export const VERSION_NUEVA = 'La rutina se hizo con una versión más nueva de Zelko; actualiza la app';

export interface Importacion {
  readonly rutinas: Rutina[];
  readonly medios: Record<string, Uint8Array>;
}

/** Los bytes de un medio guardado, o ninguno si ya no está */
export type LeerMedio = (id: string) => Promise<Uint8Array | undefined>;

// El contenido comprimido primero; luego una entrada por nombre de medio, guardada tal cual
function empezarArchivo(zip: ZipPorTrozos, rutinas: readonly Rutina[], ahora: number) {
  const contenido = strToU8(
    JSON.stringify({ formato: FORMATO, version: VERSION_FORMATO, app: APP, exportado: ahora, rutinas }),
  );
  zip.agregar(ENTRADA_CONTENIDO, 8, deflateSync(contenido, { level: 6 }), crc32(contenido), contenido.length);
  const nombres = new Map<string, string>();
  for (const medio of mediosDe(rutinas)) {
    const nombre = entradaMedio(medio.id, mimeSeguro(medio.mime, medio.tipo));
    if (!nombres.has(nombre)) nombres.set(nombre, medio.id);
  }
  return [...nombres];
}

const agregarMedio = (zip: ZipPorTrozos, nombre: string, bytes: Uint8Array) =>
  zip.agregar(nombre, 0, bytes, crc32(bytes), bytes.length);

/**
 * Escribe el archivo con las rutinas tal como están guardadas y sus medios sin comprimir, trozo a trozo:
 * los medios se leen de uno en uno, así que en memoria no hay a la vez más que uno de ellos.
 * Los medios que ya no están se saltan.
 */
export async function exportarPorTrozos(
  rutinas: readonly Rutina[],
  leerMedio: LeerMedio,
  escribir: (trozo: Uint8Array) => Promise<void>,
  ahora: number = Date.now(),
): Promise<void> {
  const pendientes: Uint8Array[] = [];
  const zip = crearZipPorTrozos((trozo) => pendientes.push(trozo), fechaZip(ahora));
  const vaciar = async () => {
    for (const trozo of pendientes.splice(0)) await escribir(trozo);
  };
  for (const [nombre, id] of empezarArchivo(zip, rutinas, ahora)) {
    await vaciar();
    const bytes = await leerMedio(id);
    if (bytes) agregarMedio(zip, nombre, bytes);
  }
  zip.terminar();
  await vaciar();
}

/** El archivo entero en memoria, con los bytes de los medios ya a mano */
export function exportar(rutinas: readonly Rutina[], medios: BytesMedios, ahora: number = Date.now()): Uint8Array {
  const trozos: Uint8Array[] = [];
  const zip = crearZipPorTrozos((trozo) => trozos.push(trozo), fechaZip(ahora));
  for (const [nombre, id] of empezarArchivo(zip, rutinas, ahora)) {
    if (Object.hasOwn(medios, id)) agregarMedio(zip, nombre, medios[id]);
  }
  zip.terminar();
  return unirTrozos(trozos);
}

// Las fechas de un ZIP van de 1980 a 2099: un reloj fuera de hora no impide exportar
const PRIMERA_FECHA_ZIP = Date.UTC(1980, 0, 2);
const ULTIMA_FECHA_ZIP = Date.UTC(2099, 11, 30);
function fechaZip(ahora: number): number {
  return Number.isFinite(ahora) ? Math.min(ULTIMA_FECHA_ZIP, Math.max(PRIMERA_FECHA_ZIP, ahora)) : PRIMERA_FECHA_ZIP;
}

/**
 * Las rutinas del archivo, normalizadas y con ids nuevos, y los bytes de sus medios por id nuevo.
 * Falla con un mensaje para el usuario y entonces no da nada.
 */
export function importar(bytes: Uint8Array, generador: Generador = nuevoId): Importacion {
  const { nombres, datos } = leer(bytes, (nombre) => (nombre === ENTRADA_CONTENIDO ? MAXIMO_CONTENIDO : undefined));
  const contenido = datos.get(ENTRADA_CONTENIDO);
  if (!contenido) throw new Error(NO_ES_RUTINA);
  const { version, rutinas } = leerContenido(contenido);
  if (Number(version) > VERSION_FORMATO) throw new Error(VERSION_NUEVA);

  const ahora = Date.now();
  const entradas = new Map<string, string>();
  // Solo el tipo de la lista, y nada más del registro: la entrada se nombra con el id y su extensión
  const buscarMedio = (medio: Registro): Medio | undefined => {
    const { id, mime } = medio;
    if (typeof id !== 'string' || typeof mime !== 'string') throw new Error(RUTINA_DANADA);
    if (!esMimeMedio(mime)) return undefined;
    const entrada = entradaMedio(id, mime);
    if (!nombres.has(entrada)) return undefined;
    const nuevo: Medio = { id: generador(), tipo: MIMES[mime][1], mime };
    entradas.set(nuevo.id, entrada);
    return nuevo;
  };
  const normalizadas = tomarRutinas(rutinas, (r) => normalizar(r, generador, ahora, buscarMedio));

  // Solo los medios de las rutinas que se quedan
  const usados = new Set(mediosDe(normalizadas).map((m) => m.id));
  const pedidos = [...entradas].filter(([id]) => usados.has(id));
  return { rutinas: normalizadas, medios: leerMedios(bytes, pedidos) };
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

// Las rutinas normalizadas, en orden, mientras quepan en los topes del archivo
function tomarRutinas(rutinas: readonly unknown[], normalizarUna: (rutina: unknown) => Rutina): Rutina[] {
  const tomadas: Rutina[] = [];
  let pasos = 0;
  for (const entrada of rutinas.slice(0, MAXIMO_RUTINAS)) {
    const rutina = normalizarUna(entrada);
    pasos += cotaPasos(rutina);
    if (pasos > MAXIMO_PASOS_ARCHIVO) break;
    tomadas.push(rutina);
  }
  return tomadas;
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
