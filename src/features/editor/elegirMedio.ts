// Foto o vídeo de un ejercicio desde la cámara o la galería, con los permisos pedidos antes
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
  UIImagePickerControllerQualityType,
  type ImagePickerOptions,
} from 'expo-image-picker';

import { duracionVideo, leerArchivo } from './archivoElegido';
import { clasificarArchivo, comprobarTamano, DURACION_MAXIMA_VIDEO, FalloMedio, type ArchivoElegido } from './limitesMedio';

export type FuenteMedio = 'camara' | 'galeria';

export const OPCIONES_SELECTOR: ImagePickerOptions = {
  mediaTypes: ['images', 'videos'],
  quality: 0.7,
  videoMaxDuration: DURACION_MAXIMA_VIDEO,
  videoQuality: UIImagePickerControllerQualityType.Medium,
  allowsEditing: true,
};

/**
 * El archivo elegido, o undefined si el usuario canceló. `alElegir` se llama en cuanto hay archivo,
 * antes de medirlo y leerlo. Falla con FalloMedio («permiso», «largo», «pesado») o con el error de la plataforma.
 */
export async function elegirMedio(
  fuente: FuenteMedio,
  alElegir?: () => void,
): Promise<ArchivoElegido | undefined> {
  const permiso =
    fuente === 'camara' ? await requestCameraPermissionsAsync() : await requestMediaLibraryPermissionsAsync();
  if (!permiso.granted) throw new FalloMedio('permiso');

  const resultado =
    fuente === 'camara' ? await launchCameraAsync(OPCIONES_SELECTOR) : await launchImageLibraryAsync(OPCIONES_SELECTOR);
  const archivo = resultado.canceled ? undefined : resultado.assets?.[0];
  if (!archivo) return undefined;
  alElegir?.();

  const esVideo = archivo.type === 'video';
  const { tipo, mime } = clasificarArchivo(
    esVideo,
    esVideo ? await duracionVideo(archivo) : undefined,
    archivo.mimeType ?? undefined,
  );
  // El tamaño que dice el selector evita leer entero un archivo que no se va a guardar
  comprobarTamano(archivo.fileSize);
  const bytes = await leerArchivo(archivo.uri);
  comprobarTamano(bytes.length);
  return { bytes, mime, tipo };
}
