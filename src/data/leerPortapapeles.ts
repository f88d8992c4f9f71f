// Leer el texto del portapapeles del sistema (en la web, la API del portapapeles del navegador)
import { getStringAsync } from 'expo-clipboard';

/** El texto del portapapeles, vacío si no hay; falla si el sistema o el navegador no lo dan */
export function leerPortapapeles(): Promise<string> {
  return getStringAsync();
}
