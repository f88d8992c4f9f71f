// Constructores de rutinas pequeñas para las pruebas
import type { Bloque, Ejercicio, Medio, Rutina } from '../engine/modelo';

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
