// Cómo se vuelve rutina cada temporizador rápido: bloques de un único ejercicio, el trabajo del modo
import type { Bloque, CampoRapido, ConfigRapida, Ejercicio, Rutina, TextosPlan } from './modelo';
import { nuevoId } from './nuevoId';
import { TEXTOS_INICIALES } from './textos';

// Un campo que falta cuenta como 0
function valor(cfg: ConfigRapida, campo: CampoRapido): number {
  // A missing rondas or series ends in a plan without steps, since compilar drops blocks with no
  // rounds.
  return cfg[campo] ?? 0;
}

function ejercicio(duracion: number, textos: TextosPlan): Ejercicio {
  // Sin tiempo es un paso retenido, que acaba con Listo
  return duracion > 0
    ? { id: nuevoId(), nombre: textos.trabajo, tipo: 'tiempo', duracion, descanso: 0 }
    : { id: nuevoId(), nombre: textos.trabajo, tipo: 'reps', duracion: 0, descanso: 0 };
}

function bloque(rondas: number, descansoEntreRondas: number, descansoDespues: number, duracion: number, textos: TextosPlan): Bloque {
  return { id: nuevoId(), rondas, descansoEntreRondas, descansoDespues, ejercicios: [ejercicio(duracion, textos)] };
}

function rutina(nombre: string, cfg: ConfigRapida, bloques: Bloque[]): Rutina {
  const ahora = Date.now();
  return { id: nuevoId(), nombre, preparacion: valor(cfg, 'preparacion'), bloques, creada: ahora, actualizada: ahora };
}

export function rutinaIntervalos(cfg: ConfigRapida, nombre: string, textos: TextosPlan = TEXTOS_INICIALES): Rutina {
  const series = valor(cfg, 'series');
  // Con varias series, cada bloque se llama por la suya: «Serie 1», «Serie 2»…
  const bloques = Array.from({ length: series }, (_, i) => ({
    ...bloque(valor(cfg, 'rondas'), valor(cfg, 'descanso'), valor(cfg, 'descansoSeries'), valor(cfg, 'trabajo'), textos),
    ...(series > 1 ? { nombre: `${textos.serie} ${i + 1}` } : {}),
  }));
  return rutina(nombre, cfg, bloques);
}

export function rutinaEmom(cfg: ConfigRapida, nombre: string, textos: TextosPlan = TEXTOS_INICIALES): Rutina {
  return rutina(nombre, cfg, [bloque(valor(cfg, 'rondas'), 0, 0, valor(cfg, 'intervalo'), textos)]);
}

export function rutinaAmrap(cfg: ConfigRapida, nombre: string, textos: TextosPlan = TEXTOS_INICIALES): Rutina {
  return rutina(nombre, cfg, [bloque(1, 0, 0, valor(cfg, 'duracion'), textos)]);
}

// Con tope, un paso de ese tiempo; sin él, uno retenido que espera a Listo
export function rutinaPorTiempo(cfg: ConfigRapida, nombre: string, textos: TextosPlan = TEXTOS_INICIALES): Rutina {
  return rutina(nombre, cfg, [bloque(1, 0, 0, valor(cfg, 'conTope') === 1 ? valor(cfg, 'tope') : 0, textos)]);
}
