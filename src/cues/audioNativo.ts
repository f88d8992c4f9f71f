// Audio del teléfono sobre react-native-audio-api: un AudioContext con su reloj, también con la pantalla
// bloqueada, y una sesión de audio que suena mezclada con la música del usuario, bajándola. Los tonos se
// decodifican sin contexto: el contexto (y con él la sesión de audio) nace con el primer toque o el primer entreno
import { AudioContext, AudioManager, decodeAudioData, type AudioBuffer } from 'react-native-audio-api';

import { crearAudioContexto } from './audioContexto';
import type { PlataformaAudio } from './reproductor';

export function crearAudioNativo(): PlataformaAudio {
  // Los tonos que no cupieron en la caché, por su dirección inventada
  const enMemoria = new Map<string, ArrayBuffer>();
  return crearAudioContexto<AudioBuffer, AudioContext>({
    nuevoContexto: () => new AudioContext(),
    // Al ritmo del contexto, que es el preferido del teléfono
    decodificar: (uri) => decodeAudioData(enMemoria.get(uri) ?? uri, AudioManager.getDevicePreferredSampleRate()),
    enMemoria: (bytes) => {
      const uri = `memoria:${enMemoria.size}`;
      enMemoria.set(uri, bytes.buffer);
      return uri;
    },
    fijarModo: async () => {
      AudioManager.setAudioSessionOptions({
        iosCategory: 'playback',
        iosMode: 'default',
        iosOptions: ['mixWithOthers', 'duckOthers'],
      });
      await AudioManager.setAudioSessionActivity(true);
    },
    relojes: { ahora: () => Date.now() },
  });
}
