// Archivo de intercambio de rutinas: escribirlo con sus medios y leerlo como rutinas nuevas
import { deflateSync, strFromU8, strToU8 } from 'fflate';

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
  esMimeMedio,
  FORMATO,
  MIMES,
  mimeSeguro,
  VERSION_FORMATO,
} from './formatoRutina';
import { MAXIMO_MEDIO, maximoContenido, maximoDatos, maximoMedios } from './limitesImportacion';
import type { Ajustes, BytesMedios } from './modelo';
import { FalloDatos } from './fallos';
import { normalizar, sinRecortes, type Generador, type Recortes, type Registro } from './normalizar';
import {
  contenidoAjustes,
  contenidoHistorial,
  leerAjustes,
  leerHistorial,
  type Extras,
  type HistorialLeido,
} from './respaldo';
import { unirTrozos } from './trozos';
import { leerZip } from './zipAcotado';
import { crc32, crearZipPorTrozos, type ZipPorTrozos } from './zipPorTrozos';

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

/** Los trozos de un medio guardado, que se pueden recorrer más de una vez; ninguno si ya no está */
export type TrozosMedio = (id: string) => Promise<(() => AsyncIterable<Uint8Array>) | undefined>;

// Una entrada JSON, comprimida
function agregarJson(zip: ZipPorTrozos, nombre: string, valor: unknown) {
  const texto = strToU8(JSON.stringify(valor));
  zip.agregar(nombre, 8, deflateSync(texto, { level: 6 }), crc32(texto), texto.length);
}

// El contenido primero; da cada nombre de entrada de medio con el id que la llena
function empezarArchivo(zip: ZipPorTrozos, rutinas: readonly Rutina[], ahora: number) {
  agregarJson(zip, ENTRADA_CONTENIDO, { formato: FORMATO, version: VERSION_FORMATO, app: APP, exportado: ahora, rutinas });
  const nombres = new Map<string, string>();
  for (const medio of mediosDe(rutinas)) {
    const nombre = entradaMedio(medio.id, mimeSeguro(medio.mime, medio.tipo));
    if (!nombres.has(nombre)) nombres.set(nombre, medio.id);
  }
  return [...nombres];
}

const agregarMedio = (zip: ZipPorTrozos, nombre: string, bytes: Uint8Array) =>
  zip.agregar(nombre, 0, bytes, crc32(bytes), bytes.length);

// El respaldo completo lleva al final el historial y los ajustes
function terminarArchivo(zip: ZipPorTrozos, extras: Extras | undefined) {
  if (extras) {
    agregarJson(zip, ENTRADA_HISTORIAL, contenidoHistorial(extras.historial));
    agregarJson(zip, ENTRADA_AJUSTES, contenidoAjustes(extras.ajustes));
  }
  zip.terminar();
}

/**
 * Escribe el archivo con las rutinas tal como están guardadas y sus medios sin comprimir, trozo a trozo:
 * cada medio se recorre dos veces por trozos (su CRC, que va en la cabecera, y luego sus bytes), así que
 * en memoria no hay a la vez más que un trozo. Los medios que ya no están se saltan. Con `extras`, el
 * respaldo completo, con el historial y los ajustes.
 */
export async function exportarPorTrozos(
  rutinas: readonly Rutina[],
  trozosMedio: TrozosMedio,
  escribir: (trozo: Uint8Array) => Promise<void>,
  ahora: number = Date.now(),
  extras?: Extras,
): Promise<void> {
  const pendientes: Uint8Array[] = [];
  const zip = crearZipPorTrozos((trozo) => pendientes.push(trozo), fechaZip(ahora));
  const vaciar = async () => {
    for (const trozo of pendientes.splice(0)) await escribir(trozo);
  };
  for (const [nombre, id] of empezarArchivo(zip, rutinas, ahora)) {
    await vaciar();
    const trozos = await trozosMedio(id);
    if (!trozos) continue;
    let crc = 0;
    let tamano = 0;
    for await (const trozo of trozos()) {
      crc = crc32(trozo, crc);
      tamano += trozo.length;
    }
    zip.empezarEntrada(nombre, 0, crc, tamano, tamano);
    let escritos = 0;
    for await (const trozo of trozos()) {
      escritos += trozo.length;
      zip.datos(trozo);
      await vaciar();
    }
    if (escritos !== tamano) throw new Error(`El medio ${id} cambió mientras se exportaba`);
  }
  terminarArchivo(zip, extras);
  await vaciar();
}

/** El archivo entero en memoria, con los bytes de los medios ya a mano */
export function exportar(
  rutinas: readonly Rutina[],
  medios: BytesMedios,
  ahora: number = Date.now(),
  extras?: Extras,
): Uint8Array {
  const trozos: Uint8Array[] = [];
  const zip = crearZipPorTrozos((trozo) => trozos.push(trozo), fechaZip(ahora));
  for (const [nombre, id] of empezarArchivo(zip, rutinas, ahora)) {
    if (Object.hasOwn(medios, id)) agregarMedio(zip, nombre, medios[id]);
  }
  terminarArchivo(zip, extras);
  return unirTrozos(trozos);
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
  if (!contenido) throw new FalloDatos('noEsRutina');
  const { version, rutinas } = leerContenido(contenido);
  if (Number(version) > VERSION_FORMATO) throw new FalloDatos('versionNueva');
  const historial = leerExtra(datos.get(ENTRADA_HISTORIAL), leerHistorial);
  const ajustes = leerExtra(datos.get(ENTRADA_AJUSTES), leerAjustes);

  const ahora = Date.now();
  const entradas = new Map<string, string>();
  // Solo el tipo de la lista, y nada más del registro: la entrada se nombra con el id y su extensión
  const buscarMedio = (medio: Registro): Medio | undefined => {
    const { id, mime } = medio;
    if (typeof id !== 'string' || typeof mime !== 'string') throw new FalloDatos('rutinaDanada');
    if (!esMimeMedio(mime)) return undefined;
    const entrada = entradaMedio(id, mime);
    if (!nombres.has(entrada)) return undefined;
    const nuevo: Medio = { id: generador(), tipo: MIMES[mime][1], mime };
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
    throw new FalloDatos('respaldoDanado');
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
    throw new FalloDatos('noEsRutina');
  }
}

function leerContenido(contenido: Uint8Array): { version: unknown; rutinas: unknown[] } {
  let valor: unknown;
  try {
    valor = JSON.parse(strFromU8(contenido));
  } catch {
    throw new FalloDatos('rutinaDanada');
  }
  if (typeof valor !== 'object' || valor === null) throw new FalloDatos('noEsRutina');
  const { formato, version, rutinas } = valor as Registro;
  if (formato !== FORMATO || !Array.isArray(rutinas)) throw new FalloDatos('noEsRutina');
  return { version, rutinas };
}
