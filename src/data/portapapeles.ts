// El portapapeles del sistema (en la web, la API del portapapeles del navegador)
import { getStringAsync, setStringAsync } from 'expo-clipboard';

/** Termina cuando el texto ya está en el portapapeles; falla si no se pudo poner */
export async function copiarTexto(texto: string): Promise<void> {
  if (!(await setStringAsync(texto))) throw new Error('No se pudo copiar el texto');
}

/** El texto del portapapeles, vacío si no hay; falla si el sistema o el navegador no lo dan */
export function leerPortapapeles(): Promise<string> {
  return getStringAsync();
}
