// Documento pequeño con su versión para lo que está en marcha (el entreno, el cronómetro): se lee una vez
// al arrancar; lo roto o de otra versión se aparta como un documento dañado, y el primer fallo al escribir se avisa
import { DocumentoPerdido, type Almacen, type Clave } from '../data/crearAlmacen';
import { crearEscritorDocumento } from '../data/escritorDocumento';
import { leerJson } from '../data/json';

export const VERSION_EN_CURSO = 1;

/** Lo que hay en el documento: `{ version, valor? }`; sin valor no hay nada en marcha */
export interface Contenido<T> {
  readonly version: number;
  readonly valor?: T;
}

export interface Leido<T> {
  readonly valor?: T;
  /** Roto o de otra versión */
  readonly danado: boolean;
}

export function leerContenido<T>(dado: unknown, forma: (v: unknown) => v is T): Leido<T> {
  if (dado === undefined) return { danado: false };
  if (typeof dado !== 'object' || dado === null || (dado as Contenido<unknown>).version !== VERSION_EN_CURSO) {
    return { danado: true };
  }
  const { valor } = dado as Contenido<unknown>;
  if (valor === undefined) return { danado: false };
  return forma(valor) ? { valor, danado: false } : { danado: true };
}

export interface DocumentoEnCurso<T> {
  /** Lo guardado al arrancar; solo la primera llamada lee */
  leer(): Promise<T | undefined>;
  /** Lo guardado ahora mismo, que otra pestaña pudo cambiar; lo dañado es nada y se aparta al escribir. Falla si no se pudo leer */
  releer(): Promise<T | undefined>;
  /** Sin valor, lo quita: ya no hay nada en marcha. Da si quedó escrito */
  escribir(valor?: T): Promise<boolean>;
  /** Cómo decir que no se pudo escribir; se dice una vez hasta `rearmar` */
  avisarFallo(aviso: () => void): void;
  rearmar(): void;
}

export function crearDocumentoEnCurso<T>(
  almacen: Almacen,
  clave: Clave,
  forma: (v: unknown) => v is T,
): DocumentoEnCurso<T> {
  const escritor = crearEscritorDocumento(almacen, clave);
  let lectura: Promise<T | undefined> | undefined;
  let aviso = () => {};
  let avisado = false;

  const escribir = (valor?: T) =>
    escritor.escribir(valor === undefined ? { version: VERSION_EN_CURSO } : { version: VERSION_EN_CURSO, valor }).then(
      () => true,
      () => {
        if (!avisado) {
          avisado = true;
          aviso();
        }
        return false;
      },
    );

  // Lo dañado se aparta con la escritura que lo deja vacío; la app sigue como si no hubiera nada
  const leer = async () => {
    const leido = await almacen.leer(clave).then(
      (dado) => leerContenido(dado, forma),
      (): Leido<T> => ({ danado: true }),
    );
    if (leido.danado) {
      escritor.marcarDanado();
      await escribir();
    }
    return leido.valor;
  };

  const releer = async () => {
    const texto = await almacen.leerTexto(clave).catch((error: unknown) => {
      if (error instanceof DocumentoPerdido) return undefined;
      throw error;
    });
    const leido = texto === undefined ? { danado: false } : leerContenido(leerJson(texto) ?? null, forma);
    if (leido.danado) escritor.marcarDanado();
    return leido.valor;
  };

  return {
    leer: () => (lectura ??= leer()),
    releer,
    escribir,
    avisarFallo: (nuevo) => {
      aviso = nuevo;
    },
    rearmar: () => {
      avisado = false;
    },
  };
}

/** Un objeto por almacén, que vive lo que él: el de la app, o el de cada prueba */
export function unoPorAlmacen<T>(crear: (almacen: Almacen) => T): (almacen: Almacen) => T {
  const hechos = new WeakMap<Almacen, T>();
  return (almacen) => {
    let hecho = hechos.get(almacen);
    if (hecho === undefined) {
      hecho = crear(almacen);
      hechos.set(almacen, hecho);
    }
    return hecho;
  };
}
