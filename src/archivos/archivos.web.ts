// Archivos de la web: IndexedDB, un registro por ruta con el contenido como File (un Blob con su fecha).
// Cada operación es una transacción, así que una escritura queda entera o no queda.
import { SIN_ALMACEN, TROZO_LECTURA, type Carpeta, type EntradaCarpeta, type SistemaArchivos } from './sistemaArchivos';
import { trozosDe } from './trozosBlob';

const BASE = 'zelko';
const ALMACEN = 'archivos';

/** Marca de las carpetas; un archivo es un Blob (un File desde que se guarda su fecha). */
const CARPETA = 'carpeta';
type Entrada = Blob | typeof CARPETA;

const clave = (carpeta: Carpeta, ruta: string) => `${carpeta}/${ruta}`;

/** Rutas de las carpetas que contienen la ruta, de la más externa a la más interna. */
function carpetasDe(ruta: string): string[] {
  const partes = ruta.split('/').slice(0, -1);
  return partes.map((_, i) => partes.slice(0, i + 1).join('/'));
}

function pedir<T>(peticion: IDBRequest<T>): Promise<T> {
  return new Promise((resolver, rechazar) => {
    peticion.onsuccess = () => resolver(peticion.result);
    peticion.onerror = () => rechazar(peticion.error);
  });
}

// Una dirección por archivo mientras no cambie, para no dejar un Blob vivo por cada consulta
const direcciones = new Map<string, string>();

function olvidarDireccion(carpeta: Carpeta, ruta: string) {
  const k = clave(carpeta, ruta);
  const url = direcciones.get(k);
  if (url === undefined) return;
  URL.revokeObjectURL(url);
  direcciones.delete(k);
}

let base: Promise<IDBDatabase> | undefined;
let persistenciaPedida = false;

function abrir(): Promise<IDBDatabase> {
  if (!persistenciaPedida) {
    // Una vez: que el navegador no borre estos datos cuando le falte espacio
    persistenciaPedida = true;
    navigator.storage?.persist?.().catch(() => false);
  }
  if (!base) {
    // Sin IndexedDB (navegación privada de algunos navegadores, o bloqueado): nada se puede guardar
    if (typeof indexedDB === 'undefined') return Promise.reject(new DOMException('Sin IndexedDB', SIN_ALMACEN));
    const apertura = indexedDB.open(BASE, 1);
    apertura.onupgradeneeded = () => apertura.result.createObjectStore(ALMACEN);
    const abriendo = pedir(apertura).catch((error: unknown) => {
      throw new DOMException(String(error), SIN_ALMACEN);
    });
    base = abriendo.then((abierta) => {
      // Otra pestaña que cambie la versión se lleva la conexión; la siguiente operación abre otra
      abierta.onversionchange = () => {
        abierta.close();
        base = undefined;
      };
      return abierta;
    });
    base.catch(() => {
      base = undefined;
    });
  }
  return base;
}

/** Hace el trabajo dentro de una transacción y espera a que se confirme. */
async function transaccion<T>(
  modo: IDBTransactionMode,
  trabajo: (almacen: IDBObjectStore) => Promise<T>,
): Promise<T> {
  const tx = (await abrir()).transaction(ALMACEN, modo);
  const confirmada = new Promise<void>((resolver, rechazar) => {
    tx.oncomplete = () => resolver();
    tx.onerror = () => rechazar(tx.error);
    tx.onabort = () => rechazar(tx.error ?? new Error('Operación cancelada'));
  });
  try {
    const resultado = await trabajo(tx.objectStore(ALMACEN));
    await confirmada;
    return resultado;
  } catch (error) {
    // Deshacer lo hecho; si la transacción ya se canceló sola, no queda nada que deshacer
    confirmada.catch(() => undefined);
    try {
      tx.abort();
    } catch {
      // ya cancelada
    }
    throw error;
  }
}

const leerEntrada = (almacen: IDBObjectStore, carpeta: Carpeta, ruta: string) =>
  pedir(almacen.get(clave(carpeta, ruta)) as IDBRequest<Entrada | undefined>);

async function leerArchivo(carpeta: Carpeta, ruta: string): Promise<Blob> {
  const entrada = await transaccion('readonly', (almacen) => leerEntrada(almacen, carpeta, ruta));
  if (!(entrada instanceof Blob)) throw new Error(`No existe el archivo ${ruta}`);
  return entrada;
}

// La caché existe siempre y crea sus subcarpetas; en documentos la carpeta debe haberse creado antes
async function prepararCarpeta(almacen: IDBObjectStore, carpeta: Carpeta, ruta: string) {
  const contenedoras = carpetasDe(ruta);
  if (carpeta === 'cache') {
    await Promise.all(contenedoras.map((c) => pedir(almacen.put(CARPETA, clave(carpeta, c)))));
    return;
  }
  const padre = contenedoras.at(-1);
  if (padre !== undefined && (await leerEntrada(almacen, carpeta, padre)) !== CARPETA) {
    throw new Error(`No existe la carpeta ${padre}`);
  }
}

async function escribir(carpeta: Carpeta, ruta: string, datos: string | Uint8Array) {
  const nombre = ruta.split('/').at(-1) ?? ruta;
  const contenido = new File([typeof datos === 'string' ? datos : datos.slice()], nombre, { lastModified: Date.now() });
  await transaccion('readwrite', async (almacen) => {
    await prepararCarpeta(almacen, carpeta, ruta);
    if ((await leerEntrada(almacen, carpeta, ruta)) === CARPETA) throw new Error(`${ruta} es una carpeta`);
    await pedir(almacen.put(contenido, clave(carpeta, ruta)));
  });
  olvidarDireccion(carpeta, ruta);
}

export const archivos: SistemaArchivos = {
  existe: (carpeta, ruta) =>
    transaccion('readonly', async (almacen) => (await leerEntrada(almacen, carpeta, ruta)) !== undefined),
  crearCarpeta: (carpeta, ruta) =>
    transaccion('readwrite', async (almacen) => {
      for (const c of [...carpetasDe(ruta), ruta]) {
        const entrada = await leerEntrada(almacen, carpeta, c);
        if (entrada instanceof Blob) throw new Error(`${c} es un archivo`);
        if (entrada === undefined) await pedir(almacen.put(CARPETA, clave(carpeta, c)));
      }
    }),
  leerTexto: async (carpeta, ruta) => (await leerArchivo(carpeta, ruta)).text(),
  leerBytes: async (carpeta, ruta) => new Uint8Array(await (await leerArchivo(carpeta, ruta)).arrayBuffer()),
  // El Blob guardado no pasa entero a la memoria de la página: se leen sus trozos uno a uno
  leerTrozos: async function* (carpeta, ruta, trozo = TROZO_LECTURA) {
    yield* trozosDe(await leerArchivo(carpeta, ruta), trozo);
  },
  escribirTexto: escribir,
  escribirBytes: escribir,
  // Una escritura ya es una transacción: queda entera o no queda, sin temporal
  reemplazarTexto: escribir,
  listar: (carpeta, ruta) =>
    transaccion('readonly', async (almacen): Promise<EntradaCarpeta[]> => {
      const prefijo = clave(carpeta, `${ruta}/`);
      const rango = IDBKeyRange.bound(prefijo, `${prefijo}\uffff`);
      const [claves, entradas] = await Promise.all([
        pedir(almacen.getAllKeys(rango)),
        pedir(almacen.getAll(rango) as IDBRequest<Entrada[]>),
      ]);
      return claves.flatMap((k, i) => {
        const nombre = String(k).slice(prefijo.length);
        const entrada = entradas[i];
        if (nombre.includes('/') || !(entrada instanceof Blob)) return [];
        // Sin fecha (lo guardó una versión anterior) cuenta como recién escrito: no se da por viejo
        return [{ nombre, modificado: entrada instanceof File ? entrada.lastModified : Date.now() }];
      });
    }),
  borrar: async (carpeta, ruta) => {
    await transaccion('readwrite', async (almacen) => {
      const entrada = await leerEntrada(almacen, carpeta, ruta);
      if (entrada === CARPETA) throw new Error(`${ruta} es una carpeta`);
      if (entrada) await pedir(almacen.delete(clave(carpeta, ruta)));
    });
    olvidarDireccion(carpeta, ruta);
  },
  mover: async (carpeta, de, a) => {
    await transaccion('readwrite', async (almacen) => {
      if ((await leerEntrada(almacen, carpeta, a)) !== undefined) throw new Error(`Ya existe ${a}`);
      const entrada = await leerEntrada(almacen, carpeta, de);
      if (!(entrada instanceof Blob)) throw new Error(`No existe el archivo ${de}`);
      await prepararCarpeta(almacen, carpeta, a);
      await pedir(almacen.put(entrada, clave(carpeta, a)));
      await pedir(almacen.delete(clave(carpeta, de)));
    });
    olvidarDireccion(carpeta, de);
  },
  direccion: async (carpeta, ruta) => {
    const k = clave(carpeta, ruta);
    const guardada = direcciones.get(k);
    if (guardada !== undefined) return guardada;
    const url = URL.createObjectURL(await leerArchivo(carpeta, ruta));
    // Otra consulta a la vez pudo crear la suya: se queda la primera
    const primera = direcciones.get(k);
    if (primera !== undefined) {
      URL.revokeObjectURL(url);
      return primera;
    }
    direcciones.set(k, url);
    return url;
  },
};
