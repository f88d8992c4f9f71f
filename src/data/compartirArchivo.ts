// Compartir bytes como archivo en el teléfono: se escriben en la caché y se abre la hoja del sistema
import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import { archivos } from '../archivos/archivos';
import type { CompartirArchivo, PrepararArchivo } from './compartirArchivo.types';

const abrirHoja = async (nombre: string) =>
  shareAsync(await archivos.direccion('cache', nombre), {
    dialogTitle: nombre,
    UTI: 'public.data',
    mimeType: 'application/octet-stream',
  });

/** Termina cuando la hoja de compartir se cierra, elija lo que elija el usuario; el archivo queda en la caché */
export const compartirArchivo = (async (bytes: Uint8Array, nombre: string): Promise<void> => {
  await archivos.borrar('cache', nombre);
  await archivos.escribirBytes('cache', nombre, bytes);
  await abrirHoja(nombre);
}) satisfies CompartirArchivo;

/** El archivo se escribe trozo a trozo en la caché, abierto una sola vez */
export const prepararArchivo = ((nombre: string) => {
  const archivo = new File(Paths.cache, nombre);
  if (archivo.exists) archivo.delete();
  archivo.create();
  const mano = archivo.open();
  return {
    escribir: async (trozo) => mano.writeBytes(trozo),
    compartir: async () => {
      mano.close();
      await abrirHoja(nombre);
    },
  };
}) satisfies PrepararArchivo;
