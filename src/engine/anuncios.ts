// Qué avisos dar en cada momento de un entrenamiento: tono, vibración y voz
import type { Plan, Segmento, TextosMotor } from './modelo';
import { definicion, esModoRapido } from './modos';
import { ETIQUETA_PASO } from './textos';
import { restante, segmentoActual, type EstadoTemporizador } from './temporizador';

/** Momentos que suenan; cada uno tiene su tono */
export type TipoAviso = 'trabajo' | 'descanso' | 'cambio' | 'cuenta' | 'fin';

/** Lo ya anunciado en la sesión en curso */
export interface Anunciado {
  /** Último paso anunciado; −1 al empezar */
  readonly indice: number;
  /** Último segundo entero de la cuenta atrás que se miró; −1 si ninguno */
  readonly segundo: number;
  /** Ya se dijo la mitad del paso actual */
  readonly mitad: boolean;
  /** Ya se anunció el final */
  readonly terminado: boolean;
}

export const ANUNCIADO_INICIAL: Anunciado = { indice: -1, segundo: -1, mitad: false, terminado: false };

/** Los ajustes que deciden qué avisos se dan */
export interface AjustesAviso {
  readonly sonido: boolean;
  readonly voz: boolean;
  readonly vozCuenta: boolean;
  readonly vibracion: boolean;
  /** La mitad de un paso de trabajo: encendido, en los pasos largos también suena; apagado, calla. Sin él, solo se dice */
  readonly avisoMitad?: boolean;
  /** «10 segundos» antes del final de los pasos largos */
  readonly avisoDiez?: boolean;
}

/** Desde esta duración, en segundos, un paso es largo: tiene aviso de 10 s y su mitad suena */
export const PASO_LARGO = 60;

/** Lo que hay que pedir al teléfono, en orden */
export type Orden =
  | { readonly tipo: 'sonar'; readonly aviso: TipoAviso }
  | { readonly tipo: 'vibrar'; readonly exito: boolean }
  /** Voz diferida: sustituye a la que esté pendiente */
  | { readonly tipo: 'hablar'; readonly texto: string; readonly retraso: number }
  /** Voz en el acto, sin tocar la pendiente */
  | { readonly tipo: 'decir'; readonly texto: string }
  /** Guardar la sesión como completada */
  | { readonly tipo: 'anotar' };

export interface Momento {
  readonly plan: Plan;
  readonly estado: EstadoTemporizador;
  readonly ahora: number;
  readonly anunciado: Anunciado;
  readonly ajustes: AjustesAviso;
  readonly t: TextosMotor;
  /** Duración en ms del tono de cada aviso */
  readonly duracionTono: (aviso: TipoAviso) => number;
}

export interface Decision {
  readonly anunciado: Anunciado;
  readonly ordenes: readonly Orden[];
}

// Tono, vibración (salvo en la cuenta) y voz 80 ms después de que acabe el tono
export function anunciar(
  ajustes: AjustesAviso,
  duracionTono: (aviso: TipoAviso) => number,
  aviso: TipoAviso,
  texto?: string,
  exito = false,
): Orden[] {
  const ordenes: Orden[] = [];
  if (ajustes.sonido) ordenes.push({ tipo: 'sonar', aviso });
  if (ajustes.vibracion && aviso !== 'cuenta') ordenes.push({ tipo: 'vibrar', exito });
  if (ajustes.voz && texto) {
    ordenes.push({ tipo: 'hablar', texto, retraso: ajustes.sonido ? duracionTono(aviso) + 80 : 0 });
  }
  return ordenes;
}

/** El título del paso en el idioma en uso: el de un paso genérico es el de su clase */
export const tituloDe = (paso: Segmento, t: TextosMotor) => (paso.generico ? t(ETIQUETA_PASO[paso.tipo]) : paso.titulo);

/** El nombre del paso que viene, en el idioma en uso */
export const siguienteDe = (paso: Segmento, t: TextosMotor) =>
  paso.siguiente === undefined ? undefined : paso.siguienteGenerico ? t('run.trabajo') : paso.siguiente;

function conSiguiente(texto: string, paso: Segmento, t: TextosMotor): string {
  const siguiente = siguienteDe(paso, t);
  return siguiente === undefined ? texto : `${texto}. ${t('run.voz.sigue', { x: siguiente })}`;
}

/** Los pasos de trabajo del modo se anuncian por su ronda y sin la mitad */
const porRonda = (plan: Plan) => esModoRapido(plan.modo) && definicion(plan.modo).vozPorRonda === true;

/** Tono y texto con que se anuncia la entrada en un paso */
export function entradaDePaso(plan: Plan, paso: Segmento, t: TextosMotor): { aviso: TipoAviso; texto: string } {
  switch (paso.tipo) {
    case 'preparacion':
      return { aviso: 'cambio', texto: conSiguiente(t('run.preparacion'), paso, t) };
    case 'trabajo':
      return { aviso: 'trabajo', texto: porRonda(plan) ? t('run.voz.ronda', { n: paso.ronda }) : tituloDe(paso, t) };
    case 'reps':
      return {
        aviso: 'trabajo',
        texto: paso.reps === undefined ? tituloDe(paso, t) : t('run.voz.reps', { x: tituloDe(paso, t), n: paso.reps }),
      };
    default:
      return { aviso: 'descanso', texto: conSiguiente(t('run.voz.descanso'), paso, t) };
  }
}

// Se revisa tras cada cambio; sin nada nuevo devuelve el mismo registro de lo anunciado
export function revisarAvisos(momento: Momento): Decision {
  const { plan, estado, ahora, ajustes, t, duracionTono } = momento;
  let anunciado = momento.anunciado;
  const ordenes: Orden[] = [];
  const avisar = (aviso: TipoAviso, texto?: string, exito?: boolean) => {
    ordenes.push(...anunciar(ajustes, duracionTono, aviso, texto, exito));
  };

  if (estado.terminado) {
    if (anunciado.terminado) return { anunciado, ordenes };
    avisar('fin', t('run.voz.terminado'), true);
    ordenes.push({ tipo: 'anotar' });
    return { anunciado: { ...anunciado, terminado: true }, ordenes };
  }

  const paso = segmentoActual(plan, estado);
  if (!paso) return { anunciado, ordenes };
  if (estado.indice !== anunciado.indice) {
    anunciado = { ...anunciado, indice: estado.indice, segundo: -1, mitad: false };
    const { aviso, texto } = entradaDePaso(plan, paso, t);
    avisar(aviso, texto);
  }

  // Los pasos retenidos y las pausas no cuentan atrás
  if (paso.duracion <= 0 || estado.pausadoEn !== undefined) return { anunciado, ordenes };

  const quedan = restante(plan, estado, ahora);
  const segundo = Math.ceil(quedan / 1000);
  if (segundo !== anunciado.segundo) {
    anunciado = { ...anunciado, segundo };
    if (segundo >= 1 && segundo <= 3 && paso.duracion >= 5) {
      avisar('cuenta', ajustes.vozCuenta ? String(segundo) : undefined);
    } else {
      avisosDelPaso(paso, segundo, ajustes, t).forEach((texto) => avisar('cambio', texto));
    }
  }

  const conMitad = paso.tipo === 'trabajo' && paso.duracion >= 30 && !porRonda(plan) && !paso.cuentaArriba;
  if (!anunciado.mitad && conMitad && quedan <= (paso.duracion * 1000) / 2) {
    // Se marca aunque la voz esté apagada, para no decirlo tarde si se enciende
    anunciado = { ...anunciado, mitad: true };
    if (ajustes.avisoMitad && paso.duracion >= PASO_LARGO) avisar('cambio', t('run.voz.mitad'));
    else if (ajustes.voz && ajustes.avisoMitad !== false) ordenes.push({ tipo: 'decir', texto: t('run.voz.mitad') });
  }
  return { anunciado, ordenes };
}

/** Segundos antes del tope en que se avisa de que se acaba */
export const AVISO_TOPE = 10;

// En un paso que cuenta hacia arriba: los 10 s antes del tope y, si se pidió, cada minuto hecho; en uno
// largo que cuenta atrás, los 10 s antes del final si el ajuste lo pide
function avisosDelPaso(paso: Segmento, segundo: number, ajustes: AjustesAviso, t: TextosMotor): string[] {
  if (!paso.cuentaArriba) return ajustes.avisoDiez && segundo === AVISO_TOPE && paso.duracion >= PASO_LARGO ? [t('run.voz.diezSegundos')] : [];
  if (segundo === AVISO_TOPE && paso.duracion > 2 * AVISO_TOPE) return [t('run.voz.diezSegundos')];
  const hecho = paso.duracion - segundo;
  if (paso.avisoMinuto && hecho > 0 && hecho % 60 === 0 && segundo > AVISO_TOPE) {
    return [t('run.voz.minuto', { n: hecho / 60 })];
  }
  return [];
}

/** Los momentos de un paso, en segundos que faltan, en que `avisosDelPaso` puede decir algo */
export function segundosDeAviso(paso: Segmento): number[] {
  if (!paso.cuentaArriba) return paso.duracion >= PASO_LARGO ? [AVISO_TOPE] : [];
  const minutos = paso.avisoMinuto
    ? Array.from({ length: Math.floor((paso.duracion - 1) / 60) }, (_, i) => paso.duracion - 60 * (i + 1))
    : [];
  return [...minutos.filter((s) => s > AVISO_TOPE), ...(paso.duracion > 2 * AVISO_TOPE ? [AVISO_TOPE] : [])];
}
