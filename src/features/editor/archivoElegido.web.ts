// Duración y contenido del archivo elegido en la web
import type { ImagePickerAsset } from 'expo-image-picker';
import type { DuracionVideo, LeerArchivo } from './archivoElegido.types';

// Si el navegador no llega a leer los metadatos, la duración queda sin saber
const ESPERA_MS = 10000;

/**
 * Milisegundos del vídeo, medidos con un elemento de vídeo: el selector de la web no siempre los da
 * (y cuando los da, en segundos). Undefined si el navegador no puede medirlo.
 */
export const duracionVideo = ((archivo: ImagePickerAsset): Promise<number | undefined> => {
  return new Promise((resolver) => {
    const video = document.createElement('video');
    const terminar = (segundos?: number) => {
      clearTimeout(reloj);
      video.onloadedmetadata = null;
      video.ondurationchange = null;
      video.onerror = null;
      video.removeAttribute('src');
      video.load();
      resolver(segundos !== undefined && Number.isFinite(segundos) ? Math.round(segundos * 1000) : undefined);
    };
    const reloj = setTimeout(() => terminar(), ESPERA_MS);
    video.preload = 'metadata';
    video.muted = true;
    video.onerror = () => terminar();
    video.onloadedmetadata = () => {
      if (Number.isFinite(video.duration)) {
        terminar(video.duration);
        return;
      }
      // Los WebM grabados en el navegador no dicen su duración hasta que se busca el final
      video.ondurationchange = () => {
        if (Number.isFinite(video.duration)) terminar(video.duration);
      };
      video.currentTime = Number.MAX_SAFE_INTEGER;
    };
    video.src = archivo.uri;
  });
}) satisfies DuracionVideo;

/** Los bytes del archivo, a través de la dirección blob: o data: que da el selector; después la suelta */
export const leerArchivo = (async (uri: string): Promise<Uint8Array> => {
  try {
    const respuesta = await fetch(uri);
    if (!respuesta.ok) throw new Error(`No se pudo leer ${uri}`);
    return new Uint8Array(await respuesta.arrayBuffer());
  } finally {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  }
}) satisfies LeerArchivo;
