// Escritura de un ZIP por trozos y sin descriptores de datos: cada entrada lleva en su cabecera su
// CRC y sus tamaños, para que los lectores por flujo (los de la app de antes incluidos) la lean
// sin buscar firmas dentro de los bytes. Los bytes se escriben tal como llegan, sin copiarlos.

const TABLA_CRC = (() => {
  const tabla = new Int32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    tabla[n] = c;
  }
  return tabla;
})();

/** El CRC-32 de los bytes; con `previo`, el de los trozos anteriores seguidos de estos */
export function crc32(bytes: Uint8Array, previo = 0): number {
  let c = ~previo;
  for (let i = 0; i < bytes.length; i++) c = TABLA_CRC[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return ~c >>> 0;
}

/** 0: guardada tal cual; 8: comprimida con DEFLATE */
export type Metodo = 0 | 8;

interface Central {
  readonly nombre: Uint8Array;
  readonly metodo: Metodo;
  readonly crc: number;
  readonly comprimido: number;
  readonly original: number;
  readonly desde: number;
}

// Fecha y hora de MS-DOS en la hora local, como las escribe fflate
function fechaDos(ms: number): number {
  const d = new Date(ms);
  const dia = ((d.getFullYear() - 1980) << 9) | ((d.getMonth() + 1) << 5) | d.getDate();
  const hora = (d.getHours() << 11) | (d.getMinutes() << 5) | (d.getSeconds() >> 1);
  return ((dia << 16) | hora) >>> 0;
}

const TOPE_32 = 0xffffffff;

export interface ZipPorTrozos {
  /** Añade una entrada: `datos` ya comprimidos si el método es 8, y `crc` y `original` de los bytes sin comprimir */
  agregar(nombre: string, metodo: Metodo, datos: Uint8Array, crc: number, original: number): void;
  /** Empieza una entrada cuyos `comprimido` bytes llegan después, trozo a trozo, por `datos` */
  empezarEntrada(nombre: string, metodo: Metodo, crc: number, comprimido: number, original: number): void;
  datos(trozo: Uint8Array): void;
  /** Escribe el directorio central y el final del archivo */
  terminar(): void;
}

export function crearZipPorTrozos(escribir: (trozo: Uint8Array) => void, fecha: number): ZipPorTrozos {
  const dos = fechaDos(fecha);
  const centrales: Central[] = [];
  let escritos = 0;

  const salida = (trozo: Uint8Array) => {
    escritos += trozo.length;
    if (escritos > TOPE_32) throw new Error('El archivo pasa de 4 GB');
    escribir(trozo);
  };

  // Versión, marcas, método, fecha, CRC y tamaños: lo que comparten la cabecera local y la central
  const comun = (vista: DataView, en: number, c: Central) => {
    vista.setUint16(en, 20, true);
    vista.setUint16(en + 2, 0, true);
    vista.setUint16(en + 4, c.metodo, true);
    vista.setUint32(en + 6, dos, true);
    vista.setUint32(en + 10, c.crc, true);
    vista.setUint32(en + 14, c.comprimido, true);
    vista.setUint32(en + 18, c.original, true);
    vista.setUint16(en + 22, c.nombre.length, true);
    vista.setUint16(en + 24, 0, true);
  };

  const empezarEntrada = (nombre: string, metodo: Metodo, crc: number, comprimido: number, original: number) => {
    const c: Central = { nombre: new TextEncoder().encode(nombre), metodo, crc, comprimido, original, desde: escritos };
    const cabecera = new Uint8Array(30 + c.nombre.length);
    const vista = new DataView(cabecera.buffer);
    vista.setUint32(0, 0x04034b50, true);
    comun(vista, 4, c);
    cabecera.set(c.nombre, 30);
    centrales.push(c);
    salida(cabecera);
  };

  return {
    empezarEntrada,
    datos: salida,
    agregar: (nombre, metodo, datos, crc, original) => {
      empezarEntrada(nombre, metodo, crc, datos.length, original);
      salida(datos);
    },

    terminar: () => {
      const inicio = escritos;
      for (const c of centrales) {
        const registro = new Uint8Array(46 + c.nombre.length);
        const vista = new DataView(registro.buffer);
        vista.setUint32(0, 0x02014b50, true);
        vista.setUint16(4, 20, true);
        comun(vista, 6, c);
        // Comentario, disco, atributos internos y externos a cero; luego dónde empieza la entrada
        vista.setUint32(42, c.desde, true);
        registro.set(c.nombre, 46);
        salida(registro);
      }
      const fin = new Uint8Array(22);
      const vista = new DataView(fin.buffer);
      vista.setUint32(0, 0x06054b50, true);
      vista.setUint16(8, centrales.length, true);
      vista.setUint16(10, centrales.length, true);
      vista.setUint32(12, escritos - inicio, true);
      vista.setUint32(16, inicio, true);
      salida(fin);
    },
  };
}
