// Campos de la configuración de cada temporizador rápido, con los límites que también acotan los enlaces
import { LIMITES, type Limite } from '../../engine/limites';
import type { CampoRapido, ConfigRapida, ModoRapido } from '../../engine/modelo';
import type { Clave } from '../../i18n/traductor';

/**
 * Inherits the limits, so the screen gets a field's range along with its label.
 */
export interface CampoConfig extends Limite {
  readonly campo: CampoRapido;
  /** Clave del texto de la etiqueta */
  readonly etiqueta: Clave;
  readonly tipo: 'tiempo' | 'cuenta';
}

/**
 * Rows carry no limits; `camposDe` adds them from `LIMITES`, which keeps the numbers in one place.
 */
type Fila = readonly [CampoRapido, Clave, CampoConfig['tipo']];

/**
 * The order of the rows is the order on screen.
 */
const DE_INTERVALOS: readonly Fila[] = [
  ['preparacion', 'cfg.preparacion', 'tiempo'],
  ['trabajo', 'cfg.trabajo', 'tiempo'],
  ['descanso', 'cfg.descanso', 'tiempo'],
  ['rondas', 'cfg.rondas', 'cuenta'],
  ['series', 'cfg.series', 'cuenta'],
  ['descansoSeries', 'cfg.descansoSeries', 'tiempo'],
];

/**
 * In EMOM `rondas` uses another text key than in the interval modes, so its label can differ.
 */
const FILAS: Readonly<Record<ModoRapido, readonly Fila[]>> = {
  tabata: DE_INTERVALOS,
  intervalos: DE_INTERVALOS,
  emom: [
    ['preparacion', 'cfg.preparacion', 'tiempo'],
    ['intervalo', 'cfg.intervalo', 'tiempo'],
    ['rondas', 'cfg.minutos', 'cuenta'],
  ],
  amrap: [
    ['preparacion', 'cfg.preparacion', 'tiempo'],
    ['duracion', 'cfg.duracion', 'tiempo'],
  ],
};

function limiteDe(modo: ModoRapido, campo: CampoRapido): Limite {
  const limite = LIMITES[modo][campo];
  // `CAMPOS` is built on import, so a row without limits fails as soon as the module loads, not
  // when its field is shown.
  if (!limite) throw new Error(`El campo ${campo} no tiene límites en ${modo}`);
  return limite;
}

/**
 * `camposDe` can be used before its declaration because functions are hoisted; `FILAS` is a
 * constant and has to stay above.
 */
export const CAMPOS: Readonly<Record<ModoRapido, readonly CampoConfig[]>> = {
  tabata: camposDe('tabata'),
  intervalos: camposDe('intervalos'),
  emom: camposDe('emom'),
  amrap: camposDe('amrap'),
};

function camposDe(modo: ModoRapido): CampoConfig[] {
  return FILAS[modo].map(([campo, etiqueta, tipo]) => ({ campo, etiqueta, tipo, ...limiteDe(modo, campo) }));
}

// El descanso entre series solo se ve cuando hay más de una serie
export function camposVisibles(modo: ModoRapido, cfg: ConfigRapida): readonly CampoConfig[] {
  // A missing `series` counts as 0 and hides the field too.
  return CAMPOS[modo].filter((c) => c.campo !== 'descansoSeries' || (cfg.series ?? 0) > 1);
}
