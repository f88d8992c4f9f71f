// Letra de un reloj de cifras grandes que cabe en su caja, en puntos

// Altura de la línea del reloj, en veces su letra: con algo menos, las cifras grandes asoman por debajo de su caja
export const ALTURA_LINEA_RELOJ = 1.12;

// Ancho de las cifras en negrita y de los dos puntos, en fracciones de la letra; algo holgado
const ANCHO_CIFRA = 0.62;
const ANCHO_SEPARADOR = 0.34;

// La letra pedida, o la menor con la que el texto del reloj cabe en el ancho y, si se da, en el alto
export function letraQueCabe(letra: number, texto: string, ancho: number, alto = Infinity): number {
  const separadores = texto.split(':').length - 1;
  const ems = (texto.length - separadores) * ANCHO_CIFRA + separadores * ANCHO_SEPARADOR;
  const porAncho = ems > 0 ? ancho / ems : Infinity;
  return Math.max(0, Math.min(letra, porAncho, alto / ALTURA_LINEA_RELOJ));
}
