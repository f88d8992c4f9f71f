// Compartir bytes como archivo en el teléfono: se escriben en la caché y se abre la hoja del sistema
import { shareAsync } from 'expo-sharing';

import { archivos } from '../archivos/archivos';
import type { CompartirArchivo } from './compartirArchivo.types';

/** Termina cuando la hoja de compartir se cierra, elija lo que elija el usuario; el archivo queda en la caché */
export const compartirArchivo = (async (bytes: Uint8Array, nombre: string): Promise<void> => {
  await archivos.borrar('cache', nombre);
  await archivos.escribirBytes('cache', nombre, bytes);
  await shareAsync(await archivos.direccion('cache', nombre), {
    dialogTitle: nombre,
    UTI: 'public.data',
    mimeType: 'application/octet-stream',
  });
}) satisfies CompartirArchivo;
