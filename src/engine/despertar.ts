// Cuándo vuelve a mirar el conductor de un entreno: en el siguiente límite de paso, el siguiente segundo que se
// ve, el siguiente momento de aviso o la siguiente recarga de tonos, lo que llegue antes. En pausa no mira;
// con la vista oculta, solo para recargar y, si en el límite del paso hay algo que dar fuera de la app (la voz,
// la vibración, el paso en la pantalla de bloqueo o en la notificación), también en él
import { momentosDentro } from './agendaTonos';
import type { Plan } from './modelo';
import { segmentoActual, type EstadoTemporizador } from './temporizador';

export interface Vigilia {
  readonly plan: Plan;
  readonly estado: EstadoTemporizador;
  readonly ahora: number;
  readonly oculta: boolean;
  /** Con la vista oculta, en cada límite hay algo que dar (voz, vibración, el paso fuera de la app) */
  readonly enLimites?: boolean;
  /** Hora a la que la cola de tonos agendados pide más; sin ella no hay nada que recargar */
  readonly recarga?: number;
}

/** Hora (ms) del próximo despertar; sin ninguno, nada que esperar hasta la próxima orden */
export function proximoDespertar({ plan, estado, ahora, oculta, enLimites = false, recarga }: Vigilia): number | undefined {
  if (estado.terminado || estado.pausadoEn !== undefined) return undefined;
  const { inicioTramo } = estado;
  const paso = segmentoActual(plan, estado);
  const limite = paso && paso.duracion > 0 ? inicioTramo + paso.duracion * 1000 : undefined;
  if (oculta) {
    if (!enLimites || limite === undefined) return recarga;
    return recarga !== undefined && recarga < limite ? recarga : limite;
  }
  // El segundo del reloj cambia cada 1000 ms de tiempo hecho; antes de empezar el paso, se cuenta desde su inicio
  const hecho = Math.max(0, ahora - inicioTramo);
  const candidatos = [inicioTramo + (Math.floor(hecho / 1000) + 1) * 1000, recarga ?? Infinity];
  if (paso && limite !== undefined) candidatos.push(limite, ...momentosDentro(paso, inicioTramo));
  return Math.min(...candidatos.filter((hora) => hora > ahora));
}
