// Interfaz mínima de archivos que comparten la caché de tonos y el almacén.
// Cada plataforma la implementa: expo-file-system en el teléfono, IndexedDB en la web
// y node:fs en las pruebas. Las rutas son relativas a la carpeta dada y usan "/".

export type Carpeta = 'documentos' | 'cache';

/**
 * Un archivo de una carpeta: su nombre (sin la carpeta) y cuándo se escribió por última vez, en ms;
 * uno sin fecha conocida da la hora de la consulta
 */
export interface EntradaCarpeta {
  readonly nombre: string;
  readonly modificado: number;
}

export interface SistemaArchivos {
  /** ¿Hay un archivo o una carpeta en la ruta? */
  existe(carpeta: Carpeta, ruta: string): Promise<boolean>;
  /** Crea la carpeta (y las que falten por encima); no falla si ya existe. */
  crearCarpeta(carpeta: Carpeta, ruta: string): Promise<void>;
  leerTexto(carpeta: Carpeta, ruta: string): Promise<string>;
  leerBytes(carpeta: Carpeta, ruta: string): Promise<Uint8Array>;
  /** Los bytes del archivo en trozos de como mucho `trozo` bytes, para no tenerlo entero en memoria; cada trozo es del que lo recibe, que puede guardarlo. */
  leerTrozos(carpeta: Carpeta, ruta: string, trozo?: number): AsyncIterable<Uint8Array>;
  /** Escribe el archivo entero, creándolo o reemplazando lo que tuviera. */
  escribirTexto(carpeta: Carpeta, ruta: string, texto: string): Promise<void>;
  escribirBytes(carpeta: Carpeta, ruta: string, bytes: Uint8Array): Promise<void>;
  /**
   * Reemplaza el archivo en un solo paso: tras un fallo o un corte queda el contenido anterior
   * entero o el nuevo entero. Donde hace falta, pasa por el temporal de `rutaTemporal`.
   */
  reemplazarTexto(carpeta: Carpeta, ruta: string, texto: string): Promise<void>;
  /** Los archivos que hay directamente en la carpeta (no las subcarpetas); ninguno si no existe. */
  listar(carpeta: Carpeta, ruta: string): Promise<EntradaCarpeta[]>;
  /** Borra el archivo; uno que no existe no es un fallo. */
  borrar(carpeta: Carpeta, ruta: string): Promise<void>;
  /** Mueve un archivo a un nombre donde no hay ninguno. */
  mover(carpeta: Carpeta, de: string, a: string): Promise<void>;
  /** Dirección que las vistas de imagen, vídeo y audio pueden mostrar. */
  direccion(carpeta: Carpeta, ruta: string): Promise<string>;
}

/** El tamaño de trozo al leer por trozos */
export const TROZO_LECTURA = 1 << 20;

/** Nombre del fallo de un almacenamiento que no existe o no se deja abrir */
export const SIN_ALMACEN = 'SinAlmacen';

/** El temporal de un archivo que se reemplaza: «rutinas.json» da «rutinas.tmp» */
export function rutaTemporal(ruta: string): string {
  return ruta.replace(/(\.[^./]*)?$/, '.tmp');
}
