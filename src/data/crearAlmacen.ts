// Almacenamiento local: los documentos JSON y la carpeta de medios de la app
import type { SistemaArchivos } from '../archivos/sistemaArchivos';

// Los tres de los datos, y el entreno y el cronómetro en curso, para retomarlos
export const CLAVES = {
  rutinas: 'rutinas',
  historial: 'historial',
  ajustes: 'ajustes',
  entreno: 'entreno',
  cronometro: 'cronometro',
} as const;

export type Clave = (typeof CLAVES)[keyof typeof CLAVES];

const CARPETA = 'zelko';
const MEDIOS = `${CARPETA}/medios`;
const documento = (clave: Clave) => `${CARPETA}/${clave}.json`;
const temporal = (clave: Clave) => `${CARPETA}/${clave}.tmp`;
const medio = (id: string) => `${MEDIOS}/${id}`;
const apartado = (clave: Clave, ms: number) => `${CARPETA}/${clave}.danado-${ms}.json`;

export interface Almacen {
  readonly CLAVES: typeof CLAVES;
  /** El valor del documento, o undefined si no existe */
  leer(clave: Clave): Promise<unknown>;
  guardar(clave: Clave, valor: object): Promise<void>;
  /** Pone lo guardado bajo la clave a salvo con otro nombre, para que nada lo sobrescriba */
  apartar(clave: Clave): Promise<void>;
  guardarMedio(id: string, bytes: Uint8Array): Promise<void>;
  leerMedio(id: string): Promise<Uint8Array | undefined>;
  urlMedio(id: string): Promise<string | undefined>;
  borrarMedio(id: string): Promise<void>;
  asegurarCarpetas(): Promise<void>;
}

export function crearAlmacen(archivos: SistemaArchivos): Almacen {
  const existe = (ruta: string) => archivos.existe('documentos', ruta);
  const borrar = (ruta: string) => archivos.borrar('documentos', ruta);
  const mover = (de: string, a: string) => archivos.mover('documentos', de, a);
  const siExiste = async <T>(ruta: string, dar: (ruta: string) => Promise<T>) =>
    (await existe(ruta)) ? dar(ruta) : undefined;

  const asegurarCarpetas = async () => {
    await archivos.crearCarpeta('documentos', CARPETA);
    await archivos.crearCarpeta('documentos', MEDIOS);
  };

  return {
    CLAVES,
    asegurarCarpetas,

    leer: async (clave) => {
      // Sin documento pero con temporal: la escritura se cortó tras borrar el viejo,
      // y el temporal ya estaba escrito entero
      if (!(await existe(documento(clave)))) {
        if (!(await existe(temporal(clave)))) return undefined;
        await mover(temporal(clave), documento(clave));
      }
      return JSON.parse(await archivos.leerTexto('documentos', documento(clave)));
    },

    guardar: async (clave, valor) => {
      await asegurarCarpetas();
      await borrar(temporal(clave));
      await archivos.escribirTexto('documentos', temporal(clave), JSON.stringify(valor));
      await borrar(documento(clave));
      await mover(temporal(clave), documento(clave));
    },

    apartar: async (clave) => {
      const origen = (await existe(documento(clave))) ? documento(clave) : temporal(clave);
      if (!(await existe(origen))) return;
      let ms = Date.now();
      while (await existe(apartado(clave, ms))) ms++;
      await mover(origen, apartado(clave, ms));
    },

    guardarMedio: async (id, bytes) => {
      await asegurarCarpetas();
      await archivos.escribirBytes('documentos', medio(id), bytes);
    },
    leerMedio: (id) => siExiste(medio(id), (ruta) => archivos.leerBytes('documentos', ruta)),
    urlMedio: (id) => siExiste(medio(id), (ruta) => archivos.direccion('documentos', ruta)),
    borrarMedio: (id) => borrar(medio(id)),
  };
}
