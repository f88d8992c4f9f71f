// Archivos del teléfono: las carpetas de documentos y de caché de expo-file-system.
// Todo es asíncrono, así que también los fallos inmediatos llegan como promesas rechazadas.
import { Directory, File, Paths } from 'expo-file-system';

import { rutaTemporal, TROZO_LECTURA, type Carpeta, type SistemaArchivos } from './sistemaArchivos';

const raiz = (carpeta: Carpeta) => (carpeta === 'documentos' ? Paths.document : Paths.cache);
const archivo = (carpeta: Carpeta, ruta: string) => new File(raiz(carpeta), ...ruta.split('/'));
const directorio = (carpeta: Carpeta, ruta: string) => new Directory(raiz(carpeta), ...ruta.split('/'));

async function escribir(carpeta: Carpeta, ruta: string, datos: string | Uint8Array) {
  const destino = archivo(carpeta, ruta);
  // La caché existe siempre; en documentos la carpeta debe haberse creado antes
  if (!destino.exists) destino.create({ intermediates: carpeta === 'cache' });
  destino.write(datos);
}

export const archivos: SistemaArchivos = {
  existe: async (carpeta, ruta) => archivo(carpeta, ruta).exists || directorio(carpeta, ruta).exists,
  crearCarpeta: async (carpeta, ruta) => {
    directorio(carpeta, ruta).create({ intermediates: true, idempotent: true });
  },
  leerTexto: async (carpeta, ruta) => archivo(carpeta, ruta).text(),
  leerBytes: async (carpeta, ruta) => archivo(carpeta, ruta).bytes(),
  leerTrozos: async function* (carpeta, ruta, trozo = TROZO_LECTURA) {
    const mano = archivo(carpeta, ruta).open();
    try {
      for (;;) {
        const leido = mano.readBytes(trozo);
        if (leido.length === 0) return;
        yield leido;
      }
    } finally {
      mano.close();
    }
  },
  escribirTexto: escribir,
  escribirBytes: escribir,
  // El temporal entero primero; mover con sustitución es un rename del sistema
  reemplazarTexto: async (carpeta, ruta, texto) => {
    const temporal = rutaTemporal(ruta);
    const previo = archivo(carpeta, temporal);
    if (previo.exists) previo.delete();
    await escribir(carpeta, temporal, texto);
    archivo(carpeta, temporal).moveSync(archivo(carpeta, ruta), { overwrite: true });
  },
  listar: async (carpeta, ruta) => {
    const dentro = directorio(carpeta, ruta);
    if (!dentro.exists) return [];
    return dentro
      .list()
      .filter((e): e is File => e instanceof File && !(e instanceof Directory))
      // Sin fecha cuenta como recién escrito: no se da por viejo
      .map((e) => ({ nombre: e.name, modificado: e.lastModified ?? Date.now() }));
  },
  borrar: async (carpeta, ruta) => {
    const destino = archivo(carpeta, ruta);
    if (destino.exists) destino.delete();
  },
  mover: async (carpeta, de, a) => {
    const destino = archivo(carpeta, a);
    if (destino.exists) throw new Error(`Ya existe ${a}`);
    archivo(carpeta, de).moveSync(destino);
  },
  direccion: async (carpeta, ruta) => archivo(carpeta, ruta).uri,
};
