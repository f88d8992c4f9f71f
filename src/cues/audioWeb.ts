// Audio de la web sobre Web Audio: cada WAV se decodifica una vez y cada toque arranca al instante.
// Un elemento de audio HTML tarda en empezar en los teléfonos, por eso no se usa.
import type { EstadoAudio, JugadorAudio, PlataformaAudio } from './reproductor';
import { ignorar, sinEsperar } from './sinEsperar';

function crearJugadorWeb(contexto: AudioContext, uriInicial: string): JugadorAudio {
  const oyentes = new Set<(estado: EstadoAudio) => void>();
  let sonido: AudioBuffer | undefined;
  let voz: AudioBufferSourceNode | undefined;

  const avisar = (estado: EstadoAudio) => [...oyentes].forEach((oyente) => oyente(estado));

  function cargar(uri: string) {
    sonido = undefined;
    fetch(uri)
      .then((respuesta) => respuesta.arrayBuffer())
      .then((datos) => contexto.decodeAudioData(datos))
      .then(
        (decodificado) => {
          sonido = decodificado;
          avisar({ isLoaded: true, error: null });
        },
        (error: unknown) => avisar({ isLoaded: false, error: String(error) }),
      )
      .catch(ignorar);
  }

  cargar(uriInicial);
  return {
    get isLoaded() {
      return sonido !== undefined;
    },
    addListener: (_evento, oyente) => {
      oyentes.add(oyente);
      return { remove: () => oyentes.delete(oyente) };
    },
    replace: cargar,
    // Cada toque es una fuente nueva que empieza desde el principio
    seekTo: async () => {},
    play: () => {
      if (!sonido) return;
      if (contexto.state !== 'running') sinEsperar(() => contexto.resume());
      // Una sola voz por tono, como en el teléfono: el toque nuevo corta el anterior
      voz?.stop();
      voz = contexto.createBufferSource();
      voz.buffer = sonido;
      voz.connect(contexto.destination);
      voz.start();
    },
  };
}

export function crearAudioWeb(nuevoContexto: () => AudioContext): PlataformaAudio {
  let contexto: AudioContext | undefined;
  const elContexto = () => (contexto ??= nuevoContexto());
  return {
    // El primer toque del usuario despierta el contexto
    fijarModo: () => elContexto().resume(),
    crearJugador: (uri) => crearJugadorWeb(elContexto(), uri),
    enMemoria: (bytes) => URL.createObjectURL(new Blob([bytes], { type: 'audio/wav' })),
  };
}
