// El entreno en curso tal como se guarda para retomarlo tras una recarga o un cierre de la app
import { entradaDe, type IdentidadPlan } from '../engine/anotar';
import { cierreDelPlan } from '../engine/marcas';
import type { Anunciado } from '../engine/anuncios';
import { duracionTotal } from '../engine/compilar';
import type { Entreno, ModoPlan, Plan } from '../engine/modelo';
import { MODOS_RAPIDOS } from '../engine/modos';
import { esCuenta, esNumero, esObjeto, esTexto, opcional } from '../engine/guardas';
import { avanzar, reanudar, tiempoActivo, type EstadoTemporizador } from '../engine/temporizador';
import type { ParametrosEntrenar } from './construirPlan';

/** Un entreno a medias más viejo que esto ya no se ofrece */
export const VIGENCIA_MS = 12 * 3600 * 1000;

export interface RegistroEntreno {
  /** Los parámetros de la pantalla que lo empezó */
  readonly origen: ParametrosEntrenar;
  /** Lo que la entrada del historial toma del plan, y su huella para ver si la rutina cambió */
  readonly plan: IdentidadPlan & { readonly pasos: number; readonly segundos: number };
  readonly estado: EstadoTemporizador;
  readonly rondasAmrap: number;
  readonly anunciado: Anunciado;
  /** Hora de la escritura, en ms */
  readonly guardado: number;
}

/** Dónde está el entreno al volver y la hora desde la que se cuenta */
export interface Retomado {
  readonly estado: EstadoTemporizador;
  readonly ahora: number;
}

const MODOS: readonly ModoPlan[] = ['rutina', ...MODOS_RAPIDOS];

export function registroDe(
  origen: ParametrosEntrenar,
  plan: Plan,
  estado: EstadoTemporizador,
  rondasAmrap: number,
  anunciado: Anunciado,
  ahora: number,
): RegistroEntreno {
  const { nombre, modo, rutinaId } = plan;
  return {
    origen,
    plan: { nombre, modo, ...(rutinaId === undefined ? {} : { rutinaId }), ...huella(plan) },
    estado,
    rondasAmrap,
    anunciado,
    guardado: ahora,
  };
}

const huella = (plan: Plan) => ({ pasos: plan.segmentos.length, segundos: duracionTotal(plan) });

export const vigente = (registro: RegistroEntreno, ahora: number) => ahora - registro.guardado < VIGENCIA_MS;

export const mismoOrigen = (a: ParametrosEntrenar, b: ParametrosEntrenar) =>
  a.rutina === b.rutina && a.plantilla === b.plantilla && a.modo === b.modo && a.cfg === b.cfg;

/** El plan de hoy es el mismo que corría: misma clase, mismos pasos y mismo total */
export function encaja(registro: RegistroEntreno, plan: Plan): boolean {
  const { pasos, segundos } = huella(plan);
  return registro.plan.modo === plan.modo && registro.plan.pasos === pasos && registro.plan.segundos === segundos;
}

/** Desde dónde sigue: donde se dejó (el tiempo fuera, en pausa) o ahora (el tiempo fuera corrió) */
export type Desde = 'dondeQuedo' | 'ahora';

// Con «ahora», el tiempo fuera cuenta como pausa si estaba en pausa y como marcha si no (el motor se pone
// al día); si el plan acabó mientras tanto, la hora es la de su final. Con «dondeQuedo», sigue en el
// momento en que se dejó, como si hubiera estado en pausa
export function retomar(plan: Plan, registro: RegistroEntreno, ahora: number, desde: Desde = 'ahora'): Retomado {
  const momento = Math.max(ahora, registro.guardado);
  if (desde === 'dondeQuedo') {
    const alDejarlo = avanzar(plan, registro.estado, registro.guardado);
    if (alDejarlo.pausadoEn !== undefined || alDejarlo.terminado) return retomar(plan, registro, ahora);
    return { estado: reanudar({ ...alDejarlo, pausadoEn: registro.guardado }, momento), ahora: momento };
  }
  const estado = avanzar(plan, registro.estado, momento);
  return { estado, ahora: estado.terminado ? Math.min(momento, estado.inicioTramo) : momento };
}

/** Lo que la pregunta de retomar cuenta: dónde se dejó, hace cuánto y qué pasaría siguiendo desde ahora */
export interface Dejado {
  /** Segundos de entreno al dejarlo */
  readonly dejadoEn: number;
  /** Ms desde que se dejó */
  readonly hace: number;
  /** Seguir desde ahora no es lo mismo que desde donde quedó: corría y pasó tiempo */
  readonly conAhora: boolean;
  /** Su plan habría acabado mientras tanto */
  readonly acabado: boolean;
}

/** Un segundo fuera ya da a elegir desde dónde seguir */
const FUERA_MINIMO = 1000;

export function dejado(plan: Plan, registro: RegistroEntreno, ahora: number): Dejado {
  const alDejarlo = avanzar(plan, registro.estado, registro.guardado);
  const hace = Math.max(0, ahora - registro.guardado);
  return {
    dejadoEn: tiempoActivo(alDejarlo, registro.guardado),
    hace,
    conAhora: alDejarlo.pausadoEn === undefined && hace >= FUERA_MINIMO,
    acabado: retomar(plan, registro, ahora).estado.terminado,
  };
}

/** La entrada de uno cuyo plan acabó mientras no estaba, guardado como hecho: hasta su final */
export function entradaAcabada(plan: Plan, registro: RegistroEntreno, ahora: number): Omit<Entreno, 'id'> | undefined {
  const { estado, ahora: fin } = retomar(plan, registro, ahora);
  return entradaDe(registro.plan, estado, fin, true, registro.rondasAmrap, cierreDelPlan(plan));
}

/** Entrada incompleta al descartarlo: hasta ahora si se retomó con su plan; si no, hasta la última escritura */
export function entradaDescartada(registro: RegistroEntreno, retomado?: Retomado): Omit<Entreno, 'id'> | undefined {
  const { estado, ahora } = retomado ?? { estado: registro.estado, ahora: registro.guardado };
  return entradaDe(registro.plan, estado, ahora, false, registro.rondasAmrap);
}

// Lo anunciado lleva −1 antes del primero
const esMarca = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= -1;

const esOrigen = (v: unknown) =>
  esObjeto(v) &&
  opcional(v.rutina, esTexto) &&
  opcional(v.plantilla, esTexto) &&
  opcional(v.modo, esTexto) &&
  opcional(v.cfg, esTexto);

const esIdentidad = (v: unknown) =>
  esObjeto(v) &&
  esTexto(v.nombre) &&
  MODOS.includes(v.modo as ModoPlan) &&
  opcional(v.rutinaId, esTexto) &&
  esCuenta(v.pasos) &&
  esNumero(v.segundos);

const esEstado = (v: unknown) =>
  esObjeto(v) &&
  esCuenta(v.indice) &&
  esNumero(v.inicioTramo) &&
  esNumero(v.inicio) &&
  esNumero(v.pausaTotal) &&
  opcional(v.pausadoEn, esNumero) &&
  v.terminado === false;

const esAnunciado = (v: unknown) =>
  esObjeto(v) &&
  esMarca(v.indice) &&
  esMarca(v.segundo) &&
  typeof v.mitad === 'boolean' &&
  typeof v.terminado === 'boolean';

/** Lo leído tiene la forma de un registro que se puede retomar */
export function esRegistro(v: unknown): v is RegistroEntreno {
  if (!esObjeto(v) || !esOrigen(v.origen) || !esIdentidad(v.plan) || !esEstado(v.estado)) return false;
  if (!esAnunciado(v.anunciado) || !esCuenta(v.rondasAmrap) || !esNumero(v.guardado)) return false;
  return (v.estado as EstadoTemporizador).indice < (v.plan as RegistroEntreno['plan']).pasos;
}
