// Duración y contenido del archivo elegido: la misma forma en el teléfono y en la web
import type { ImagePickerAsset } from 'expo-image-picker';

/** Milisegundos del vídeo; undefined si no se pueden saber */
export type DuracionVideo = (archivo: ImagePickerAsset) => Promise<number | undefined>;

/** Los bytes del archivo de la dirección que da el selector */
export type LeerArchivo = (uri: string) => Promise<Uint8Array>;
