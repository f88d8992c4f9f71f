import { getLocales } from 'expo-localization';

// "auto" sigue al primer idioma del teléfono: inglés si es "en", si no español
export function idiomaEfectivo(idioma: string): string {
  if (idioma !== 'auto') return idioma;
  return getLocales().at(0)?.languageCode === 'en' ? 'en' : 'es';
}
