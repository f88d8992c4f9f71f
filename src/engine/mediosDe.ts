import type { Medio, Rutina } from './modelo';

// Todos los medios de las rutinas, en orden; un medio compartido sale tantas veces como se use
export function mediosDe(rutinas: readonly Rutina[]): Medio[] {
  return rutinas.flatMap((rutina) =>
    rutina.bloques.flatMap((bloque) =>
      bloque.ejercicios.flatMap((ejercicio) => (ejercicio.medio ? [ejercicio.medio] : [])),
    ),
  );
}
