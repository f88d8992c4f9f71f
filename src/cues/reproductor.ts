// Reproductor de tonos: un archivo en la caché y un jugador por tono para toda la vida del proceso.
// Cada plataforma le da su audio y su sistema de archivos; aquí no se importa ninguna.
import type { SistemaArchivos } from '../archivos/sistemaArchivos';

import { crearAgendaLatido } from './agendaLatido';
import { claveDe, elegirSonidos } from './eleccion';
import { enRatoLibre } from './ratoLibre';
import type { RelojAudio } from './relojAudio';
import { ignorar, sinEsperar } from './sinEsperar';
import { CLAVES } from './tonos';
import { generarWav } from './wav';

/** Lo que el reproductor lee del estado de un jugador. */
export interface EstadoAudio {
  isLoaded: boolean;
  error?: string | null;
}

/** Un jugador de audio con la forma del de expo-audio, en lo que aquí se usa. */
export interface JugadorAudio {
  readonly isLoaded: boolean;
  addListener(evento: 'playbackStatusUpdate', oyente: (estado: EstadoAudio) => void): { remove(): void };
  /** Vuelve a cargar la fuente en el mismo jugador. */
  replace(uri: string): void;
  seekTo(segundos: number): Promise<void>;
  play(): void;
}

export interface PlataformaAudio {
  /** Sonar en silencio, bajar el audio de otras apps y seguir en segundo plano. */
  fijarModo(): Promise<void>;
  crearJugador(uri: string, clave: string): JugadorAudio;
  /** Dirección de unos bytes que no se pudieron guardar en la caché. */
  enMemoria(bytes: Uint8Array<ArrayBuffer>): string;
  /** El reloj del audio donde agendar tonos; sin él suenan al latir */
  readonly reloj?: RelojAudio;
  /** Hace falta un toque del usuario antes de que pueda sonar nada */
  necesitaToque?(): boolean;
  /** Volumen de los tonos, de 0 a 1, aparte del del sistema; sin él suenan al del sistema */
  fijarVolumen?(volumen: number): void;
}

export interface AjustesSonido {
  /** Sin efecto: los tonos suenan siempre también en modo silencio. */
  enSilencio: boolean;
  trabajo: string;
  descanso: string;
  /** Volumen de los tonos, de 0 a 1; sin él, entero */
  volumen?: number;
}

/** Un tono de un aviso que debe oírse a una hora del reloj de pared (ms de la época) */
export interface TonoDeAviso {
  readonly hora: number;
  readonly tipo: string;
}

export interface Reproductor {
  configurarSonido(ajustes: AjustesSonido): void;
  desbloquearSonido(): void;
  /** Escribe y carga los ocho tonos sin sonar, en un rato libre */
  prepararSonido(): void;
  sonar(tipo: string): void;
  /**
   * Los tonos que valen desde `ahora`, a su hora exacta: los agendados después que ya no vienen se cancelan y
   * los nuevos se agendan; lo que ya llegó a su hora suena igual. Con el tipo de cada aviso, como `sonar`.
   */
  agendar(tonos: readonly TonoDeAviso[], ahora: number): void;
  /** Hace falta un toque del usuario antes de que pueda sonar nada (la web sin gesto) */
  necesitaToque(): boolean;
  /** Ms por delante a los que empezar un entreno para que su primer tono (de este aviso) se oiga a su hora */
  adelanto(tipo: string): number;
}

export const nombreArchivo = (clave: string) => `zelko-v3-${clave}.wav`;

/** `generar` da los bytes WAV de un tono; las pruebas pasan uno que los guarda de una vez para otra */
export function crearReproductor(
  audio: PlataformaAudio,
  archivos: SistemaArchivos,
  generar: (clave: string) => Uint8Array<ArrayBuffer> = generarWav,
): Reproductor {
  const jugadores = new Map<string, Promise<JugadorAudio>>();
  let desbloqueado = false;

  // Dirección del archivo del tono, escrito antes si falta; si la caché falla, los bytes en memoria
  async function archivoDe(clave: string): Promise<string> {
    const ruta = nombreArchivo(clave);
    let wav: Uint8Array<ArrayBuffer> | undefined;
    try {
      if (!(await archivos.existe('cache', ruta))) {
        wav = generar(clave);
        await archivos.escribirBytes('cache', ruta, wav);
      }
      return await archivos.direccion('cache', ruta);
    } catch {
      return audio.enMemoria(wav ?? generar(clave));
    }
  }

  // Ante el primer error, una sola recarga de la misma fuente
  function crearJugador(uri: string, clave: string): JugadorAudio {
    const jugador = audio.crearJugador(uri, clave);
    const suscripcion = jugador.addListener('playbackStatusUpdate', (estado) => {
      if (!estado.error) return;
      suscripcion.remove();
      jugador.replace(uri);
    });
    return jugador;
  }

  function reproductor(clave: string): Promise<JugadorAudio> {
    let jugador = jugadores.get(clave);
    if (!jugador) {
      jugador = archivoDe(clave).then((uri) => crearJugador(uri, clave));
      jugadores.set(clave, jugador);
    }
    return jugador;
  }

  function desdeElPrincipio(jugador: JugadorAudio) {
    sinEsperar(() => jugador.seekTo(0));
    sinEsperar(() => jugador.play());
  }

  function tocar(jugador: JugadorAudio) {
    if (jugador.isLoaded) {
      desdeElPrincipio(jugador);
      return;
    }
    const suscripcion = jugador.addListener('playbackStatusUpdate', (estado) => {
      if (!estado.isLoaded) return;
      suscripcion.remove();
      desdeElPrincipio(jugador);
    });
  }

  // Una sola vez: los archivos primero y luego los jugadores, en el orden del catálogo
  let preparado: Promise<void> | undefined;
  function prepararTodo() {
    preparado ??= (async () => {
      for (const clave of CLAVES) await archivoDe(clave).catch(ignorar);
      for (const clave of CLAVES) await reproductor(clave).catch(ignorar);
    })();
  }

  const sonarClave = (clave: string) => {
    reproductor(clave).then(tocar).catch(ignorar);
  };
  const reloj = audio.reloj ?? crearAgendaLatido(sonarClave);
  // Lo último agendado, por tipo de aviso: un tono elegido nuevo lo cambia en el acto
  let agendado: readonly TonoDeAviso[] = [];

  function agendar(tonos: readonly TonoDeAviso[], ahora: number) {
    agendado = tonos;
    const conClave = tonos.map(({ hora, tipo }) => ({ hora, clave: claveDe(tipo) }));
    // Los tonos que se piden se cargan antes que el resto; uno ya pedido no se vuelve a pedir a cada latido
    for (const { clave } of conClave) if (!jugadores.has(clave)) reproductor(clave).catch(ignorar);
    prepararTodo();
    reloj.agendar(conClave, ahora);
  }

  return {
    configurarSonido: (ajustes) => {
      audio.fijarVolumen?.(ajustes.volumen ?? 1);
      const antes = [claveDe('trabajo'), claveDe('descanso')].join();
      elegirSonidos(ajustes);
      if ([claveDe('trabajo'), claveDe('descanso')].join() === antes || agendado.length === 0) return;
      const ahora = Date.now();
      agendar(
        agendado.filter(({ hora }) => hora > ahora),
        ahora,
      );
    },
    desbloquearSonido: () => {
      if (desbloqueado) return;
      desbloqueado = true;
      sinEsperar(() => audio.fijarModo());
      prepararTodo();
    },
    prepararSonido: () => enRatoLibre(prepararTodo),
    sonar: (tipo) => sonarClave(claveDe(tipo)),
    agendar,
    necesitaToque: () => audio.necesitaToque?.() ?? false,
    adelanto: (tipo) => reloj.adelanto(claveDe(tipo)),
  };
}
