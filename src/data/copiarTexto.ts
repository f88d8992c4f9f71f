// Poner un texto en el portapapeles del sistema
import { setStringAsync } from 'expo-clipboard';

/** Mensaje del fallo, en español como los demás del código */
export const COPIA_FALLIDA = 'No se pudo copiar el texto';

/** Termina cuando el texto ya está en el portapapeles; falla si no se pudo poner */
export async function copiarTexto(texto: string): Promise<void> {
  if (!(await setStringAsync(texto))) throw new Error(COPIA_FALLIDA);
}
