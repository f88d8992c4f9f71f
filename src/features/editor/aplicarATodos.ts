import type { Rutina } from '../../engine/modelo';

/** Valores que se aplican a todos los ejercicios; uno que falta no cambia nada */
export interface TiempoComun {
  readonly duracion?: number;
  readonly descanso?: number;
}

// El mismo trabajo a los ejercicios por tiempo y el mismo descanso a todos, en todos los bloques
export function aplicarATodos(rutina: Rutina, { duracion, descanso }: TiempoComun): Rutina {
  return {
    ...rutina,
    bloques: rutina.bloques.map((bloque) => ({
      ...bloque,
      ejercicios: bloque.ejercicios.map((e) => ({
        ...e,
        duracion: duracion !== undefined && e.tipo === 'tiempo' ? duracion : e.duracion,
        descanso: descanso ?? e.descanso,
      })),
    })),
  };
}

/** Cómo se abre el diálogo del mismo tiempo para todos */
export interface InicioTiempoComun {
  readonly total: number;
  readonly porTiempo: number;
  readonly duracion: number;
  readonly descanso: number;
}

// Trabajo del primer ejercicio por tiempo (o 30) y descanso del primero de todos (o 15)
export function inicioTiempoComun(rutina: Rutina): InicioTiempoComun {
  const todos = rutina.bloques.flatMap((b) => b.ejercicios);
  const porTiempo = todos.filter((e) => e.tipo === 'tiempo');
  return {
    total: todos.length,
    porTiempo: porTiempo.length,
    duracion: porTiempo[0]?.duracion ?? 30,
    descanso: todos[0]?.descanso ?? 15,
  };
}
