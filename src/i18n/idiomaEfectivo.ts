import { getLocales } from 'expo-localization';

// "es" y "en" se toman tal cual; "auto", o un idioma guardado que la app no tiene, sigue al primer
// idioma del teléfono: inglés si es "en", si no español
export function idiomaEfectivo(idioma: string): string {
  if (idioma === 'es' || idioma === 'en') return idioma;
  return getLocales().at(0)?.languageCode === 'en' ? 'en' : 'es';
}
