// Constructores de rutinas pequeñas para las pruebas
import type { Bloque, Ejercicio, Medio, Rutina, Segmento, TipoSegmento } from '../engine/modelo';

export const foto = (id: string): Medio => ({ id, tipo: 'foto', mime: 'image/jpeg' });

export function ejercicio(nombre: string, extra: Partial<Ejercicio> = {}): Ejercicio {
  return { id: `e-${nombre}`, nombre, tipo: 'tiempo', duracion: 30, descanso: 0, ...extra };
}

export function bloque(ejercicios: Ejercicio[], extra: Partial<Bloque> = {}): Bloque {
  return { id: 'b', rondas: 1, descansoEntreRondas: 0, descansoDespues: 0, ejercicios, ...extra };
}

export function rutina(bloques: Bloque[], extra: Partial<Rutina> = {}): Rutina {
  return { id: 'r1', nombre: 'Fuerza', preparacion: 0, bloques, creada: 1, actualizada: 1, ...extra };
}

/** Un paso de un plan ya compilado, en el bloque y la ronda 1 de 1 */
export function segmento(tipo: TipoSegmento, duracion: number, extra: Partial<Segmento> = {}): Segmento {
  return { tipo, duracion, titulo: tipo, bloque: 1, totalBloques: 1, ronda: 1, totalRondas: 1, ...extra };
}
