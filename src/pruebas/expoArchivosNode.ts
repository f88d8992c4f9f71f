// expo-file-system sobre node:fs con las reglas del nativo, para probar los archivos del teléfono en
// Node: write crea el archivo, create sin intermediates necesita la carpeta, delete de lo que no existe
// falla y moveSync pisa un destino solo si se le pide. Las carpetas del teléfono cuelgan de `raiz.ruta`
import * as fs from 'node:fs';
import * as ruta from 'node:path';

export const raiz = { ruta: '' };

type Parte = string | { ruta: string };
const unir = (partes: Parte[]) => ruta.join(...partes.map((p) => (typeof p === 'string' ? p : p.ruta)));
const tipo = (destino: string) => (fs.existsSync(destino) ? fs.statSync(destino) : undefined);

export class File {
  readonly ruta: string;
  constructor(...partes: Parte[]) {
    this.ruta = unir(partes);
  }
  get uri() {
    return `file://${this.ruta}`;
  }
  get exists() {
    return tipo(this.ruta)?.isFile() ?? false;
  }
  get name() {
    return ruta.basename(this.ruta);
  }
  get lastModified() {
    return tipo(this.ruta)?.mtimeMs ?? null;
  }
  create({ intermediates = false } = {}) {
    if (intermediates) fs.mkdirSync(ruta.dirname(this.ruta), { recursive: true });
    fs.writeFileSync(this.ruta, '', { flag: 'wx' });
  }
  write(datos: string | Uint8Array) {
    fs.writeFileSync(this.ruta, datos);
  }
  async text() {
    return fs.readFileSync(this.ruta, 'utf8');
  }
  async bytes() {
    return new Uint8Array(fs.readFileSync(this.ruta));
  }
  // Un manejador que lee seguido desde el principio
  open() {
    const fd = fs.openSync(this.ruta, 'r');
    return {
      readBytes: (largo: number) => {
        const leido = Buffer.alloc(largo);
        return new Uint8Array(leido.subarray(0, fs.readSync(fd, leido, 0, largo, null)));
      },
      close: () => fs.closeSync(fd),
    };
  }
  delete() {
    if (!fs.existsSync(this.ruta)) throw new Error('path does not exist');
    fs.rmSync(this.ruta);
  }
  moveSync(destino: File, { overwrite = false } = {}) {
    if (fs.existsSync(destino.ruta) && !overwrite) throw new Error('destination exists');
    fs.renameSync(this.ruta, destino.ruta);
  }
}

export class Directory extends File {
  get exists() {
    return tipo(this.ruta)?.isDirectory() ?? false;
  }
  create({ intermediates = false, idempotent = false } = {}) {
    if (this.exists && idempotent) return;
    fs.mkdirSync(this.ruta, { recursive: intermediates });
  }
  list() {
    return fs
      .readdirSync(this.ruta, { withFileTypes: true })
      .map((e) => (e.isDirectory() ? new Directory(this.ruta, e.name) : new File(this.ruta, e.name)));
  }
}

export const Paths = {
  get document() {
    return new Directory(raiz.ruta, 'documentos');
  },
  get cache() {
    return new Directory(raiz.ruta, 'cache');
  },
};
