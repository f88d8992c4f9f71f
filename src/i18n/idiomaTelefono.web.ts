// El idioma del navegador, leído de navigator sin más: expo-localization calcula para cada idioma
// sus separadores y su escritura con Intl, que cuesta al arrancar y aquí no hace falta
import type { IdiomaTelefono } from './idiomaTelefono.types';

export const idiomaTelefono = {
  leer: () => {
    const etiqueta = typeof navigator === 'undefined' ? undefined : (navigator.languages?.[0] ?? navigator.language);
    return etiqueta?.split('-')[0].toLowerCase() ?? '';
  },
  alCambiar: (oyente) => {
    if (typeof window !== 'undefined' && typeof window.addEventListener === 'function')
      window.addEventListener('languagechange', oyente);
  },
} satisfies IdiomaTelefono;
