// Voz de la web: speechSynthesis del navegador, a través de expo-speech, si lo hay
import { crearVoz } from './locutor';

export const { decir, desbloquearVoz } = crearVoz(
  () => typeof speechSynthesis !== 'undefined' && typeof SpeechSynthesisUtterance !== 'undefined',
);
