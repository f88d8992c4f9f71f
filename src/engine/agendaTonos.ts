// Tonos que vienen, con su hora exacta: los que darían los avisos si se revisaran justo en cada límite
import { revisarAvisos, segundosDeAviso, type Momento, type TipoAviso } from './anuncios';
import type { Segmento } from './modelo';
import { avanzar, segmentoActual, type EstadoTemporizador } from './temporizador';

/** Ms por delante que se agendan: con un despertar por minuto la cola sigue llena */
export const VENTANA_TONOS = 120_000;

export interface TonoPrevisto {
  /** Hora del reloj de pared, en ms, a la que debe oírse */
  readonly hora: number;
  readonly aviso: TipoAviso;
}

export interface Prevision extends Omit<Momento, 'ahora'> {
  /** Hora de la última revisión: se listan los tonos de después */
  readonly desde: number;
  readonly ventana?: number;
}

/**
 * Dentro de un paso con tiempo, los avisos solo cambian en estos momentos: la cuenta de 3, 2 y 1, la mitad,
 * los 10 s antes del final de uno largo y, en uno que cuenta hacia arriba, sus minutos
 */
export function momentosDentro(paso: Segmento, inicio: number): number[] {
  const fin = inicio + paso.duracion * 1000;
  const delTope = segundosDeAviso(paso).map((s) => fin - s * 1000);
  return [fin - 3000, fin - 2000, fin - 1000, inicio + paso.duracion * 500, ...delTope]
    .filter((momento) => momento > inicio && momento < fin)
    .sort((a, b) => a - b);
}

/**
 * El último momento de aviso que ya pasó en el paso en curso (su comienzo, un segundo de la cuenta o la mitad),
 * a la hora de referencia; para saber cuánto llega tarde lo que se revisa en un latido.
 */
export function ultimoMomento(plan: Momento['plan'], estado: EstadoTemporizador, ahora: number): number {
  const paso = segmentoActual(plan, estado);
  const referencia = estado.pausadoEn ?? ahora;
  if (!paso || paso.duracion <= 0) return estado.inicioTramo;
  return momentosDentro(paso, estado.inicioTramo).reduce(
    (ultimo, momento) => (momento <= referencia ? momento : ultimo),
    estado.inicioTramo,
  );
}

/**
 * Los tonos de la ventana que sigue a `desde`, sin órdenes del usuario por medio. `anunciado` es lo ya
 * anunciado tras la revisión de `desde`. En pausa o en un paso retenido no viene nada hasta la orden siguiente.
 */
export function tonosPrevistos({ desde, ventana = VENTANA_TONOS, ...momento }: Prevision): TonoPrevisto[] {
  const { plan } = momento;
  const hasta = desde + ventana;
  const tonos: TonoPrevisto[] = [];
  let { estado, anunciado } = momento;
  for (;;) {
    const paso = segmentoActual(plan, estado);
    if (!paso || estado.terminado || estado.pausadoEn !== undefined || paso.duracion <= 0) return tonos;
    const fin = estado.inicioTramo + paso.duracion * 1000;
    for (const instante of [...momentosDentro(paso, estado.inicioTramo), fin]) {
      if (instante > hasta) return tonos;
      if (instante <= desde) continue;
      estado = avanzar(plan, estado, instante);
      const decision = revisarAvisos({ ...momento, estado, anunciado, ahora: instante });
      anunciado = decision.anunciado;
      for (const orden of decision.ordenes) {
        if (orden.tipo === 'sonar') tonos.push({ hora: instante, aviso: orden.aviso });
      }
    }
    // El fin del paso ya quedó atrás: se sigue con el estado en el paso siguiente
    if (fin <= desde) estado = avanzar(plan, estado, fin);
  }
}
