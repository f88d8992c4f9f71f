// Audio sobre un AudioContext (Web Audio en la web, react-native-audio-api en el teléfono): cada WAV se
// decodifica una vez, cada toque arranca al instante y los tonos de un entreno se agendan en su reloj.
// Un elemento de audio HTML tarda en empezar en los teléfonos, por eso no se usa.
import { crearRelojAudio, type ContextoAudio, type NodoGanancia, type Relojes } from './relojAudio';
import type { EstadoAudio, JugadorAudio, PlataformaAudio } from './reproductor';
import { ignorar, sinEsperar } from './sinEsperar';

export interface OpcionesAudio<B, C extends ContextoAudio<B>> {
  nuevoContexto(): C;
  /** El sonido decodificado de una dirección; el contexto se pide solo si hace falta para decodificar */
  decodificar(uri: string, elContexto: () => C): Promise<B>;
  enMemoria(bytes: Uint8Array<ArrayBuffer>): string;
  /** Modo de audio del sistema, antes de despertar el contexto */
  fijarModo?(): Promise<void>;
  /** Hace falta un toque del usuario para que el contexto suene */
  necesitaToque?(contexto: ContextoAudio<B>): boolean;
  relojes: Relojes;
}

function crearJugador<B>(
  elContexto: () => ContextoAudio<B>,
  salida: (contexto: ContextoAudio<B>) => unknown,
  decodificar: (uri: string) => Promise<B>,
  uriInicial: string,
  alCargar: (sonido: B) => void,
): JugadorAudio {
  const oyentes = new Set<(estado: EstadoAudio) => void>();
  let sonido: B | undefined;
  let voz: ReturnType<ContextoAudio<B>['createBufferSource']> | undefined;

  const avisar = (estado: EstadoAudio) => [...oyentes].forEach((oyente) => oyente(estado));

  function cargar(uri: string) {
    sonido = undefined;
    decodificar(uri)
      .then(
        (decodificado) => {
          sonido = decodificado;
          alCargar(decodificado);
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
      const contexto = elContexto();
      if (contexto.state !== 'running') sinEsperar(() => contexto.resume());
      // Una sola voz por tono, como en el teléfono: el toque nuevo corta el anterior
      voz?.stop();
      voz = contexto.createBufferSource();
      voz.buffer = sonido;
      voz.connect(salida(contexto) as never);
      voz.start();
    },
  };
}

export function crearAudioContexto<B, C extends ContextoAudio<B>>(opciones: OpcionesAudio<B, C>): PlataformaAudio {
  let contexto: C | undefined;
  const elContexto = () => (contexto ??= opciones.nuevoContexto());
  const sonidos = new Map<string, B>();
  // Todos los tonos pasan por un mismo volumen, el de los avisos, aparte del volumen del sistema
  let volumen = 1;
  let ganancia: NodoGanancia | undefined;
  const salida = (elDe: ContextoAudio<B>) => {
    if (!elDe.createGain) return elDe.destination;
    if (!ganancia) {
      ganancia = elDe.createGain();
      ganancia.gain.value = volumen;
      ganancia.connect(elDe.destination as never);
    }
    return ganancia;
  };
  const reloj = crearRelojAudio(elContexto, (clave) => sonidos.get(clave), opciones.relojes, salida);
  return {
    // El primer toque del usuario despierta el contexto
    fijarModo: async () => {
      await opciones.fijarModo?.();
      await elContexto().resume();
    },
    crearJugador: (uri, clave) =>
      crearJugador(
        elContexto,
        salida,
        (fuente) => opciones.decodificar(fuente, elContexto),
        uri,
        (sonido) => {
          sonidos.set(clave, sonido);
          reloj.listo();
        },
      ),
    enMemoria: opciones.enMemoria,
    reloj,
    necesitaToque: () => opciones.necesitaToque?.(elContexto()) ?? false,
    fijarVolumen: (nuevo) => {
      volumen = nuevo;
      if (ganancia) ganancia.gain.value = nuevo;
    },
  };
}
