// Duración y contenido del archivo elegido en el teléfono
import { File } from 'expo-file-system';
import type { ImagePickerAsset } from 'expo-image-picker';
import type { DuracionVideo, LeerArchivo } from './archivoElegido.types';

/** Milisegundos del vídeo, tal como los da el selector; undefined si no los da */
export const duracionVideo = (async (archivo: ImagePickerAsset): Promise<number | undefined> => {
  return archivo.duration ?? undefined;
}) satisfies DuracionVideo;

export const leerArchivo = ((uri: string): Promise<Uint8Array> => {
  return new File(uri).bytes();
}) satisfies LeerArchivo;
