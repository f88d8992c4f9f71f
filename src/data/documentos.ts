// Lo que comparten los repositorios de cada documento: el entorno que les da crearDatos (almacén,
// cerrojo y cómo publicar) y la lectura que comprueba cada registro y aparta lo dañado tal cual
import type { Cerrojo } from './cerrojo.types';
import { DocumentoPerdido, type Almacen, type Clave } from './crearAlmacen';
import { leerJson } from './json';
import type { Apartado, Documento, ValoresDatos } from './modelo';

export interface Entorno {
  readonly almacen: Almacen;
  readonly cerrojo: Cerrojo;
  /** Pone lo cambiado en lo publicado */
  publicar(cambios: Partial<ValoresDatos>): void;
  /** Dice a las otras pestañas qué documento cambió */
  avisar(cambio: string): void;
  valores(): ValoresDatos;
}

export interface Lectura<T> {
  readonly valor: T;
  /** Registros que no tenían su forma */
  readonly malos: number;
  /** No se pudo leer entero: no era JSON, no tenía la forma del documento o se perdió */
  readonly ilegible: boolean;
  /** El texto guardado, para apartarlo tal cual */
  readonly texto?: string;
}

export const danada = (lectura: Lectura<unknown>) => lectura.malos > 0 || lectura.ilegible;

/** El aviso de lo apartado de una lectura dañada: con cuántos registros, si se pudo leer entera */
export const apartadoDe = (documento: Documento, lectura: Lectura<unknown>): Apartado => ({
  documento,
  ...(lectura.ilegible ? {} : { registros: lectura.malos }),
});

/** El texto guardado, o nada si nunca se escribió; uno que se perdió no tiene texto */
export async function leerTexto(almacen: Almacen, clave: Clave): Promise<{ texto?: string; perdido: boolean }> {
  try {
    return { texto: await almacen.leerTexto(clave), perdido: false };
  } catch (error) {
    if (error instanceof DocumentoPerdido) return { perdido: true };
    throw error;
  }
}

/** Una lista guardada con los registros que pasan la comprobación */
export async function leerLista<T>(
  almacen: Almacen,
  clave: Clave,
  comprobar: (valor: unknown) => T | undefined,
): Promise<Lectura<T[]>> {
  const { texto, perdido } = await leerTexto(almacen, clave);
  if (texto === undefined) return { valor: [], malos: 0, ilegible: perdido };
  const valor = leerJson(texto);
  if (!Array.isArray(valor)) return { valor: [], malos: 0, ilegible: true, texto };
  const buenos: T[] = [];
  for (const registro of valor) {
    const bueno = comprobar(registro);
    if (bueno !== undefined) buenos.push(bueno);
  }
  return { valor: buenos, malos: valor.length - buenos.length, ilegible: false, texto };
}

/** Lo dañado se guarda aparte, byte a byte, antes de que la escritura lo sustituya */
export async function apartarSiHace(almacen: Almacen, clave: Clave, lectura: Lectura<unknown>): Promise<void> {
  if (danada(lectura) && lectura.texto !== undefined) await almacen.apartar(clave, lectura.texto);
}

/**
 * Al cargar: aparta lo dañado, deja el documento con lo bueno, pone su aviso en `apartados` y da lo
 * bueno. Si no se puede escribir, lo hará la próxima operación, que vuelve a apartarlo antes de escribir
 */
export async function reparar<T extends object>(
  almacen: Almacen,
  documento: Documento,
  clave: Clave,
  lectura: Lectura<T>,
  apartados: Apartado[],
): Promise<T> {
  if (!danada(lectura)) return lectura.valor;
  apartados.push(apartadoDe(documento, lectura));
  try {
    await apartarSiHace(almacen, clave, lectura);
    await almacen.guardar(clave, lectura.valor);
  } catch {
    // queda dañado: cada operación vuelve a apartarlo antes de escribir
  }
  return lectura.valor;
}
