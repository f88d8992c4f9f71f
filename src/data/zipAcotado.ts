// Lectura de un ZIP como la comprueba una herramienta de ZIP: las entradas salen del directorio central,
// cada una casa con su cabecera local y da los bytes, el tamaño y el CRC que declara. Solo se descomprimen
// las pedidas, y se detiene en cuanto una pasa de su límite: el tamaño declarado puede mentir
import { Inflate } from 'fflate';

import { deUnaVez, type Pasos } from './pasos';
import { unirTrozos } from './trozos';
import { crc32 } from './zipPorTrozos';

class EntradaDemasiadoGrande extends Error {
  constructor(nombre: string) {
    super(`La entrada ${nombre} pasa de su límite`);
    this.name = 'EntradaDemasiadoGrande';
  }
}

// Cada trozo comprimido da como mucho unas mil veces su tamaño (4 MiB), así el límite se vigila a tiempo
const TROZO = 4096;
// El CRC de una entrada guardada se calcula por trozos, para poder ceder entre uno y otro
const TROZO_GUARDADO = 1 << 20;

const FIRMA_LOCAL = 0x04034b50;
const FIRMA_CENTRAL = 0x02014b50;
const FIRMA_FIN = 0x06054b50;
const LARGO_LOCAL = 30;
const LARGO_CENTRAL = 46;
const LARGO_FIN = 22;
// El CRC y los tamaños van tras los datos, y la cabecera local los lleva a cero
const CON_DESCRIPTOR = 0x8;
const NOMBRE_UTF8 = 0x800;

export interface LecturaZip {
  /** Los nombres de todas las entradas */
  readonly nombres: ReadonlySet<string>;
  /** Los bytes de las entradas pedidas que están bien; de un nombre repetido vale la primera */
  readonly datos: ReadonlyMap<string, Uint8Array>;
  /** Las pedidas que no dan lo que declaran: cabecera local distinta, datos rotos, otro tamaño u otro CRC */
  readonly danadas: ReadonlySet<string>;
}

interface Central {
  readonly nombre: string;
  readonly bytesNombre: Uint8Array;
  readonly marcas: number;
  readonly metodo: number;
  readonly crc: number;
  readonly comprimido: number;
  readonly original: number;
  readonly local: number;
}

class ZipIlegible extends Error {
  constructor(motivo: string) {
    super(`No es un archivo ZIP legible: ${motivo}`);
    this.name = 'ZipIlegible';
  }
}

// Sin la marca de UTF-8, los nombres van en Latin-1, como los lee fflate
const textoNombre = (bytes: Uint8Array, utf8: boolean) =>
  utf8 ? new TextDecoder().decode(bytes) : String.fromCharCode(...bytes);

// El registro de fin está al final, tras a lo más 64 KiB de comentario
function buscarFin(vista: DataView): number {
  const desde = Math.max(0, vista.byteLength - LARGO_FIN - 0xffff);
  for (let i = vista.byteLength - LARGO_FIN; i >= desde; i--) if (vista.getUint32(i, true) === FIRMA_FIN) return i;
  throw new ZipIlegible('sin registro de fin');
}

function leerCentrales(bytes: Uint8Array, vista: DataView): { centrales: Central[]; inicio: number } {
  // Un ZIP empieza por la cabecera de su primera entrada: mirarlo antes evita buscar en un vídeo elegido por error
  if (bytes.length < LARGO_FIN || vista.getUint32(0, true) !== FIRMA_LOCAL) throw new ZipIlegible('sin cabecera');
  const fin = buscarFin(vista);
  const cuantas = vista.getUint16(fin + 10, true);
  const largo = vista.getUint32(fin + 12, true);
  const inicio = vista.getUint32(fin + 16, true);
  if (inicio + largo > fin) throw new ZipIlegible('directorio central fuera del archivo');
  const centrales: Central[] = [];
  for (let en = inicio; centrales.length < cuantas; ) {
    if (en + LARGO_CENTRAL > fin || vista.getUint32(en, true) !== FIRMA_CENTRAL) throw new ZipIlegible('directorio central roto');
    const marcas = vista.getUint16(en + 8, true);
    const largoNombre = vista.getUint16(en + 28, true);
    const siguiente = en + LARGO_CENTRAL + largoNombre + vista.getUint16(en + 30, true) + vista.getUint16(en + 32, true);
    if (siguiente > fin) throw new ZipIlegible('directorio central roto');
    const bytesNombre = bytes.subarray(en + LARGO_CENTRAL, en + LARGO_CENTRAL + largoNombre);
    centrales.push({
      nombre: textoNombre(bytesNombre, (marcas & NOMBRE_UTF8) !== 0),
      bytesNombre,
      marcas,
      metodo: vista.getUint16(en + 10, true),
      crc: vista.getUint32(en + 16, true),
      comprimido: vista.getUint32(en + 20, true),
      original: vista.getUint32(en + 24, true),
      local: vista.getUint32(en + 42, true),
    });
    en = siguiente;
  }
  return { centrales, inicio };
}

const iguales = (a: Uint8Array, b: Uint8Array) => a.length === b.length && a.every((x, i) => x === b[i]);

// Dónde empiezan los datos de la entrada, si su cabecera local dice lo mismo que la central
function datosDe(bytes: Uint8Array, vista: DataView, c: Central, finDatos: number): Uint8Array | undefined {
  const en = c.local;
  if (en + LARGO_LOCAL > finDatos || vista.getUint32(en, true) !== FIRMA_LOCAL) return undefined;
  const largoNombre = vista.getUint16(en + 26, true);
  const desde = en + LARGO_LOCAL + largoNombre + vista.getUint16(en + 28, true);
  if (desde + c.comprimido > finDatos) return undefined;
  if (!iguales(bytes.subarray(en + LARGO_LOCAL, en + LARGO_LOCAL + largoNombre), c.bytesNombre)) return undefined;
  if (vista.getUint16(en + 6, true) !== c.marcas || vista.getUint16(en + 8, true) !== c.metodo) return undefined;
  const casan =
    (c.marcas & CON_DESCRIPTOR) !== 0 ||
    (vista.getUint32(en + 14, true) === c.crc &&
      vista.getUint32(en + 18, true) === c.comprimido &&
      vista.getUint32(en + 22, true) === c.original);
  if (!casan) return undefined;
  return bytes.subarray(desde, desde + c.comprimido);
}

type Limite = (nombre: string) => number | undefined;

/**
 * Lee las entradas para las que `limite` da un tamaño máximo (las demás se saltan sin descomprimir),
 * sin pasar tampoco de `total` entre todas. Falla si el archivo no es un ZIP legible o si algo pasa de
 * su límite; una entrada que no da lo que declara queda entre las dañadas.
 */
export const leerZip = (bytes: Uint8Array, limite: Limite, total = Infinity): LecturaZip =>
  deUnaVez(leerZipPorPasos(bytes, limite, total));

/** Lo mismo que `leerZip`, por pasos que dan hasta qué byte del archivo se ha leído */
export function* leerZipPorPasos(bytes: Uint8Array, limite: Limite, total = Infinity): Pasos<LecturaZip> {
  const vista = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const { centrales, inicio } = leerCentrales(bytes, vista);
  const nombres = new Set<string>();
  const datos = new Map<string, Uint8Array>();
  const danadas = new Set<string>();
  let leidos = 0;

  // Lo que da la entrada, o nada si está dañada; lanza si pasa de su límite
  function* leer(c: Central, maximo: number): Pasos<Uint8Array | undefined> {
    if (Math.max(c.comprimido, c.original) > maximo) throw new EntradaDemasiadoGrande(c.nombre);
    const crudos = datosDe(bytes, vista, c, inicio);
    if (!crudos) return undefined;
    let propios = 0;
    const contar = (n: number) => {
      propios += n;
      leidos += n;
      if (propios > maximo || leidos > total) throw new EntradaDemasiadoGrande(c.nombre);
    };
    const en = (i: number) => crudos.byteOffset - bytes.byteOffset + i;
    if (c.metodo === 0) {
      contar(crudos.length);
      let crc = 0;
      for (let i = 0; i < crudos.length; i += TROZO_GUARDADO) {
        crc = crc32(crudos.subarray(i, i + TROZO_GUARDADO), crc);
        yield en(i);
      }
      // Una copia, como las comprimidas: quien la guarde no recibe una vista del archivo entero
      return crudos.length === c.original && crc === c.crc ? crudos.slice() : undefined;
    }
    if (c.metodo !== 8) return undefined;
    const trozos: Uint8Array[] = [];
    let crc = 0;
    const inflado = new Inflate((trozo) => {
      contar(trozo.length);
      // Más de lo declarado ya es un daño; se sigue contando por si es una bomba
      if (propios > c.original) return;
      crc = crc32(trozo, crc);
      trozos.push(trozo);
    });
    try {
      for (let i = 0; i < crudos.length || i === 0; i += TROZO) {
        inflado.push(crudos.subarray(i, i + TROZO), i + TROZO >= crudos.length);
        yield en(i);
      }
    } catch (error) {
      if (error instanceof EntradaDemasiadoGrande) throw error;
      return undefined;
    }
    return propios === c.original && crc === c.crc ? unirTrozos(trozos) : undefined;
  }

  for (const c of centrales) {
    if (nombres.has(c.nombre)) continue;
    nombres.add(c.nombre);
    const maximo = limite(c.nombre);
    if (maximo === undefined) continue;
    const leido = yield* leer(c, maximo);
    if (leido) datos.set(c.nombre, leido);
    else danadas.add(c.nombre);
  }
  return { nombres, datos, danadas };
}

