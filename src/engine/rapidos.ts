/*
 * Expresses quick timers as ordinary routines, so compilar turns them into steps just as it does
 * saved ones. The rutina functions shape the blocks from the settings, and each plan function
 * compiles the matching routine under its own mode. Ids and dates are new on every call, so equal
 * settings still give distinct routines.
 */
import { compilar } from './compilar';
import type { Bloque, CampoRapido, ConfigRapida, Plan, Rutina, TextosPlan } from './modelo';
import { nuevoId } from './nuevoId';
import { TEXTOS_INICIALES } from './textos';

// Un campo que falta cuenta como 0
function valor(cfg: ConfigRapida, campo: CampoRapido): number {
  // A missing rondas or series ends in a plan without steps, since compilar drops blocks with no
  // rounds.
  return cfg[campo] ?? 0;
}

// Bloque de un único ejercicio de tiempo
function bloque(
  rondas: number,
  descansoEntreRondas: number,
  descansoDespues: number,
  duracion: number,
  textos: TextosPlan,
): Bloque {
  // With a single exercise, the pause between efforts has to come from descansoEntreRondas;
  // compilar ignores the last exercise's own descanso.
  return {
    id: nuevoId(),
    rondas,
    descansoEntreRondas,
    descansoDespues,
    ejercicios: [{ id: nuevoId(), nombre: textos.trabajo, tipo: 'tiempo', duracion, descanso: 0 }],
  };
}

function rutina(nombre: string, cfg: ConfigRapida, bloques: Bloque[]): Rutina {
  const ahora = Date.now();
  return { id: nuevoId(), nombre, preparacion: valor(cfg, 'preparacion'), bloques, creada: ahora, actualizada: ahora };
}

export function rutinaIntervalos(cfg: ConfigRapida, nombre: string, textos: TextosPlan = TEXTOS_INICIALES): Rutina {
  // One block per series. The INTERVALOS preset gives 3 × (5 × 40 + 4 × 20) + 2 × 60 + 10 = 970 s,
  // as compilar skips the rest after the last block.
  const bloques = Array.from({ length: valor(cfg, 'series') }, () =>
    bloque(valor(cfg, 'rondas'), valor(cfg, 'descanso'), valor(cfg, 'descansoSeries'), valor(cfg, 'trabajo'), textos),
  );
  return rutina(nombre, cfg, bloques);
}

export function rutinaEmom(cfg: ConfigRapida, nombre: string, textos: TextosPlan = TEXTOS_INICIALES): Rutina {
  return rutina(nombre, cfg, [bloque(valor(cfg, 'rondas'), 0, 0, valor(cfg, 'intervalo'), textos)]);
}

export function rutinaAmrap(cfg: ConfigRapida, nombre: string, textos: TextosPlan = TEXTOS_INICIALES): Rutina {
  return rutina(nombre, cfg, [bloque(1, 0, 0, valor(cfg, 'duracion'), textos)]);
}

export function planIntervalos(
  cfg: ConfigRapida,
  modo: 'tabata' | 'intervalos',
  nombre: string,
  textos: TextosPlan = TEXTOS_INICIALES,
): Plan {
  return compilar(rutinaIntervalos(cfg, nombre, textos), modo, textos);
}

export function planEmom(cfg: ConfigRapida, nombre: string, textos: TextosPlan = TEXTOS_INICIALES): Plan {
  return compilar(rutinaEmom(cfg, nombre, textos), 'emom', textos);
}

export function planAmrap(cfg: ConfigRapida, nombre: string, textos: TextosPlan = TEXTOS_INICIALES): Plan {
  return compilar(rutinaAmrap(cfg, nombre, textos), 'amrap', textos);
}
