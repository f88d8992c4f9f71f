// Límites de las fotos y vídeos de los ejercicios y el tipo con que se guarda cada archivo
import { MAXIMO_MEDIO } from '../../data/limitesImportacion';
import type { TipoMedio } from '../../engine/modelo';

/** Segundos que puede durar como mucho el vídeo de un ejercicio */
export const DURACION_MAXIMA_VIDEO = 8;

// Medio segundo de gracia para los vídeos recortados justo en el límite
const LIMITE_VIDEO_MS = (DURACION_MAXIMA_VIDEO + 0.5) * 1000;

const MIME_POR_DEFECTO: Readonly<Record<TipoMedio, string>> = {
  foto: 'image/jpeg',
  video: 'video/mp4',
};

export type CodigoFalloMedio = 'permiso' | 'largo' | 'pesado';

/** Falta el permiso de la cámara o la galería, el vídeo es demasiado largo o el archivo ocupa demasiado */
export class FalloMedio extends Error {
  readonly codigo: CodigoFalloMedio;

  constructor(codigo: CodigoFalloMedio) {
    super(codigo);
    this.name = 'FalloMedio';
    this.codigo = codigo;
  }
}

/** El archivo elegido, entero, con su tipo MIME y su clase de medio */
export interface ArchivoElegido {
  readonly bytes: Uint8Array;
  readonly mime: string;
  readonly tipo: TipoMedio;
}

/**
 * Falla con «pesado» si el archivo ocupa más de lo que un respaldo deja restaurar: se dice al elegirlo,
 * no cuando se hace el respaldo. Un tamaño desconocido cuenta como 0
 */
export function comprobarTamano(bytes: number | undefined): void {
  if ((bytes ?? 0) > MAXIMO_MEDIO) throw new FalloMedio('pesado');
}

/**
 * Clase y tipo MIME del archivo elegido; falla con «largo» si es un vídeo de más de 8,5 s.
 * Una duración desconocida cuenta como 0.
 */
export function clasificarArchivo(
  esVideo: boolean,
  duracionMs: number | undefined,
  mime: string | undefined,
): Omit<ArchivoElegido, 'bytes'> {
  if (esVideo && (duracionMs ?? 0) > LIMITE_VIDEO_MS) throw new FalloMedio('largo');
  const tipo: TipoMedio = esVideo ? 'video' : 'foto';
  return { tipo, mime: mime || MIME_POR_DEFECTO[tipo] };
}
