// Lado del código QR en su diálogo según el ancho de la ventana
const LADO_MAXIMO = 320;
const MARGEN = 96;

export function ladoQr(anchoVentana: number): number {
  return Math.min(LADO_MAXIMO, anchoVentana - MARGEN);
}
