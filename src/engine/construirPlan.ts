import { compilar } from './compilar';
import { configAcotada } from './limites';
import type { Plan, Rutina, TextosMotor } from './modelo';
import { esModoRapido } from './presets';
import { planAmrap, planEmom, planIntervalos } from './rapidos';
import { textosPlan } from './textos';

// Parámetros de la ruta "/entrenar"
export interface ParametrosEntrenar {
  readonly rutina?: string;
  readonly modo?: string;
  readonly cfg?: string;
}

// Plan de una rutina guardada o de un temporizador rápido; undefined si no hay ninguno
export function construirPlan(
  { rutina, modo, cfg }: ParametrosEntrenar,
  rutinas: readonly Rutina[],
  t: TextosMotor,
): Plan | undefined {
  const textos = textosPlan(t);
  if (rutina) {
    const guardada = rutinas.find((r) => r.id === rutina);
    return guardada ? compilar(guardada, 'rutina', textos) : undefined;
  }
  if (modo === undefined || !esModoRapido(modo)) return undefined;
  // La configuración llega de un enlace: se acota a lo que admite la pantalla de configuración
  const config = configAcotada(modo, leerJson(cfg));
  const nombre = t(`modo.${modo}`);
  switch (modo) {
    case 'emom':
      return planEmom(config, nombre, textos);
    case 'amrap':
      return planAmrap(config, nombre, textos);
    default:
      return planIntervalos(config, modo, nombre, textos);
  }
}

function leerJson(texto: string | undefined): unknown {
  if (texto === undefined) return undefined;
  try {
    return JSON.parse(texto);
  } catch {
    return undefined;
  }
}
