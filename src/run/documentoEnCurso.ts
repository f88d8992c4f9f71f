// Documento pequeño con su versión para lo que está en marcha (el entreno, el cronómetro): se lee una vez
// al arrancar; lo roto o de otra versión se aparta como un documento dañado, y el primer fallo al escribir se avisa
import type { Almacen, Clave } from '../data/crearAlmacen';
import { crearEscritorDocumento } from '../data/escritorDocumento';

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
  /** Sin valor, lo quita: ya no hay nada en marcha */
  escribir(valor?: T): Promise<void>;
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
    escritor.escribir(valor === undefined ? { version: VERSION_EN_CURSO } : { version: VERSION_EN_CURSO, valor }).catch(() => {
      if (avisado) return;
      avisado = true;
      aviso();
    });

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

  return {
    leer: () => (lectura ??= leer()),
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
