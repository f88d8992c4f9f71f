// Tamaños de la pantalla de entreno según la ventana, en puntos

// Altura de la línea del reloj, en veces su letra
export const ALTURA_LINEA_RELOJ = 1.1;

export interface MedidasEntrenar {
  /** Ventana más ancha que alta: reloj e información lado a lado */
  readonly horizontal: boolean;
  readonly letraReloj: number;
  /** Lado del cuadro de la foto o el vídeo */
  readonly ladoMedio: number;
}

export function medidasEntrenar(ancho: number, alto: number): MedidasEntrenar {
  const horizontal = ancho > alto;
  const letraReloj = horizontal ? Math.min(0.2 * ancho, 0.42 * alto) : Math.min(0.3 * ancho, 0.17 * alto);
  const ladoMedio = horizontal
    ? Math.min(0.42 * alto, 0.3 * ancho)
    : Math.min(0.55 * Math.min(ancho, alto), 0.26 * alto);
  return { horizontal, letraReloj, ladoMedio };
}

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
