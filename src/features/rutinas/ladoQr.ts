// Lado del código QR en su diálogo según la ventana: cabe a lo ancho y, si se puede, a lo alto
const LADO_MAXIMO = 320;
const MARGEN = 96;
// Alto del resto del diálogo (título, nota y botones) con un respiro arriba y abajo
const RESTO_ALTO = 216;
// Por debajo de este lado el QR no se achica más; el diálogo se desplaza
const LADO_MINIMO = 160;

export function ladoQr(ancho: number, alto: number): number {
  return Math.min(LADO_MAXIMO, ancho - MARGEN, Math.max(LADO_MINIMO, alto - RESTO_ALTO));
}
