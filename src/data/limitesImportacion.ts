// Topes de lo que se lee de un archivo o un código: los de las rutinas salen de LIMITES_RUTINA,
// así una copia propia vuelve entera; los de los bytes guardan de archivos hostiles (bombas de compresión)
import { LIMITES_RUTINA } from '../engine/limites';

const MIB = 1024 * 1024;

// Lo más que ocupa en JSON (UTF-8, hasta 3 bytes por unidad UTF-16) cada pieza con sus textos llenos y sus ids
const BYTES_TEXTO = 3;
const BYTES_EJERCICIO = 300 + BYTES_TEXTO * (LIMITES_RUTINA.nombre + LIMITES_RUTINA.texto);
const BYTES_BLOQUE = 200 + BYTES_TEXTO * LIMITES_RUTINA.nombre;
const BYTES_RUTINA =
  200 +
  BYTES_TEXTO * (LIMITES_RUTINA.nombre + LIMITES_RUTINA.texto) +
  LIMITES_RUTINA.bloques * BYTES_BLOQUE +
  LIMITES_RUTINA.ejercicios * BYTES_EJERCICIO;

/** El JSON de un código: una sola rutina en sus topes y con todos sus textos llenos ocupa menos de 1 MiB */
export const MAXIMO_JSON_CODIGO = 2 * MIB;

/**
 * Una entrada JSON del archivo, descomprimida: nunca más de 64 veces el archivo (más 4 MiB);
 * el JSON de datos reales no se comprime tanto, una bomba de compresión sí
 */
export function maximoDatos(tamanoArchivo: number): number {
  return 4 * MIB + 64 * tamanoArchivo;
}

/** «zelko.json» descomprimido: lo que ocupan todas las rutinas que caben en el almacén, y no más que una entrada JSON */
export function maximoContenido(tamanoArchivo: number): number {
  return Math.min(LIMITES_RUTINA.rutinas * BYTES_RUTINA, maximoDatos(tamanoArchivo));
}

/**
 * Un medio descomprimido: un vídeo de 8,5 s (el límite con su margen) grabado a 120 Mbit/s,
 * más que el 4K o el 8K de los teléfonos actuales, ocupa 127,5 MB
 */
export const MAXIMO_MEDIO = 128 * MIB;

/**
 * Todos los medios de un archivo juntos, descomprimidos: fotos y vídeos ya van comprimidos,
 * así que no llegan ni al doble del archivo; más es una bomba de compresión
 */
export function maximoMedios(tamanoArchivo: number): number {
  return 2 * tamanoArchivo + MIB;
}
