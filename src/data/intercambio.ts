// Archivo de intercambio de rutinas: escribirlo con sus medios y leerlo como rutinas nuevas
import { DecodeUTF8, deflateSync, strFromU8, strToU8 } from 'fflate';

import { separarRepetidas } from '../engine/contenido';
import type { Objeto } from '../engine/guardas';
import { LIMITES_RUTINA } from '../engine/limites';
import { mediosDe } from '../engine/mediosDe';
import type { Ejercicio, Medio, Rutina } from '../engine/modelo';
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
import { FalloDatos } from './fallos';
import type { Ajustes, BytesMedios } from './modelo';
import { normalizar, sinRecortes, type Generador, type Recortes } from './normalizar';
import { analizarPorPartes } from './listaPorPartes';
import {
  CABECERA_HISTORIAL,
  contenidoAjustes,
  contenidoHistorial,
  leerAjustes,
  leerHistorial,
  type Extras,
  type HistorialLeido,
} from './respaldo';
import { unirTrozos } from './trozos';
import { cediendo, conAvance, deUnaVez, type Pasos } from './pasos';
import { leerZipPorPasos, type LecturaZip } from './zipAcotado';
import { crc32, crearZipPorTrozos, type ZipPorTrozos } from './zipPorTrozos';

/** Lo que se quedó fuera de una importación para no pasar de los topes de la app, o por estar dañado */
export type Omision =
  | { readonly tipo: 'rutinas' | 'medios'; readonly n: number }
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
  /** Solo con algún ajuste válido */
  readonly ajustes?: Partial<Ajustes>;
  /** Lo del respaldo completo que estaba dañado o faltaba, y no se restaura */
  readonly perdidos?: readonly Extra[];
}

export type Extra = 'historial' | 'ajustes';

/** Los trozos de un medio guardado, que se pueden recorrer más de una vez; ninguno si ya no está */
export type TrozosMedio = (id: string) => Promise<(() => AsyncIterable<Uint8Array>) | undefined>;

// Una entrada JSON, comprimida
function agregarJson(zip: ZipPorTrozos, nombre: string, valor: unknown) {
  const texto = strToU8(JSON.stringify(valor));
  zip.agregar(nombre, 8, deflateSync(texto, { level: 6 }), crc32(texto), texto.length);
}

// El contenido primero; da cada nombre de entrada de medio con el id que la llena. El de un respaldo
// completo lo dice, para que al leerlo se sepa que faltan el historial o los ajustes si no están
function empezarArchivo(zip: ZipPorTrozos, rutinas: readonly Rutina[], ahora: number, completo: boolean) {
  const contenido = { formato: FORMATO, version: VERSION_FORMATO, app: APP, exportado: ahora, rutinas };
  agregarJson(zip, ENTRADA_CONTENIDO, completo ? { ...contenido, completo } : contenido);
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
  for (const [nombre, id] of empezarArchivo(zip, rutinas, ahora, extras !== undefined)) {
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
  for (const [nombre, id] of empezarArchivo(zip, rutinas, ahora, extras !== undefined)) {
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
export const importar = (bytes: Uint8Array, generador: Generador = nuevoId, guardadas: readonly Rutina[] = []): Importacion =>
  deUnaVez(importarPorPasos(bytes, generador, guardadas));

/** Lo mismo que `importar`, cediendo el hilo a la pantalla cada poco y avisando de lo hecho, de 0 a 1 */
export const importarCediendo = (
  bytes: Uint8Array,
  generador: Generador,
  guardadas: readonly Rutina[],
  alAvanzar?: (hecho: number) => void,
): Promise<Importacion> => cediendo(importarPorPasos(bytes, generador, guardadas), alAvanzar);

function* importarPorPasos(bytes: Uint8Array, generador: Generador, guardadas: readonly Rutina[]): Pasos<Importacion> {
  const maximos: Readonly<Record<string, number>> = {
    [ENTRADA_CONTENIDO]: maximoContenido(bytes.length),
    [ENTRADA_HISTORIAL]: maximoDatos(bytes.length),
    [ENTRADA_AJUSTES]: maximoDatos(bytes.length),
  };
  const limite = (nombre: string) => (Object.hasOwn(maximos, nombre) ? maximos[nombre] : undefined);
  const { nombres, datos, danadas } = yield* leer(bytes, limite, Infinity, 0);
  if (danadas.has(ENTRADA_CONTENIDO)) throw new FalloDatos('archivoDanado');
  const contenido = datos.get(ENTRADA_CONTENIDO);
  if (!contenido) throw new FalloDatos('noEsRutina');
  const { version, rutinas, completo } = leerContenido(contenido);
  if (Number(version) > VERSION_FORMATO) throw new FalloDatos('versionNueva');
  // Una entrada dañada del respaldo completo, o que falta en uno que dice serlo, no se restaura y se cuenta
  const perdida = (nombre: string) => danadas.has(nombre) || (completo && !datos.has(nombre));
  const perdidos = EXTRAS.filter(([, nombre]) => perdida(nombre)).map(([extra]) => extra);
  const enHistorial = perdida(ENTRADA_HISTORIAL) ? undefined : datos.get(ENTRADA_HISTORIAL);
  const historial = enHistorial && (yield* conAvance(leerHistorialDe(enHistorial), 0.5));
  const enAjustes = perdida(ENTRADA_AJUSTES) ? undefined : datos.get(ENTRADA_AJUSTES);
  const ajustes = enAjustes && leerAjustes(leerExtra(enAjustes));

  const ahora = Date.now();
  const entradas = new Map<string, string>();
  // Solo el tipo de la lista, y nada más del registro: la entrada se nombra con el id y su extensión
  const buscarMedio = (medio: Objeto): Medio | undefined => {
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

  // Solo los medios de las rutinas que se quedan; uno dañado deja su ejercicio sin medio
  const usados = new Set(mediosDe(tomadas).map((m) => m.id));
  const pedidos = [...entradas].filter(([id]) => usados.has(id));
  const { medios, danados } = yield* leerMedios(bytes, pedidos);
  if (danados > 0) omisiones.push({ tipo: 'medios', n: danados });
  return {
    rutinas: danados > 0 ? tomadas.map((rutina) => conMediosLeidos(rutina, medios)) : tomadas,
    medios,
    repetidas: repetidas.length,
    omisiones,
    ...(historial ? { historial } : {}),
    ...(ajustes && Object.keys(ajustes).length > 0 ? { ajustes } : {}),
    ...(perdidos.length > 0 ? { perdidos } : {}),
  };
}

const EXTRAS: readonly (readonly [Extra, string])[] = [
  ['historial', ENTRADA_HISTORIAL],
  ['ajustes', ENTRADA_AJUSTES],
];

// Los ejercicios cuyo medio no se pudo leer se quedan sin él
function conMediosLeidos(rutina: Rutina, medios: Readonly<Record<string, Uint8Array>>): Rutina {
  const leido = (ejercicio: Ejercicio): Ejercicio => {
    if (!ejercicio.medio || Object.hasOwn(medios, ejercicio.medio.id)) return ejercicio;
    const { medio: _medio, ...resto } = ejercicio;
    return resto;
  };
  return { ...rutina, bloques: rutina.bloques.map((b) => ({ ...b, ejercicios: b.ejercicios.map(leido) })) };
}

/** Lo que la normalización recortó de una rutina, como omisiones de la importación */
export function omisionesDe(rutina: Rutina, recortes: Recortes = sinRecortes()): Omision[] {
  return (['bloques', 'ejercicios', 'valores'] as const)
    .filter((tipo) => recortes[tipo] > 0)
    .map((tipo) => ({ tipo, rutina: rutina.nombre, n: recortes[tipo] }));
}

// El historial de un respaldo completo, pasado a texto, analizado y comprobado por partes
function* leerHistorialDe(bytes: Uint8Array): Pasos<HistorialLeido> {
  let valor: unknown;
  try {
    valor = yield* analizarPorPartes(yield* textoPorPartes(bytes), CABECERA_HISTORIAL, 'entrenos');
  } catch {
    throw new FalloDatos('respaldoDanado');
  }
  return yield* leerHistorial(valor);
}

// El texto UTF-8 de unos bytes, de 4 MiB en 4 MiB, con un paso entre trozo y trozo
const TROZO_TEXTO = 4 << 20;
function* textoPorPartes(bytes: Uint8Array): Pasos<string> {
  const partes: string[] = [];
  const decodificador = new DecodeUTF8((parte) => partes.push(parte));
  for (let i = 0; i < bytes.length || i === 0; i += TROZO_TEXTO) {
    decodificador.push(bytes.subarray(i, i + TROZO_TEXTO), i + TROZO_TEXTO >= bytes.length);
    yield;
  }
  return partes.join('');
}

// El JSON de una entrada del respaldo completo
function leerExtra(bytes: Uint8Array): unknown {
  try {
    return JSON.parse(strFromU8(bytes));
  } catch {
    throw new FalloDatos('respaldoDanado');
  }
}

// Los bytes de cada medio pedido por su id, y cuántas entradas de medio estaban dañadas
function* leerMedios(
  bytes: Uint8Array,
  pedidos: readonly [id: string, entrada: string][],
): Pasos<{ medios: Record<string, Uint8Array>; danados: number }> {
  const nombres = new Set(pedidos.map(([, entrada]) => entrada));
  const limite = (nombre: string) => (nombres.has(nombre) ? MAXIMO_MEDIO : undefined);
  const { datos, danadas } = yield* leer(bytes, limite, maximoMedios(bytes.length), 1);
  const medios: Record<string, Uint8Array> = {};
  for (const [id, entrada] of pedidos) {
    const medio = datos.get(entrada);
    if (medio) medios[id] = medio;
  }
  return { medios, danados: danadas.size };
}

// Un archivo que no se puede leer, o con una entrada demasiado grande, no es de la app. Se lee dos veces
// (las entradas JSON, luego los medios): cada vuelta es la mitad de lo hecho
function* leer(bytes: Uint8Array, limite: (nombre: string) => number | undefined, total: number, vuelta: 0 | 1): Pasos<LecturaZip> {
  const pasos = leerZipPorPasos(bytes, limite, total);
  try {
    for (;;) {
      const paso = pasos.next();
      if (paso.done) return paso.value;
      yield (vuelta + Number(paso.value) / bytes.length) / 2;
    }
  } catch {
    throw new FalloDatos('noEsRutina');
  }
}

function leerContenido(contenido: Uint8Array): { version: unknown; rutinas: unknown[]; completo: boolean } {
  let valor: unknown;
  try {
    valor = JSON.parse(strFromU8(contenido));
  } catch {
    throw new FalloDatos('rutinaDanada');
  }
  if (typeof valor !== 'object' || valor === null) throw new FalloDatos('noEsRutina');
  const { formato, version, rutinas, completo } = valor as Objeto;
  if (formato !== FORMATO || !Array.isArray(rutinas)) throw new FalloDatos('noEsRutina');
  return { version, rutinas, completo: completo === true };
}
