// Reproductor de tonos del teléfono: react-native-audio-api, con los tonos agendados en su reloj; donde falta
// su módulo nativo (Expo Go), expo-audio con los tonos al latir. La caché es la de expo-file-system
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import { archivos } from '../archivos/archivos';
import type * as AudioNativo from './audioNativo';
import { hayAudioNativo } from './moduloAudio';
import { crearReproductor, type PlataformaAudio } from './reproductor';

// expo-audio acepta los bytes de un WAV como dirección de datos en Base64
function direccionDeDatos(bytes: Uint8Array): string {
  let binario = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binario += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return `data:audio/wav;base64,${btoa(binario)}`;
}

const audioExpo: PlataformaAudio = {
  fijarModo: () =>
    setAudioModeAsync({ playsInSilentMode: true, interruptionMode: 'duckOthers', shouldPlayInBackground: true }),
  crearJugador: (uri) => createAudioPlayer(uri),
  enMemoria: direccionDeDatos,
};

function audioDelTelefono(): PlataformaAudio {
  if (!hayAudioNativo()) return audioExpo;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- sin su módulo nativo, importarlo falla
  const { crearAudioNativo } = require('./audioNativo') as typeof AudioNativo;
  return crearAudioNativo();
}

export const { configurarSonido, desbloquearSonido, prepararSonido, sonar, agendar, necesitaToque, adelanto } =
  crearReproductor(
  audioDelTelefono(),
  archivos,
);
