// Audio de la web: Web Audio del navegador, con los WAV traídos por su dirección
import { crearAudioContexto } from './audioContexto';
import { seguirMaximo } from './relojAudio';
import type { PlataformaAudio } from './reproductor';

// Date.now() va a milisegundos enteros y performance.now() no: la diferencia fina entre los dos es la mayor vista
let diferencia: number | undefined;
function deRendimiento(marca: number): number {
  diferencia = seguirMaximo(diferencia, Date.now() - performance.now(), 20, 0.01);
  return marca + diferencia;
}

export function crearAudioWeb(nuevoContexto: () => AudioContext): PlataformaAudio {
  return crearAudioContexto<AudioBuffer, AudioContext>({
    nuevoContexto,
    decodificar: async (uri, elContexto) => elContexto().decodeAudioData(await (await fetch(uri)).arrayBuffer()),
    enMemoria: (bytes) => URL.createObjectURL(new Blob([bytes], { type: 'audio/wav' })),
    // Sin gesto del usuario en esta página el navegador no deja sonar al contexto
    necesitaToque: (contexto) =>
      contexto.state !== 'running' && !(typeof navigator !== 'undefined' && navigator.userActivation?.hasBeenActive),
    relojes: { ahora: () => Date.now(), deRendimiento },
  });
}
