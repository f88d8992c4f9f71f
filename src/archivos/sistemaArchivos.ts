// Interfaz mínima de archivos que comparten la caché de tonos y el almacén.
// Cada plataforma la implementa: expo-file-system en el teléfono, IndexedDB en la web
// y node:fs en las pruebas. Las rutas son relativas a la carpeta dada y usan "/".

export type Carpeta = 'documentos' | 'cache';

export interface SistemaArchivos {
  /** ¿Hay un archivo o una carpeta en la ruta? */
  existe(carpeta: Carpeta, ruta: string): Promise<boolean>;
  /** Crea la carpeta (y las que falten por encima); no falla si ya existe. */
  crearCarpeta(carpeta: Carpeta, ruta: string): Promise<void>;
  leerTexto(carpeta: Carpeta, ruta: string): Promise<string>;
  leerBytes(carpeta: Carpeta, ruta: string): Promise<Uint8Array>;
  /** Escribe el archivo entero, creándolo o reemplazando lo que tuviera. */
  escribirTexto(carpeta: Carpeta, ruta: string, texto: string): Promise<void>;
  escribirBytes(carpeta: Carpeta, ruta: string, bytes: Uint8Array): Promise<void>;
  /** Borra el archivo; uno que no existe no es un fallo. */
  borrar(carpeta: Carpeta, ruta: string): Promise<void>;
  /** Mueve un archivo a un nombre donde no hay ninguno. */
  mover(carpeta: Carpeta, de: string, a: string): Promise<void>;
  /** Dirección que las vistas de imagen, vídeo y audio pueden mostrar. */
  direccion(carpeta: Carpeta, ruta: string): Promise<string>;
}
