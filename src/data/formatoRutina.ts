// Formato del archivo de intercambio de rutinas: un ZIP con «zelko.json» y una entrada por medio
import type { TipoMedio } from '../engine/modelo';

export const FORMATO = 'zelko-rutina';
export const VERSION_FORMATO = 1;
/** Extensión del nombre de los archivos de intercambio */
export const EXTENSION = 'rutina';

export const ENTRADA_CONTENIDO = 'zelko.json';
/** Entradas del respaldo completo; un lector que no las conoce las salta */
export const ENTRADA_HISTORIAL = 'historial.json';
export const ENTRADA_AJUSTES = 'ajustes.json';
export const APP = 'Zelko · Orvu Soft';

/** Los tipos de medio que la app acepta, con la extensión de su entrada y su clase */
export const MIMES = {
  'image/jpeg': ['jpg', 'foto'],
  'image/png': ['png', 'foto'],
  'image/webp': ['webp', 'foto'],
  'image/gif': ['gif', 'foto'],
  'image/heic': ['heic', 'foto'],
  'video/mp4': ['mp4', 'video'],
  'video/webm': ['webm', 'video'],
  'video/quicktime': ['mov', 'video'],
} as const satisfies Record<string, readonly [string, TipoMedio]>;

export type MimeMedio = keyof typeof MIMES;

export const esMimeMedio = (mime: unknown): mime is MimeMedio => typeof mime === 'string' && Object.hasOwn(MIMES, mime);

/** El tipo de la lista para uno dado; uno fuera de ella toma el común de su clase */
export function mimeSeguro(mime: unknown, tipo: TipoMedio): MimeMedio {
  if (esMimeMedio(mime)) return mime;
  return tipo === 'video' ? 'video/mp4' : 'image/jpeg';
}

/** Nombre de la entrada del archivo que guarda los bytes de un medio: el id y la extensión de la lista */
export function entradaMedio(id: string, mime: MimeMedio): string {
  return `medios/${id}.${MIMES[mime][0]}`;
}
