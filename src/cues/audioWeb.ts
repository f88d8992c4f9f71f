// Audio de la web: Web Audio del navegador, con los WAV traídos por su dirección
import { crearAudioContexto } from './audioContexto';
import type { PlataformaAudio } from './reproductor';

export function crearAudioWeb(nuevoContexto: () => AudioContext): PlataformaAudio {
  return crearAudioContexto<AudioBuffer, AudioContext>({
    nuevoContexto,
    decodificar: async (contexto, uri) => contexto.decodeAudioData(await (await fetch(uri)).arrayBuffer()),
    enMemoria: (bytes) => URL.createObjectURL(new Blob([bytes], { type: 'audio/wav' })),
    // Sin gesto del usuario en esta página el navegador no deja sonar al contexto
    necesitaToque: (contexto) =>
      contexto.state !== 'running' && !(typeof navigator !== 'undefined' && navigator.userActivation?.hasBeenActive),
    relojes: {
      ahora: () => performance.timeOrigin + performance.now(),
      deRendimiento: (marca) => performance.timeOrigin + marca,
    },
  });
}
