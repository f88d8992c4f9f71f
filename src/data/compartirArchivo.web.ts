// Compartir bytes como archivo en la web: con el menú de compartir del navegador si acepta archivos,
import type { CompartirArchivo } from './compartirArchivo.types';
// si no, como descarga con su nombre
const TIPO = 'application/octet-stream';

// La dirección de la descarga se suelta cuando el navegador ya la tomó
const SOLTAR_MS = 60_000;

function descargar(archivo: File): void {
  const url = URL.createObjectURL(archivo);
  const enlace = document.createElement('a');
  enlace.href = url;
  enlace.download = archivo.name;
  enlace.style.display = 'none';
  document.body.appendChild(enlace);
  enlace.click();
  enlace.remove();
  setTimeout(() => URL.revokeObjectURL(url), SOLTAR_MS);
}

const esFallo = (error: unknown, nombre: string) => error instanceof DOMException && error.name === nombre;

export const compartirArchivo = (async (bytes: Uint8Array, nombre: string): Promise<void> => {
  const archivo = new File([bytes.slice()], nombre, { type: TIPO });
  const datos: ShareData = { files: [archivo], title: nombre };
  if (!navigator.canShare?.(datos)) {
    descargar(archivo);
    return;
  }
  try {
    await navigator.share(datos);
  } catch (error) {
    // Cerrar el menú sin elegir no es un fallo
    if (esFallo(error, 'AbortError')) return;
    // Preparar el archivo pudo tardar más de lo que el navegador deja pasar desde el toque
    if (esFallo(error, 'NotAllowedError')) {
      descargar(archivo);
      return;
    }
    throw error;
  }
}) satisfies CompartirArchivo;
