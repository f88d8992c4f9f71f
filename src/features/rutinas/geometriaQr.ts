// Geometría de un código QR: un rectángulo por cada tramo de módulos oscuros de una fila
import { create } from 'qrcode';

/** Matriz cuadrada de módulos; `get` da 1 en los oscuros */
export interface MatrizQr {
  readonly size: number;
  get(fila: number, columna: number): number;
}

export interface RectQr {
  readonly x: number;
  readonly y: number;
  readonly ancho: number;
  readonly alto: number;
}

export interface GeometriaQr {
  /** Lado de un módulo */
  readonly modulo: number;
  readonly rects: readonly RectQr[];
}

// Margen en blanco alrededor del código, en módulos
const MARGEN = 4;
// Cada rectángulo se alarga un poco para que no queden rendijas entre vecinos
const SOLAPE = 0.5;

/** La matriz del texto con corrección de errores baja (L), la que más datos admite */
export function matrizQr(texto: string): MatrizQr {
  return create(texto, { errorCorrectionLevel: 'L' }).modules;
}

export function geometriaQr(matriz: MatrizQr, tamano: number): GeometriaQr {
  const n = matriz.size;
  const modulo = tamano / (n + 2 * MARGEN);
  const rects: RectQr[] = [];
  for (let fila = 0; fila < n; fila++) {
    for (let inicio = 0; inicio < n; inicio++) {
      if (!matriz.get(fila, inicio)) continue;
      let fin = inicio + 1;
      while (fin < n && matriz.get(fila, fin)) fin++;
      rects.push({
        x: (inicio + MARGEN) * modulo,
        y: (fila + MARGEN) * modulo,
        ancho: (fin - inicio) * modulo + SOLAPE,
        alto: modulo + SOLAPE,
      });
      inicio = fin;
    }
  }
  return { modulo, rects };
}
