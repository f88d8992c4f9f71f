// Topes de lo que se acepta de un archivo o un código ajeno: nada que venga de fuera
// puede hacer que una pantalla tarde o que la app se quede sin memoria
import type { Rutina } from '../engine/modelo';

/** Los mayores valores que permiten las pantallas de la app */
export const MAXIMO_RONDAS = 120;
export const MAXIMO_REPS = 999;
export const MAXIMO_SEGUNDOS = 14400;

/**
 * Rutinas de un archivo, bloques de una rutina y ejercicios de una rutina (sumando sus bloques).
 * La peor rutina aceptada, 200 ejercicios de 120 rondas, se compila en unos 48.000 pasos.
 */
export const MAXIMO_RUTINAS = 200;
export const MAXIMO_BLOQUES = 50;
export const MAXIMO_EJERCICIOS = 200;

/**
 * Pasos de todas las rutinas de un archivo juntas: la lista de rutinas compila cada tarjeta al dibujarse.
 * Caben dos veces la peor rutina; una copia real de cien rutinas no suele llegar a 20.000.
 */
export const MAXIMO_PASOS_ARCHIVO = 100_000;

/** Cota de los pasos del plan de una rutina: cada ejercicio de cada ronda con su descanso, y la preparación */
export function cotaPasos(rutina: Rutina): number {
  let pasos = 1;
  for (const bloque of rutina.bloques) pasos += bloque.rondas * 2 * bloque.ejercicios.length;
  return pasos;
}

const MIB = 1024 * 1024;

/** «zelko.json» descomprimido; una copia de cien rutinas normales ocupa menos de 1 MiB */
export const MAXIMO_CONTENIDO = 4 * MIB;

/** El JSON de un código: una sola rutina en sus topes y con todos sus textos llenos ocupa menos de 1 MiB */
export const MAXIMO_JSON_CODIGO = 2 * MIB;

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
