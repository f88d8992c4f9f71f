import type { Plan, Segmento } from './modelo';

// Estado de un entrenamiento en marcha; las horas en milisegundos desde la época
export interface EstadoTemporizador {
  readonly indice: number;
  readonly inicioTramo: number;
  readonly pausadoEn?: number;
  readonly inicio: number;
  readonly pausaTotal: number;
  readonly terminado: boolean;
}

// Mientras está en pausa el reloj del entrenamiento se queda en el momento de la pausa
function referencia(estado: EstadoTemporizador, ahora: number): number {
  return estado.pausadoEn ?? ahora;
}

// Mismo estado en otro paso, que empieza en la hora de referencia
function enPaso(plan: Plan, estado: EstadoTemporizador, indice: number, ahora: number): EstadoTemporizador {
  return {
    ...estado,
    indice,
    inicioTramo: referencia(estado, ahora),
    terminado: indice >= plan.segmentos.length,
  };
}

export function iniciar(plan: Plan, ahora: number): EstadoTemporizador {
  return {
    indice: 0,
    inicioTramo: ahora,
    inicio: ahora,
    pausaTotal: 0,
    terminado: plan.segmentos.length === 0,
  };
}

// Pasa todos los pasos con tiempo que ya se acabaron; sin cambios devuelve el mismo estado
export function avanzar(plan: Plan, estado: EstadoTemporizador, ahora: number): EstadoTemporizador {
  if (estado.terminado) return estado;
  const segmentos = plan.segmentos;
  const ref = referencia(estado, ahora);
  let indice = estado.indice;
  let inicioTramo = estado.inicioTramo;
  while (indice < segmentos.length) {
    const duracion = segmentos[indice].duracion;
    if (duracion <= 0) break;
    const fin = inicioTramo + duracion * 1000;
    if (ref < fin) break;
    indice++;
    inicioTramo = fin;
  }
  if (indice === estado.indice) return estado;
  return { ...estado, indice, inicioTramo, terminado: indice >= segmentos.length };
}

export function segmentoActual(plan: Plan, estado: EstadoTemporizador): Segmento | undefined {
  return plan.segmentos[estado.indice];
}

export function transcurrido(estado: EstadoTemporizador, ahora: number): number {
  return Math.max(0, referencia(estado, ahora) - estado.inicioTramo);
}

// Con tiempo sumado al paso, su comienzo queda por delante y le falta más que su duración
export function restante(plan: Plan, estado: EstadoTemporizador, ahora: number): number {
  const paso = segmentoActual(plan, estado);
  if (!paso || paso.duracion <= 0) return 0;
  return Math.max(0, estado.inicioTramo + paso.duracion * 1000 - referencia(estado, ahora));
}

/** Lo menos que deja al paso quitarle tiempo: quitar no salta al siguiente */
const MINIMO_TRAS_AJUSTE = 1000;

/**
 * Suma (o quita, con `ms` negativo) tiempo al paso en curso moviendo su comienzo: su final, su cuenta y sus
 * avisos se mueven con él y el tiempo activo no cambia. Solo en un paso que cuenta atrás
 */
export function ajustarTiempo(plan: Plan, estado: EstadoTemporizador, ahora: number, ms: number): EstadoTemporizador {
  const paso = segmentoActual(plan, estado);
  if (!paso || estado.terminado || paso.duracion <= 0 || paso.cuentaArriba) return estado;
  const cambio = ms >= 0 ? ms : Math.min(0, Math.max(ms, MINIMO_TRAS_AJUSTE - restante(plan, estado, ahora)));
  return cambio === 0 ? estado : { ...estado, inicioTramo: estado.inicioTramo + cambio };
}

// Segundos de entrenamiento sin contar las pausas
export function tiempoActivo(estado: EstadoTemporizador, ahora: number): number {
  return Math.max(0, (referencia(estado, ahora) - estado.inicio - estado.pausaTotal) / 1000);
}

export function siguiente(plan: Plan, estado: EstadoTemporizador, ahora: number): EstadoTemporizador {
  if (estado.terminado) return estado;
  return enPaso(plan, estado, estado.indice + 1, ahora);
}

// En los primeros 3 s de un paso vuelve al anterior; después reinicia el actual
export function anterior(plan: Plan, estado: EstadoTemporizador, ahora: number): EstadoTemporizador {
  const reinicia = transcurrido(estado, ahora) > 3000 || estado.indice === 0;
  return enPaso(plan, estado, reinicia ? estado.indice : estado.indice - 1, ahora);
}

export function pausar(estado: EstadoTemporizador, ahora: number): EstadoTemporizador {
  if (estado.pausadoEn !== undefined || estado.terminado) return estado;
  return { ...estado, pausadoEn: ahora };
}

export function reanudar(estado: EstadoTemporizador, ahora: number): EstadoTemporizador {
  if (estado.pausadoEn === undefined) return estado;
  const { pausadoEn, ...resto } = estado;
  const pausa = ahora - pausadoEn;
  return { ...resto, inicioTramo: resto.inicioTramo + pausa, pausaTotal: resto.pausaTotal + pausa };
}

// Fracción del plan hecha, de 0 a 1; los pasos retenidos cuentan 0 s. Las sumas vienen hechas del
// plan: cuesta lo mismo en un plan de 10 pasos que en uno de 40 000
export function progreso(plan: Plan, estado: EstadoTemporizador, ahora: number): number {
  if (estado.terminado) return 1;
  const { segmentos, acumulado } = plan;
  const total = acumulado[segmentos.length];
  if (total === 0) return segmentos.length === 0 ? 0 : estado.indice / segmentos.length;
  const paso = segmentos[estado.indice];
  const actual = paso.duracion > 0 ? Math.min(transcurrido(estado, ahora), paso.duracion * 1000) : 0;
  return Math.min(1, (acumulado[estado.indice] * 1000 + actual) / (total * 1000));
}
