// Tamaños de la pantalla de entreno según la ventana, en puntos: se lee a dos metros
import { letra, objetivo, spacing } from '../../theme/espaciado';

export interface MedidasEntrenar {
  /** Ventana más ancha que alta: reloj e información lado a lado */
  readonly horizontal: boolean;
  /** Letra del reloj con cuatro cifras («0:19»): en vertical llena el ancho */
  readonly letraReloj: number;
  /** El titular del paso y las cuentas de rondas y repeticiones: un tercio del reloj como poco */
  readonly letraTitular: number;
  /** La clase del paso, la pausa y los tiempos hecho y que falta */
  readonly letraDetalle: number;
  /** Lado del cuadro de la foto o el vídeo; 0 si no cabe (en horizontal, al lado de las cifras grandes) */
  readonly ladoMedio: number;
  /** Ancho de las líneas de la información del paso */
  readonly anchoInfo: number;
}

// Ancho medio de una letra de texto en negrita, en veces la letra, con holgura para los cortes de línea;
// en mayúsculas espaciadas, más
export const ANCHO_LETRA = 0.62;
export const ANCHO_MAYUSCULA = 0.8;

/** La letra, entre `minima` y `maxima`, con que el texto cabe en sus líneas: un nombre largo encoge antes que cortarse */
export function letraEnLineas(texto: string, ancho: number, lineas: number, [minima, maxima]: readonly [number, number], anchoLetra = ANCHO_LETRA) {
  const cabe = (lineas * ancho) / (anchoLetra * Math.max(1, texto.length));
  return Math.max(minima, Math.min(maxima, cabe));
}

// Ancho en veces la letra de «0:00» en cifras en negrita, como lo cuenta letraQueCabe
const ANCHO_RELOJ = 3 * 0.62 + 0.34;
/** Margen del reloj a cada lado */
export const MARGEN_RELOJ = spacing.sm;
/** En horizontal, la parte del ancho de la columna de la información; el reloj tiene el resto */
export const ANCHO_COLUMNA_INFO = 0.52;
/** Un medio más pequeño que esto no se ve de lejos: no se pone */
const MEDIO_MINIMO = 64;
// En horizontal, lo que ocupa la columna de la información sin el medio: la barra, la pista con los
// tiempos, la clase del paso, dos líneas de titular, dos de notas, los controles y sus huecos
const alrededorDelMedio = (letraTitular: number, letraDetalle: number) =>
  objetivo.entreno + 2 * letraDetalle + 1.2 * letraDetalle + 2 * 1.15 * letraTitular + 2 * 24 + objetivo.entrenoGrande + 5 * spacing.sm;

export function medidasEntrenar(ancho: number, alto: number): MedidasEntrenar {
  const horizontal = ancho > alto;
  const letraReloj = horizontal
    ? Math.min(0.22 * ancho, 0.43 * alto)
    : Math.min(0.26 * alto, (ancho - 2 * MARGEN_RELOJ) / ANCHO_RELOJ);
  const letraTitular = Math.max(letra.titular, Math.ceil(letraReloj / 3));
  const letraDetalle = Math.max(letra.grande, Math.round(letraTitular * 0.55));
  const lado = horizontal
    ? Math.min(0.3 * alto, 0.22 * ancho, alto - alrededorDelMedio(letraTitular, letraDetalle))
    : Math.min(0.5 * ancho, 0.2 * alto);
  const anchoInfo = (horizontal ? ancho * ANCHO_COLUMNA_INFO : ancho) - 2 * spacing.md;
  return { horizontal, letraReloj, letraTitular, letraDetalle, ladoMedio: lado < MEDIO_MINIMO ? 0 : lado, anchoInfo };
}
