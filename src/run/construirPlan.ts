// Lo que piden las rutas: el plan de "/entrenar" (una rutina guardada, un entreno ya hecho o un temporizador
// rápido) y la rutina sin guardar que abre el editor
import { compilar } from '../engine/compilar';
import type { ConfigRapida, ModoRapido, Plan, Rutina, TextosMotor } from '../engine/modelo';
import { configAcotada, esModoRapido, planRapido, rutinaRapida } from '../engine/modos';
import { buscarPlantilla, lenguaDe, planDePlantilla, rutinaDePlantilla } from '../engine/plantillas';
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
  return planRapido(modo, configDeRuta(modo, cfg), t(`modo.${modo}`), textos);
}

/** La configuración llega de un enlace: se acota a lo que admite la pantalla de configuración */
export function configDeRuta(modo: ModoRapido, cfg: string | undefined): ConfigRapida {
  return configAcotada(modo, leerJson(cfg));
}

/**
 * La rutina sin guardar que abre el editor para un entreno ya hecho o un temporizador rápido,
 * con sus nombres en el idioma en uso; undefined si los parámetros no piden ninguna
 */
export function borradorDe({ plantilla, modo, cfg }: ParametrosEntrenar, t: TextosMotor, idioma: string): Rutina | undefined {
  const textos = textosPlan(t);
  if (plantilla !== undefined) {
    const hecha = buscarPlantilla(plantilla);
    return hecha && rutinaDePlantilla(hecha, lenguaDe(idioma), textos);
  }
  return esModoRapido(modo) ? rutinaRapida(modo, configDeRuta(modo, cfg), t(`modo.${modo}`), textos) : undefined;
}

function leerJson(texto: string | undefined): unknown {
  if (texto === undefined) return undefined;
  try {
    return JSON.parse(texto);
  } catch {
    return undefined;
  }
}
