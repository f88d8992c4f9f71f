// Archivos sobre node:fs en una carpeta temporal, para pruebas y bancos de pruebas
import { createReadStream, mkdtempSync } from 'node:fs';
import { access, mkdir, readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { rutaTemporal, TROZO_LECTURA, type Carpeta, type SistemaArchivos } from './sistemaArchivos';

export interface ArchivosNode extends SistemaArchivos {
  /** Ruta real en disco, para que las pruebas miren lo que quedó escrito. */
  rutaReal(carpeta: Carpeta, ruta: string): string;
}

/**
 * The default is evaluated on each call that omits raiz, so two such calls work in separate fresh
 * directories; passing the same raiz again sees what an earlier instance wrote there.
 */
export function crearArchivosNode(raiz = mkdtempSync(join(tmpdir(), 'zelko-'))): ArchivosNode {
  // Splitting on "/" lets join use the platform separator: ('documentos', 'a/b.json') gives
  // raiz/documentos/a/b.json.
  const real = (carpeta: Carpeta, ruta: string) => join(raiz, carpeta, ...ruta.split('/'));
  const existe = async (carpeta: Carpeta, ruta: string) =>
    access(real(carpeta, ruta)).then(
      () => true,
      () => false,
    );
  const escribir = async (carpeta: Carpeta, ruta: string, datos: string | Uint8Array) => {
    const destino = real(carpeta, ruta);
    // La caché existe siempre; en documentos la carpeta debe haberse creado antes
    if (carpeta === 'cache') await mkdir(dirname(destino), { recursive: true });
    // In documentos a missing parent directory makes this reject, so crearCarpeta has to run
    // first.
    await writeFile(destino, datos);
  };
  return {
    rutaReal: real,
    existe,
    crearCarpeta: async (carpeta, ruta) => {
      await mkdir(real(carpeta, ruta), { recursive: true });
    },
    leerTexto: (carpeta, ruta) => readFile(real(carpeta, ruta), 'utf8'),
    leerBytes: async (carpeta, ruta) => new Uint8Array(await readFile(real(carpeta, ruta))),
    leerTrozos: async function* (carpeta, ruta, trozo = TROZO_LECTURA) {
      // highWaterMark caps each chunk at trozo bytes; a consumer that leaves the loop early
      // destroys the stream, which closes the file.
      for await (const leido of createReadStream(real(carpeta, ruta), { highWaterMark: trozo })) {
        // A view over the same memory, not a copy; byteOffset and length are needed because a
        // Buffer can sit inside a larger ArrayBuffer.
        yield new Uint8Array((leido as Buffer).buffer, (leido as Buffer).byteOffset, (leido as Buffer).length);
      }
    },
    escribirTexto: escribir,
    escribirBytes: escribir,
    // rename sustituye el destino en un solo paso
    reemplazarTexto: async (carpeta, ruta, texto) => {
      await escribir(carpeta, rutaTemporal(ruta), texto);
      // Runs only once the temporary is completely written, so a failed write leaves the target
      // untouched.
      await rename(real(carpeta, rutaTemporal(ruta)), real(carpeta, ruta));
    },
    listar: async (carpeta, ruta) => {
      const dentro = real(carpeta, ruta);
      // A directory that is missing or can't be read counts as empty.
      const entradas = await readdir(dentro, { withFileTypes: true }).catch(() => []);
      const archivos = entradas.filter((e) => e.isFile());
      // Uno que se borra mientras se lista ya no está
      const fechas = await Promise.all(archivos.map((e) => stat(join(dentro, e.name)).catch(() => undefined)));
      // fechas keeps the order of archivos, so index i pairs each file with its own stat.
      return archivos.flatMap((e, i) => {
        const fecha = fechas[i];
        return fecha ? [{ nombre: e.name, modificado: fecha.mtimeMs }] : [];
      });
    },
    // force makes a missing file resolve; without recursive, a directory still rejects.
    borrar: (carpeta, ruta) => rm(real(carpeta, ruta), { force: true }),
    mover: async (carpeta, de, a) => {
      // rename would replace an existing file silently, hence the check first.
      if (await existe(carpeta, a)) throw new Error(`Ya existe ${a}`);
      await rename(real(carpeta, de), real(carpeta, a));
    },
    direccion: async (carpeta, ruta) => pathToFileURL(real(carpeta, ruta)).href,
  };
}
