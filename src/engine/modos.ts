// La tabla de los temporizadores rápidos: cada modo dice en un sitio sus valores de partida, sus campos
// con sus límites, cómo se vuelve rutina, la línea de su mosaico, cómo se anuncia y cómo se puntúa.
// Toda lista de modos (mosaicos, configuración, comprobación de lo guardado, etiquetas del entreno) sale de aquí
import { armarPlan, compilar } from './compilar';
import { tiempoCorto } from './formatos';
import { acotar, CUENTA, DURACION_AMRAP, RONDAS_EMOM, TIEMPO, type Limite } from './limites';
import type { CampoRapido, ConfigRapida, ModoPlan, ModoRapido, Plan, Rutina, TextosMotor, TextosPlan } from './modelo';
import { rutinaAmrap, rutinaEmom, rutinaIntervalos, rutinaPorTiempo } from './rapidos';
import { TEXTOS_INICIALES } from './textos';

/** Clave del texto de la etiqueta de un campo */
export type ClaveCampo = `cfg.${CampoRapido}` | 'cfg.minutos';

export interface CampoModo extends Limite {
  readonly campo: CampoRapido;
  readonly etiqueta: ClaveCampo;
  /** Un tiempo en segundos, una cuenta, o un sí (1) o no (0) */
  readonly tipo: 'tiempo' | 'cuenta' | 'interruptor';
  /** Solo se ve (y solo cuenta) con estos valores */
  readonly visible?: (cfg: ConfigRapida) => boolean;
}

/** Cómo se puntúa la entrada del historial: rondas y repeticiones, o el tiempo hecho */
export type ClaseMarca = 'rondas' | 'tiempo';

export interface DefinicionModo {
  readonly inicial: ConfigRapida;
  readonly campos: readonly CampoModo[];
  readonly rutina: (cfg: ConfigRapida, nombre: string, textos: TextosPlan) => Rutina;
  /** Las partes de la línea del mosaico, ya traducidas */
  readonly linea: (cfg: ConfigRapida, t: TextosMotor) => readonly string[];
  /** Cada paso de trabajo se anuncia por su ronda («Ronda 3») y no dice la mitad */
  readonly vozPorRonda?: true;
  /** El paso de trabajo cuenta hacia arriba hasta su tope y acaba con Listo */
  readonly cuentaArriba?: true;
  /** Lleva la cuenta de rondas del usuario (+1 ronda) */
  readonly cuentaRondas?: true;
  readonly marca?: ClaseMarca;
  /** Sus bloques son series: el entreno dice «Serie 1 de 3» y «Descanso entre series» */
  readonly porSeries?: true;
}

const SI_NO: Limite = { min: 0, max: 1 };

const preparacion: CampoModo = { campo: 'preparacion', etiqueta: 'cfg.preparacion', tipo: 'tiempo', ...TIEMPO };
const DE_INTERVALOS: readonly CampoModo[] = [
  preparacion,
  { campo: 'trabajo', etiqueta: 'cfg.trabajo', tipo: 'tiempo', min: 5, max: TIEMPO.max },
  { campo: 'descanso', etiqueta: 'cfg.descanso', tipo: 'tiempo', ...TIEMPO },
  { campo: 'rondas', etiqueta: 'cfg.rondas', tipo: 'cuenta', ...CUENTA },
  { campo: 'series', etiqueta: 'cfg.series', tipo: 'cuenta', ...CUENTA },
  // El descanso entre series solo se ve cuando hay más de una serie
  { campo: 'descansoSeries', etiqueta: 'cfg.descansoSeries', tipo: 'tiempo', ...TIEMPO, visible: (c) => (c.series ?? 0) > 1 },
];

const tiempo = (cfg: ConfigRapida, campo: CampoRapido, t: TextosMotor) => tiempoCorto(cfg[campo] ?? 0, t);

function lineaIntervalos(cfg: ConfigRapida, t: TextosMotor): string[] {
  const partes = [t('modo.linea.trabajo', { t: tiempo(cfg, 'trabajo', t) })];
  if ((cfg.descanso ?? 0) > 0) partes.push(t('modo.linea.descanso', { t: tiempo(cfg, 'descanso', t) }));
  partes.push(t('modo.linea.rondas', { n: cfg.rondas ?? 0 }));
  if ((cfg.series ?? 1) > 1) partes.push(t('modo.linea.series', { n: cfg.series ?? 1 }));
  return partes;
}

const DE_TABATA = { campos: DE_INTERVALOS, rutina: rutinaIntervalos, linea: lineaIntervalos, porSeries: true } as const;

export const MODOS = {
  tabata: {
    ...DE_TABATA,
    inicial: { preparacion: 10, trabajo: 20, descanso: 10, rondas: 8, series: 1, descansoSeries: 60 },
  },
  intervalos: {
    ...DE_TABATA,
    inicial: { preparacion: 10, trabajo: 40, descanso: 20, rondas: 5, series: 3, descansoSeries: 60 },
  },
  emom: {
    inicial: { preparacion: 10, intervalo: 60, rondas: 10 },
    campos: [
      preparacion,
      { campo: 'intervalo', etiqueta: 'cfg.intervalo', tipo: 'tiempo', min: 10, max: TIEMPO.max },
      { campo: 'rondas', etiqueta: 'cfg.minutos', tipo: 'cuenta', ...RONDAS_EMOM },
    ],
    rutina: rutinaEmom,
    linea: (cfg, t) => [t('modo.linea.cada', { t: tiempo(cfg, 'intervalo', t) }), t('modo.linea.rondas', { n: cfg.rondas ?? 0 })],
    vozPorRonda: true,
  },
  amrap: {
    inicial: { preparacion: 10, duracion: 720 },
    campos: [preparacion, { campo: 'duracion', etiqueta: 'cfg.duracion', tipo: 'tiempo', ...DURACION_AMRAP }],
    rutina: rutinaAmrap,
    linea: (cfg, t) => [t('modo.linea.amrap', { t: tiempo(cfg, 'duracion', t) })],
    cuentaRondas: true,
    marca: 'rondas',
  },
  porTiempo: {
    inicial: { preparacion: 10, conTope: 1, tope: 1200, cadaMinuto: 0 },
    campos: [
      preparacion,
      { campo: 'conTope', etiqueta: 'cfg.conTope', tipo: 'interruptor', ...SI_NO },
      { campo: 'tope', etiqueta: 'cfg.tope', tipo: 'tiempo', min: 60, max: 5940, visible: (c) => c.conTope === 1 },
      { campo: 'cadaMinuto', etiqueta: 'cfg.cadaMinuto', tipo: 'interruptor', ...SI_NO, visible: (c) => c.conTope === 1 },
    ],
    rutina: rutinaPorTiempo,
    linea: (cfg, t) => [cfg.conTope === 1 ? t('modo.linea.tope', { t: tiempo(cfg, 'tope', t) }) : t('modo.linea.sinTope')],
    cuentaArriba: true,
    cuentaRondas: true,
    marca: 'tiempo',
  },
} as const satisfies Record<ModoRapido, DefinicionModo>;

/** Los modos en el orden de sus mosaicos */
export const MODOS_RAPIDOS = Object.keys(MODOS) as ModoRapido[];

export const definicion = (modo: ModoRapido): DefinicionModo => MODOS[modo];

// Solo las claves propias cuentan: "toString" o "__proto__" no son modos
export function esModoRapido(modo: unknown): modo is ModoRapido {
  return typeof modo === 'string' && Object.hasOwn(MODOS, modo);
}

/** Las claves con que el entreno nombra la posición en el bloque y el descanso tras él */
export function palabrasBloque(modo: ModoPlan) {
  return esModoRapido(modo) && definicion(modo).porSeries
    ? ({ bloque: 'run.serie', descanso: 'run.descansoSerie' } as const)
    : ({ bloque: 'run.bloque', descanso: 'run.descansoBloque' } as const);
}

/** Los campos que se ven con estos valores */
export function camposVisibles(modo: ModoRapido, cfg: ConfigRapida): readonly CampoModo[] {
  return definicion(modo).campos.filter((c) => c.visible?.(cfg) ?? true);
}

// Los valores de partida del modo con los campos numéricos de `valores` encima, enteros y dentro de sus límites
export function configAcotada(modo: ModoRapido, valores: unknown): ConfigRapida {
  const propios = typeof valores === 'object' && valores !== null ? (valores as Record<string, unknown>) : {};
  const { inicial, campos } = definicion(modo);
  const puestos = campos.flatMap(({ campo, ...limite }) => {
    const valor = Object.hasOwn(propios, campo) ? propios[campo] : undefined;
    return typeof valor === 'number' && Number.isFinite(valor) ? [[campo, acotar(valor, limite)]] : [];
  });
  return { ...inicial, ...Object.fromEntries(puestos) };
}

/** La rutina del modo con esos valores; las notas, si hay, van en cada ejercicio */
export function rutinaRapida(modo: ModoRapido, cfg: ConfigRapida, nombre: string, textos: TextosPlan, notas?: string): Rutina {
  const rutina = definicion(modo).rutina(cfg, nombre, textos);
  if (!notas) return rutina;
  return {
    ...rutina,
    bloques: rutina.bloques.map((b) => ({ ...b, ejercicios: b.ejercicios.map((e) => ({ ...e, notas })) })),
  };
}

/** El plan que corre un temporizador rápido: el de su rutina, con los pasos de trabajo como los pide el modo */
export function planRapido(
  modo: ModoRapido,
  cfg: ConfigRapida,
  nombre: string,
  textos: TextosPlan = TEXTOS_INICIALES,
  notas?: string,
): Plan {
  const plan = { ...compilar(rutinaRapida(modo, cfg, nombre, textos, notas), modo, textos), cfg };
  if (!definicion(modo).cuentaArriba) return plan;
  const conAvisos = { cuentaArriba: true as const, ...(cfg.cadaMinuto === 1 ? { avisoMinuto: true as const } : {}) };
  return armarPlan({
    ...plan,
    segmentos: plan.segmentos.map((s) => (s.tipo === 'trabajo' ? { ...s, ...conAvisos } : s)),
  });
}
