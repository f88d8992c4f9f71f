// Tamaños de la pantalla de entreno según la ventana, en puntos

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
