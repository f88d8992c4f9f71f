// Tonos agendados en el reloj del audio (Web Audio en la web, react-native-audio-api en el teléfono):
// cada tono arranca con start(cuando) a su hora exacta, sin esperar a que el latido lo vea
import { sinEsperar } from './sinEsperar';

/** Un tono que debe oírse a una hora del reloj de pared (ms de la época) */
export interface TonoAgendado {
  readonly hora: number;
  readonly clave: string;
}

/** Lo que se usa de un AudioBufferSourceNode */
export interface FuenteAudio<B> {
  buffer: B | null;
  connect(destino: never): unknown;
  start(cuando?: number): void;
  stop(cuando?: number): void;
}

/** Lo que se usa de un AudioContext; la latencia y la marca de salida, donde las haya */
export interface ContextoAudio<B> {
  readonly currentTime: number;
  readonly state: string;
  readonly destination: unknown;
  readonly outputLatency?: number;
  readonly baseLatency?: number;
  getOutputTimestamp?(): { contextTime?: number; performanceTime?: number };
  createBufferSource(): FuenteAudio<B>;
  /** Donde lo haya, el nodo del volumen de los avisos */
  createGain?(): NodoGanancia;
  resume(): Promise<void>;
}

/** Lo que se usa de un GainNode */
export interface NodoGanancia {
  readonly gain: { value: number };
  connect(destino: never): unknown;
}

export interface RelojAudio {
  /** Los tonos que valen desde `ahora`: cancela los agendados después que ya no están y agenda los nuevos */
  agendar(tonos: readonly TonoAgendado[], ahora: number): void;
  /** Un tono que faltaba ya tiene su sonido: se agenda lo que esperaba */
  listo(): void;
  /** Ms que tarda en oírse el tono de la clave pedido ahora: lo que un entreno debe empezar por delante */
  adelanto(clave: string): number;
}

export interface Relojes {
  /** Hora del reloj de pared en ms, la misma de los planes (Date.now()) */
  ahora(): number;
  /** Hora de pared de una marca de performance.now(); sin ella, la marca de salida no se usa */
  deRendimiento?(marca: number): number;
}

/** Un tono que llega tarde por falta de sonido suena aún si no pasa de esto */
export const TARDE_MAXIMO = 1000;
/** Diferencia entre relojes a partir de la cual un tono agendado se vuelve a agendar */
const DERIVA_MAXIMA = 0.0005;
/** Una marca de salida de hace más de esto (ms) es de antes de que el contexto se durmiera */
const MARCA_VIEJA = 1000;
/** Un tono que empieza antes de esto (s) ya no se mueve: podría estar sonando */
const MARGEN_MOVER = 0.02;
/** Lo que se deja además de la latencia para llegar a agendar el primer tono (ms) */
const MARGEN_ADELANTO = 30;

/**
 * Sigue la diferencia entre dos relojes leída de a poco: un reloj que va a saltos solo puede quedarse atrás, así
 * que vale la mayor muestra, que baja despacio (`bajada` por muestra) por si los relojes derivan; un salto
 * mayor que `salto` se toma entero.
 */
export function seguirMaximo(previo: number | undefined, muestra: number, salto: number, bajada: number): number {
  return previo === undefined || Math.abs(muestra - previo) > salto ? muestra : Math.max(muestra, previo - bajada);
}

interface Entregado<B> {
  readonly tono: TonoAgendado;
  fuente?: FuenteAudio<B>;
  cuando: number;
}

/** Lo que distingue un tono agendado de otro */
export const idDe = ({ hora, clave }: TonoAgendado) => `${clave}@${hora}`;

/** La latencia que el sistema dice que tiene la salida, en segundos */
export function latenciaDe(contexto: Pick<ContextoAudio<unknown>, 'outputLatency' | 'baseLatency'>): number {
  return (contexto.outputLatency ?? 0) + (contexto.baseLatency ?? 0);
}

/** `salida`: a dónde va cada tono (el volumen de los avisos); sin ella, a la salida del contexto */
export function crearRelojAudio<B>(
  elContexto: () => ContextoAudio<B>,
  sonidoDe: (clave: string) => B | undefined,
  relojes: Relojes,
  salida: (contexto: ContextoAudio<B>) => unknown = (contexto) => contexto.destination,
): RelojAudio {
  let entregados: Entregado<B>[] = [];
  // Segundos del reloj del audio menos segundos de pared: lo que se está calculando ahora mismo
  let desfase: number | undefined;

  // Con una marca de salida reciente el desfase es exacto; sin ella se sigue a currentTime, que va a saltos y se
  // queda atrás entre ellos: sube en el acto y baja despacio
  function anclar(contexto: ContextoAudio<B>) {
    const ahora = relojes.ahora();
    const marca = contexto.getOutputTimestamp?.();
    const salida = marca?.contextTime && marca.performanceTime ? relojes.deRendimiento?.(marca.performanceTime) : undefined;
    // La marca de un contexto dormido se queda quieta: solo vale si es de hace poco
    if (marca?.contextTime && salida !== undefined && ahora - salida < MARCA_VIEJA) {
      desfase = marca.contextTime + latenciaDe(contexto) - salida / 1000;
    } else {
      desfase = seguirMaximo(desfase, contexto.currentTime - ahora / 1000, 0.02, 0.0002);
    }
  }

  // Se oye a su hora: empieza antes por la latencia de la salida
  const cuandoDe = (contexto: ContextoAudio<B>, hora: number) => hora / 1000 + (desfase ?? 0) - latenciaDe(contexto);

  function colocar(contexto: ContextoAudio<B>, entregado: Entregado<B>) {
    const cuando = cuandoDe(contexto, entregado.tono.hora);
    const { fuente } = entregado;
    if (fuente && (Math.abs(cuando - entregado.cuando) <= DERIVA_MAXIMA || entregado.cuando < contexto.currentTime + MARGEN_MOVER)) {
      return;
    }
    const sonido = sonidoDe(entregado.tono.clave);
    if (!sonido || (!fuente && relojes.ahora() - entregado.tono.hora > TARDE_MAXIMO)) return;
    fuente?.stop();
    const nueva = contexto.createBufferSource();
    nueva.buffer = sonido;
    nueva.connect(salida(contexto) as never);
    nueva.start(Math.max(0, cuando));
    entregado.fuente = nueva;
    entregado.cuando = cuando;
  }

  function recolocar() {
    const contexto = elContexto();
    anclar(contexto);
    for (const entregado of entregados) colocar(contexto, entregado);
  }

  return {
    agendar: (tonos, ahora) => {
      const contexto = elContexto();
      // Mientras dura el entreno el contexto no se duerme
      if (contexto.state !== 'running' && contexto.state !== 'closed') sinEsperar(() => contexto.resume());
      const pedidos = new Map(tonos.map((tono) => [idDe(tono), tono]));
      const siguen: Entregado<B>[] = [];
      for (const entregado of entregados) {
        const id = idDe(entregado.tono);
        const pedido = pedidos.delete(id);
        const { hora } = entregado.tono;
        if (!pedido && hora > ahora) {
          entregado.fuente?.stop();
          continue;
        }
        // Lo que ya llegó a su hora suena (o sonó) aunque no venga: solo se olvida
        const olvidado = !pedido && (entregado.fuente !== undefined || ahora - hora > TARDE_MAXIMO);
        if (!olvidado) siguen.push(entregado);
      }
      for (const tono of pedidos.values()) {
        if (ahora - tono.hora <= TARDE_MAXIMO) siguen.push({ tono, cuando: Number.NaN });
      }
      entregados = siguen;
      recolocar();
    },
    // Sin nada que esperaba su sonido no se toca el contexto: en el teléfono, crearlo abre la sesión de audio
    listo: () => {
      if (entregados.length > 0) recolocar();
    },
    // Un contexto que no dice su latencia (el del teléfono) se toma como sin ella, igual que al agendar; un tono
    // aún sin su sonido no llega a tiempo de ningún modo: no se adelanta nada
    adelanto: (clave) => {
      const latencia = latenciaDe(elContexto());
      return latencia > 0 && sonidoDe(clave) !== undefined ? latencia * 1000 + MARGEN_ADELANTO : 0;
    },
  };
}
