// El plan que pide la ruta "/entrenar": una rutina guardada, un entreno ya hecho o un temporizador rápido
import { compilar } from '../engine/compilar';
import type { Plan, Rutina, TextosMotor } from '../engine/modelo';
import { configAcotada, esModoRapido, planRapido } from '../engine/modos';
import { buscarPlantilla, lenguaDe, planDePlantilla } from '../engine/plantillas';
import { textosPlan } from '../engine/textos';

// Parámetros de la ruta "/entrenar"
export interface ParametrosEntrenar {
  readonly rutina?: string;
  readonly plantilla?: string;
  readonly modo?: string;
  readonly cfg?: string;
}

// Undefined si no hay ninguno; `idioma` elige la lengua de un entreno ya hecho
export function construirPlan(
  { rutina, plantilla, modo, cfg }: ParametrosEntrenar,
  rutinas: readonly Rutina[],
  t: TextosMotor,
  idioma = 'es',
): Plan | undefined {
  const textos = textosPlan(t);
  if (rutina) {
    const guardada = rutinas.find((r) => r.id === rutina);
    return guardada ? compilar(guardada, 'rutina', textos) : undefined;
  }
  if (plantilla !== undefined) {
    const hecha = buscarPlantilla(plantilla);
    return hecha ? planDePlantilla(hecha, lenguaDe(idioma), textos) : undefined;
  }
  if (!esModoRapido(modo)) return undefined;
  // La configuración llega de un enlace: se acota a lo que admite la pantalla de configuración
  return planRapido(modo, configAcotada(modo, leerJson(cfg)), t(`modo.${modo}`), textos);
}

function leerJson(texto: string | undefined): unknown {
  if (texto === undefined) return undefined;
  try {
    return JSON.parse(texto);
  } catch {
    return undefined;
  }
}
