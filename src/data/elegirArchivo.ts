// Elegir un archivo cualquiera en el teléfono con el selector de documentos del sistema
import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';
import type { ElegirArchivo } from './elegirArchivo.types';

/** Los bytes del archivo elegido (de su copia en la caché), o undefined si el usuario canceló */
export const elegirArchivo = (async (): Promise<Uint8Array | undefined> => {
  const resultado = await getDocumentAsync({ type: '*/*', copyToCacheDirectory: true });
  const elegido = resultado.canceled ? undefined : resultado.assets[0];
  return elegido ? new File(elegido.uri).bytes() : undefined;
}) satisfies ElegirArchivo;
