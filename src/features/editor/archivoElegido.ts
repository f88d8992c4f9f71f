// Duración y contenido del archivo elegido en el teléfono
import { File } from 'expo-file-system';
import type { ImagePickerAsset } from 'expo-image-picker';

/** Milisegundos del vídeo, tal como los da el selector; undefined si no los da */
export async function duracionVideo(archivo: ImagePickerAsset): Promise<number | undefined> {
  return archivo.duration ?? undefined;
}

export function leerArchivo(uri: string): Promise<Uint8Array> {
  return new File(uri).bytes();
}
