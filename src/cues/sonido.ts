// Reproductor de tonos del teléfono: expo-audio y la caché de expo-file-system
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import { archivos } from '../archivos/archivos';
import { crearReproductor } from './reproductor';

// expo-audio acepta los bytes de un WAV como dirección de datos en Base64
function direccionDeDatos(bytes: Uint8Array): string {
  let binario = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binario += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return `data:audio/wav;base64,${btoa(binario)}`;
}

export const { configurarSonido, desbloquearSonido, sonar } = crearReproductor(
  {
    fijarModo: () =>
      setAudioModeAsync({ playsInSilentMode: true, interruptionMode: 'duckOthers', shouldPlayInBackground: true }),
    crearJugador: (uri) => createAudioPlayer(uri),
    enMemoria: direccionDeDatos,
  },
  archivos,
);
