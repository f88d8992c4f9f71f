// Copia de una rutina con ids nuevos para ella, sus bloques, sus ejercicios y sus medios
import type { BytesMedios } from '../../data/modelo';
import type { Ejercicio, Rutina } from '../../engine/modelo';

interface Opciones {
  /** Nombre de la copia, ya traducido */
  nombre: string;
  /** Momento de creación de la copia */
  ahora: number;
  crearId: () => string;
  /** Bytes de los medios de la rutina, por id del medio; al que le falten, la copia no lo lleva */
  bytes: ReadonlyMap<string, Uint8Array>;
}

export interface Duplicado {
  copia: Rutina;
  /** Bytes de los medios de la copia, por su id nuevo */
  medios: BytesMedios;
}

export function duplicarRutina(rutina: Rutina, { nombre, ahora, crearId, bytes }: Opciones): Duplicado {
  const medios: Record<string, Uint8Array> = {};

  const copiarEjercicio = ({ medio, ...resto }: Ejercicio): Ejercicio => {
    const copiado = { ...resto, id: crearId() };
    const contenido = medio && bytes.get(medio.id);
    if (!medio || !contenido) return copiado;
    const nuevo = { ...medio, id: crearId() };
    medios[nuevo.id] = contenido;
    return { ...copiado, medio: nuevo };
  };

  const copia: Rutina = {
    ...rutina,
    id: crearId(),
    nombre,
    creada: ahora,
    actualizada: ahora,
    bloques: rutina.bloques.map((bloque) => ({
      ...bloque,
      id: crearId(),
      ejercicios: bloque.ejercicios.map(copiarEjercicio),
    })),
  };
  return { copia, medios };
}
