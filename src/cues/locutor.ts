// Anuncios hablados con expo-speech: cada anuncio corta el anterior, nunca se encolan
import * as Speech from 'expo-speech';

import { sinEsperar } from './sinEsperar';

export interface Voz {
  decir(texto: string, idioma: string): void;
  desbloquearVoz(idioma?: string): void;
}

/** `puedeHablar` dice si la plataforma tiene con qué hablar. */
export function crearVoz(puedeHablar: () => boolean): Voz {
  const hablar = (texto: string, opciones: Speech.SpeechOptions) => {
    if (puedeHablar()) sinEsperar(() => Speech.speak(texto, opciones));
  };
  return {
    decir: (texto, idioma) => {
      if (puedeHablar()) sinEsperar(() => Speech.stop());
      hablar(texto, { language: idioma, rate: 1.05 });
    },
    // Un espacio a volumen 0 prepara el sintetizador para el idioma
    desbloquearVoz: (idioma = 'es-ES') => hablar(' ', { language: idioma, volume: 0 }),
  };
}
