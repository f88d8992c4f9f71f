// Compartir bytes como archivo en la web: con el menú de compartir del navegador si acepta archivos,
// si no, como descarga con su nombre
import type { CompartirArchivo, PrepararArchivo } from './compartirArchivo.types';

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

async function compartir(archivo: File): Promise<void> {
  const datos: ShareData = { files: [archivo], title: archivo.name };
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
}

export const compartirArchivo = ((bytes: Uint8Array, nombre: string) =>
  compartir(new File([bytes.slice()], nombre, { type: TIPO }))) satisfies CompartirArchivo;

// Cada trozo pasa a un Blob en cuanto llega: el navegador guarda sus bytes fuera de la memoria de la
// página (en disco si son muchos), y el archivo final solo los enlaza
export const prepararArchivo = ((nombre: string) => {
  const partes: Blob[] = [];
  return {
    escribir: async (trozo) => void partes.push(new Blob([trozo as Uint8Array<ArrayBuffer>])),
    compartir: () => compartir(new File(partes, nombre, { type: TIPO })),
  };
}) satisfies PrepararArchivo;
