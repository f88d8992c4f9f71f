// Cambios de la copia de trabajo del editor de rutinas; cada uno da un registro nuevo
import type { Bloque, Ejercicio, Rutina } from '../../engine/modelo';
import { nuevoId } from '../../engine/nuevoId';

export function bloqueNuevo(): Bloque {
  return { id: nuevoId(), rondas: 3, descansoEntreRondas: 60, descansoDespues: 90, ejercicios: [] };
}

export function rutinaNueva(ahora: number): Rutina {
  return { id: nuevoId(), nombre: '', preparacion: 10, bloques: [bloqueNuevo()], creada: ahora, actualizada: ahora };
}

/** Lleva el elemento de la posición `desde` a `hasta` y corre los de en medio; fuera de la lista no cambia nada */
export function llevar<T>(lista: readonly T[], desde: number, hasta: number): T[] {
  const copia = [...lista];
  const dentro = (i: number) => i >= 0 && i < lista.length;
  if (!dentro(desde) || !dentro(hasta)) return copia;
  copia.splice(hasta, 0, ...copia.splice(desde, 1));
  return copia;
}

/** Cambia de sitio el elemento con su vecino de arriba (-1) o de abajo (1): las flechas llevan como el arrastre */
export const mover = <T>(lista: readonly T[], indice: number, sentido: -1 | 1): T[] => llevar(lista, indice, indice + sentido);

export function cambiarBloque(rutina: Rutina, indice: number, cambio: (bloque: Bloque) => Bloque): Rutina {
  return { ...rutina, bloques: rutina.bloques.map((b, i) => (i === indice ? cambio(b) : b)) };
}

/** Pone el ejercicio en su sitio del bloque, o lo añade al final si el sitio está fuera de la lista */
export function ponerEjercicio(rutina: Rutina, bloque: number, indice: number, ejercicio: Ejercicio): Rutina {
  return cambiarBloque(rutina, bloque, (b) => {
    const ejercicios = [...b.ejercicios];
    if (indice >= 0 && indice < ejercicios.length) ejercicios[indice] = ejercicio;
    else ejercicios.push(ejercicio);
    return { ...b, ejercicios };
  });
}

/** Pone una copia del bloque, con ids nuevos, justo después de él */
export function duplicarBloque(rutina: Rutina, indice: number): Rutina {
  const bloque = rutina.bloques[indice];
  if (!bloque) return rutina;
  const copia = { ...bloque, id: nuevoId(), ejercicios: bloque.ejercicios.map(conIdNuevo) };
  return { ...rutina, bloques: insertarTras(rutina.bloques, indice, copia) };
}

/** Pone una copia del ejercicio justo después de él; comparte el medio, que se borra cuando ninguno lo usa */
export function duplicarEjercicio(rutina: Rutina, bloque: number, indice: number): Rutina {
  return cambiarBloque(rutina, bloque, (b) => {
    const ejercicio = b.ejercicios[indice];
    return ejercicio ? { ...b, ejercicios: insertarTras(b.ejercicios, indice, conIdNuevo(ejercicio)) } : b;
  });
}

const insertarTras = <T>(lista: readonly T[], indice: number, x: T): T[] => [
  ...lista.slice(0, indice + 1),
  x,
  ...lista.slice(indice + 1),
];

const conIdNuevo = (ejercicio: Ejercicio): Ejercicio => ({ ...ejercicio, id: nuevoId() });

export function quitarEjercicio(rutina: Rutina, bloque: number, indice: number): Rutina {
  return cambiarBloque(rutina, bloque, (b) => ({ ...b, ejercicios: b.ejercicios.filter((_, i) => i !== indice) }));
}

/** Copia sin nada compartido con la rutina guardada */
export function copiaProfunda(rutina: Rutina): Rutina {
  return JSON.parse(JSON.stringify(rutina)) as Rutina;
}
