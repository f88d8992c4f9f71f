// Almacenamiento local: los documentos JSON, los apartados por dañados y la carpeta de medios de la app
import { rutaTemporal, type EntradaCarpeta, type SistemaArchivos } from '../archivos/sistemaArchivos';
import { motivoDe } from './fallos';
import { leerJson } from './json';

// Los tres de los datos, y el entreno y el cronómetro en curso, para retomarlos
export const CLAVES = {
  rutinas: 'rutinas',
  historial: 'historial',
  ajustes: 'ajustes',
  entreno: 'entreno',
  cronometro: 'cronometro',
} as const;

/** Un documento: los tres de siempre, o una parte del historial («historial/2026-05») */
export type Clave = (typeof CLAVES)[keyof typeof CLAVES] | `historial/${string}`;

const CARPETA = 'zelko';
const MEDIOS = `${CARPETA}/medios`;
const PARTES = `${CARPETA}/historial`;
const APARTADOS = `${CARPETA}/apartados`;
const documento = (clave: Clave) => `${CARPETA}/${clave}.json`;
// Marca de que el documento se escribió alguna vez: si luego falta, es un daño y no una lista vacía
const marca = (clave: Clave) => `${CARPETA}/${clave}.escrito`;
const medio = (id: string) => `${MEDIOS}/${id}`;
const PARTE = /^(\d{4}-\d{2})\.json$/;
// Las versiones anteriores apartaban junto a los documentos
const APARTADO_VIEJO = /^[a-z]+\.danado-\d+\.json$/;

/** El documento se escribió antes y ya no está */
export class DocumentoPerdido extends Error {
  constructor(clave: Clave) {
    super(`Falta el documento ${clave}`);
    this.name = 'DocumentoPerdido';
  }
}

export interface Almacen {
  readonly CLAVES: typeof CLAVES;
  /** El valor del documento, o undefined si nunca se escribió; falla si no es JSON o si se perdió */
  leer(clave: Clave): Promise<unknown>;
  /** El texto guardado del documento, o undefined si nunca se escribió; falla si se perdió */
  leerTexto(clave: Clave): Promise<string | undefined>;
  /** Escribe el documento en un solo paso: queda el anterior entero o el nuevo entero */
  guardar(clave: Clave, valor: object): Promise<void>;
  borrarDocumento(clave: Clave): Promise<void>;
  /** Los meses («2026-05») que tienen parte del historial guardada */
  partesHistorial(): Promise<string[]>;
  /** Guarda aparte, con otro nombre, el texto dado o el del documento, para que nada lo sobrescriba */
  apartar(clave: Clave, texto?: string): Promise<void>;
  /** Los nombres de los archivos apartados, el más nuevo primero */
  apartados(): Promise<string[]>;
  leerApartado(nombre: string): Promise<Uint8Array>;
  guardarMedio(id: string, bytes: Uint8Array): Promise<void>;
  leerMedio(id: string): Promise<Uint8Array | undefined>;
  /** Cómo recorrer por trozos el archivo de un medio (las veces que haga falta), o nada si no hay */
  trozosMedio(id: string): Promise<(() => AsyncIterable<Uint8Array>) | undefined>;
  urlMedio(id: string): Promise<string | undefined>;
  borrarMedio(id: string): Promise<void>;
  /** Los archivos de medios guardados: su id y cuándo se escribieron */
  mediosGuardados(): Promise<EntradaCarpeta[]>;
  asegurarCarpetas(): Promise<void>;
}

export function crearAlmacen(archivos: SistemaArchivos): Almacen {
  const existe = (ruta: string) => archivos.existe('documentos', ruta);
  const borrar = (ruta: string) => archivos.borrar('documentos', ruta);
  const siExiste = async <T>(ruta: string, dar: (ruta: string) => Promise<T>) =>
    (await existe(ruta)) ? dar(ruta) : undefined;
  // Las claves cuya marca ya está puesta, para no mirarla en cada escritura
  const marcadas = new Set<Clave>();

  const asegurarCarpetas = async () => {
    await archivos.crearCarpeta('documentos', CARPETA);
    await archivos.crearCarpeta('documentos', MEDIOS);
  };

  // Sin documento pero con temporal: o el teléfono se cortó al moverlo, y el temporal está entero y
  // se toma, o se cortó escribiendo el temporal de la primera escritura, que nunca acabó y se tira.
  // Entero es que se lee como JSON: lo que se escribe es siempre un objeto o una lista, y uno cortado no lo es
  const rescatarTemporal = async (ruta: string): Promise<string | undefined> => {
    const temporal = rutaTemporal(ruta);
    if (!(await existe(temporal))) return undefined;
    const texto = await archivos.leerTexto('documentos', temporal);
    if (leerJson(texto) !== undefined) {
      await archivos.mover('documentos', temporal, ruta);
      return texto;
    }
    await borrar(temporal);
    return undefined;
  };

  const leerTexto = async (clave: Clave) => {
    const ruta = documento(clave);
    if (await existe(ruta)) return archivos.leerTexto('documentos', ruta);
    const rescatado = await rescatarTemporal(ruta);
    if (rescatado !== undefined) return rescatado;
    if (await existe(marca(clave))) throw new DocumentoPerdido(clave);
    return undefined;
  };

  // Si no se puede poner, el documento ya está guardado: se intenta en la escritura siguiente
  const ponerMarca = async (clave: Clave) => {
    if (clave.includes('/') || marcadas.has(clave)) return;
    try {
      if (!(await existe(marca(clave)))) await archivos.escribirTexto('documentos', marca(clave), '');
      marcadas.add(clave);
    } catch {
      // sin marca, un documento que luego falte se lee como nunca escrito
    }
  };

  const apartados = async () => {
    const nuevos = (await archivos.listar('documentos', APARTADOS)).map((e) => ({ ...e, nombre: `apartados/${e.nombre}` }));
    const viejos = (await archivos.listar('documentos', CARPETA)).filter((e) => APARTADO_VIEJO.test(e.nombre));
    return [...nuevos, ...viejos].sort((a, b) => b.modificado - a.modificado).map((e) => e.nombre);
  };

  return {
    CLAVES,
    asegurarCarpetas,
    leerTexto,

    leer: async (clave) => {
      const texto = await leerTexto(clave);
      return texto === undefined ? undefined : JSON.parse(texto);
    },

    // Las carpetas se crean solo si la escritura no las encontró: registrar un entreno no las mira cada vez
    guardar: async (clave, valor) => {
      const texto = JSON.stringify(valor);
      try {
        await archivos.reemplazarTexto('documentos', documento(clave), texto);
      } catch (error) {
        // Sin sitio no se reintenta; si no, se crean las carpetas (otra escritura pudo crearlas a la vez) y otra vez
        if (motivoDe(error) === 'lleno') throw error;
        await asegurarCarpetas();
        if (clave.includes('/')) await archivos.crearCarpeta('documentos', PARTES);
        await archivos.reemplazarTexto('documentos', documento(clave), texto);
      }
      // Tras la primera escritura buena: una marca puesta antes diría «perdido» de lo que nunca se escribió
      await ponerMarca(clave);
    },

    // La marca antes que el documento: un corte entre los dos deja un documento sin marca, que se lee
    // bien, y no una marca sin documento, que se leería como perdido
    borrarDocumento: async (clave) => {
      marcadas.delete(clave);
      await borrar(marca(clave));
      await borrar(documento(clave));
    },

    partesHistorial: async () =>
      (await archivos.listar('documentos', PARTES)).flatMap((e) => PARTE.exec(e.nombre)?.[1] ?? []).sort(),

    apartar: async (clave, texto) => {
      // Un documento que se perdió no tiene nada que apartar
      const contenido =
        texto ??
        (await leerTexto(clave).catch((error: unknown) => {
          if (error instanceof DocumentoPerdido) return undefined;
          throw error;
        }));
      if (contenido === undefined) return;
      await archivos.crearCarpeta('documentos', APARTADOS);
      const base = `${APARTADOS}/${clave.replace('/', '-')}.danado-`;
      let ms = Date.now();
      while (await existe(`${base}${ms}.json`)) ms++;
      await archivos.escribirTexto('documentos', `${base}${ms}.json`, contenido);
    },

    apartados,
    leerApartado: (nombre) => archivos.leerBytes('documentos', `${CARPETA}/${nombre}`),

    guardarMedio: async (id, bytes) => {
      await asegurarCarpetas();
      await archivos.escribirBytes('documentos', medio(id), bytes);
    },
    leerMedio: (id) => siExiste(medio(id), (ruta) => archivos.leerBytes('documentos', ruta)),
    trozosMedio: (id) => siExiste(medio(id), async (ruta) => () => archivos.leerTrozos('documentos', ruta)),
    urlMedio: (id) => siExiste(medio(id), (ruta) => archivos.direccion('documentos', ruta)),
    borrarMedio: (id) => borrar(medio(id)),
    mediosGuardados: () => archivos.listar('documentos', MEDIOS),
  };
}
