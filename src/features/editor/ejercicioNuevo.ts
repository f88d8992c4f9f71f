import type { Ejercicio } from '../../engine/modelo';
import { nuevoId } from '../../engine/nuevoId';

// Ejercicio recién creado: sin nombre, 30 s de trabajo y 15 s de descanso
export function ejercicioNuevo(): Ejercicio {
  return { id: nuevoId(), nombre: '', tipo: 'tiempo', duracion: 30, reps: 10, descanso: 15 };
}
