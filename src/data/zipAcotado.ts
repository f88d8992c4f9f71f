// Lectura de un ZIP que solo descomprime las entradas pedidas y se detiene en cuanto una
// pasa de su límite: el tamaño que declara la cabecera puede mentir
import { Inflate, Unzip, type AsyncFlateStreamHandler, type UnzipDecoder, type UnzipFile } from 'fflate';

import { empujarEnTrozos } from './inflarEnTrozos';
import { unirTrozos } from './trozos';

class EntradaDemasiadoGrande extends Error {
  constructor(nombre: string) {
    super(`La entrada ${nombre} pasa de su límite`);
    this.name = 'EntradaDemasiadoGrande';
  }
}

class InflateEnTrozos implements UnzipDecoder {
  static readonly compression = 8;
  ondata: AsyncFlateStreamHandler = () => {};
  private readonly inflado = new Inflate((datos, final) => this.ondata(null, datos, final));

  push(datos: Uint8Array, final: boolean): void {
    empujarEnTrozos(this.inflado, datos, final);
  }
}

// Un ZIP empieza por la cabecera de su primera entrada y acaba con el registro de fin (y a lo más
// 64 KiB de comentario): mirarlo antes evita recorrer byte a byte un vídeo o una foto elegidos por error
const FIRMA_ENTRADA = 0x04034b50;
const FIRMA_FIN = 0x06054b50;
const LARGO_FIN = 22;

function pareceZip(bytes: Uint8Array): boolean {
  const vista = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (bytes.length < LARGO_FIN || vista.getUint32(0, true) !== FIRMA_ENTRADA) return false;
  const desde = Math.max(0, bytes.length - LARGO_FIN - 0xffff);
  for (let i = bytes.length - LARGO_FIN; i >= desde; i--) if (vista.getUint32(i, true) === FIRMA_FIN) return true;
  return false;
}

export interface LecturaZip {
  /** Los nombres de todas las entradas */
  readonly nombres: ReadonlySet<string>;
  /** Los bytes de las entradas pedidas; de un nombre repetido vale la primera */
  readonly datos: ReadonlyMap<string, Uint8Array>;
}

/**
 * Lee las entradas para las que `limite` da un tamaño máximo (las demás se saltan sin descomprimir),
 * sin pasar tampoco de `total` entre todas. Falla si el archivo no es un ZIP legible o si algo pasa de su límite.
 */
export function leerZip(
  bytes: Uint8Array,
  limite: (nombre: string) => number | undefined,
  total = Infinity,
): LecturaZip {
  const nombres = new Set<string>();
  const datos = new Map<string, Uint8Array>();
  let leidos = 0;

  const leer = (entrada: UnzipFile, maximo: number) => {
    const declarado = entrada.compression === 0 ? entrada.size : entrada.originalSize;
    if ((declarado ?? 0) > maximo) throw new EntradaDemasiadoGrande(entrada.name);
    const trozos: Uint8Array[] = [];
    let propios = 0;
    entrada.ondata = (error, trozo, final) => {
      if (error) throw error;
      propios += trozo.length;
      leidos += trozo.length;
      if (propios > maximo || leidos > total) throw new EntradaDemasiadoGrande(entrada.name);
      trozos.push(trozo);
      if (final) datos.set(entrada.name, unirTrozos(trozos));
    };
    entrada.start();
  };

  if (!pareceZip(bytes)) throw new Error('No es un archivo ZIP');
  const zip = new Unzip((entrada) => {
    if (nombres.has(entrada.name)) return;
    nombres.add(entrada.name);
    const maximo = limite(entrada.name);
    if (maximo !== undefined) leer(entrada, maximo);
  });
  zip.register(InflateEnTrozos);
  zip.push(bytes, true);
  return { nombres, datos };
}
