// Valores de la pantalla de configuración de un temporizador rápido y lo que se hace con ellos
import type { Ajustes } from '../../data/modelo';
import { duracionTotal } from '../../engine/compilar';
import type { ConfigRapida, ModoRapido } from '../../engine/modelo';
import { configAcotada, esModoRapido, planRapido } from '../../engine/modos';
import { textosPlan } from '../../engine/textos';
import type { Traductor } from '../../i18n/traductor';

type Ultimos = Ajustes['ultimos'];

// Sin modo, o con uno que no es de temporizador rápido, se configura un Tabata
export function modoConfigurable(modo: string | undefined): ModoRapido {
  return esModoRapido(modo) ? modo : 'tabata';
}

// Los valores de partida del modo con lo último que se empezó encima, campo a campo
export function valoresIniciales(modo: ModoRapido, ultimos: Ultimos): ConfigRapida {
  return configAcotada(modo, ultimos?.[modo]);
}

export function conUltimos(ultimos: Ultimos, modo: ModoRapido, cfg: ConfigRapida): NonNullable<Ultimos> {
  return { ...ultimos, [modo]: cfg };
}

// Segundos que suma el plan de estos valores: el mismo que compila la pantalla de entreno
export function totalRapido(modo: ModoRapido, cfg: ConfigRapida, t: Traductor): number {
  return duracionTotal(planRapido(modo, cfg, t(`modo.${modo}`), textosPlan(t)));
}
