// Valores de la pantalla de configuración de un temporizador rápido y lo que se hace con ellos
import type { Ajustes } from '../../data/modelo';
import { duracionTotal } from '../../engine/compilar';
import { construirPlan } from '../../engine/construirPlan';
import { configAcotada } from '../../engine/limites';
import type { ConfigRapida, ModoRapido, Rutina } from '../../engine/modelo';
import { esModoRapido } from '../../engine/presets';
import { rutinaAmrap, rutinaEmom, rutinaIntervalos } from '../../engine/rapidos';
import { textosPlan } from '../../engine/textos';
import type { Traductor } from '../../i18n/traductor';

type Ultimos = Ajustes['ultimos'];

// Sin modo, o con uno que no es de temporizador rápido, se configura un Tabata
export function modoConfigurable(modo: string | undefined): ModoRapido {
  return modo !== undefined && esModoRapido(modo) ? modo : 'tabata';
}

// El preset del modo con lo último que se empezó encima, campo a campo
export function valoresIniciales(modo: ModoRapido, ultimos: Ultimos): ConfigRapida {
  return configAcotada(modo, ultimos?.[modo]);
}

export function conUltimos(ultimos: Ultimos, modo: ModoRapido, cfg: ConfigRapida): NonNullable<Ultimos> {
  return { ...ultimos, [modo]: cfg };
}

// Segundos que suma el plan de estos valores; 0 si no sale ninguno
export function totalRapido(modo: ModoRapido, cfg: ConfigRapida, t: Traductor): number {
  const plan = construirPlan({ modo, cfg: JSON.stringify(cfg) }, [], t);
  return plan ? duracionTotal(plan) : 0;
}

// Rutina propia con los valores, nombrada con el título del modo en el idioma en uso
export function rutinaDeRapido(modo: ModoRapido, cfg: ConfigRapida, t: Traductor): Rutina {
  const nombre = t(`modo.${modo}`);
  const textos = textosPlan(t);
  switch (modo) {
    case 'emom':
      return rutinaEmom(cfg, nombre, textos);
    case 'amrap':
      return rutinaAmrap(cfg, nombre, textos);
    default:
      return rutinaIntervalos(cfg, nombre, textos);
  }
}
