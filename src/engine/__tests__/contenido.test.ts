/*
 * Checks when two routines count as the same by content, ignoring ids and dates, and how arriving
 * routines are split into new and repeated ones. Each case derives a variant from one base
 * routine, so a single difference decides the result. The comparison and the fingerprint must
 * agree on every difference.
 */
import { huellaContenido, mismoContenido, separarRepetidas } from '../contenido';
import type { Rutina } from '../modelo';

const BASE: Rutina = {
  id: 'r1',
  nombre: 'Piernas',
  descripcion: 'Lunes',
  preparacion: 10,
  creada: 1,
  actualizada: 2,
  bloques: [
    {
      id: 'b1',
      nombre: 'Calor',
      rondas: 3,
      descansoEntreRondas: 30,
      descansoDespues: 60,
      ejercicios: [
        { id: 'e1', nombre: 'Sentadilla', tipo: 'tiempo', duracion: 40, descanso: 20, medio: { id: 'm1', tipo: 'foto', mime: 'image/jpeg' } },
        { id: 'e2', nombre: 'Zancada', tipo: 'reps', duracion: 0, reps: 12, descanso: 15, notas: 'Lento' },
      ],
    },
  ],
};

// La misma rutina con el cambio dado en el primer bloque o en su primer ejercicio
const conBloque = (cambio: object): Rutina => ({ ...BASE, bloques: [{ ...BASE.bloques[0], ...cambio }] });
/**
 * Changes the first exercise only; the second is carried over so that the list keeps its length
 * and order.
 */
const conEjercicio = (cambio: object): Rutina =>
  conBloque({ ejercicios: [{ ...BASE.bloques[0].ejercicios[0], ...cambio }, BASE.bloques[0].ejercicios[1]] });

describe('mismo contenido', () => {
  test('con otros ids, fechas e id de medio es la misma rutina', () => {
    // Changes every id, including the photo's, and both dates, while the kind and mime of the
    // photo stay.
    const otra: Rutina = {
      ...BASE,
      id: 'x',
      creada: 99,
      actualizada: 100,
      bloques: BASE.bloques.map((b) => ({
        ...b,
        id: 'y',
        ejercicios: b.ejercicios.map((e) => ({ ...e, id: `z${e.id}`, ...(e.medio ? { medio: { ...e.medio, id: 'otro' } } : {}) })),
      })),
    };
    expect(mismoContenido(BASE, otra)).toBe(true);
  });

  // An undefined value stands for a removed optional field. The video row keeps the id 'm1', so
  // the difference must come from its kind or mime.
  test.each<[string, Rutina]>([
    ['un descanso cambiado', conEjercicio({ descanso: 25 })],
    ['el descanso tras el bloque cambiado', conBloque({ descansoDespues: 61 })],
    ['otro nombre', { ...BASE, nombre: 'Piernas 2' }],
    ['sin descripción', { ...BASE, descripcion: undefined }],
    ['otra preparación', { ...BASE, preparacion: 5 }],
    ['sin la foto', conEjercicio({ medio: undefined })],
    ['un vídeo en lugar de la foto', conEjercicio({ medio: { id: 'm1', tipo: 'video', mime: 'video/mp4' } })],
    ['los ejercicios en otro orden', conBloque({ ejercicios: [...BASE.bloques[0].ejercicios].reverse() })],
    ['un bloque más', { ...BASE, bloques: [...BASE.bloques, { ...BASE.bloques[0], id: 'b2' }] }],
    ['el nombre del bloque quitado', conBloque({ nombre: undefined })],
  ])('%s no es la misma', (_caso, otra) => {
    expect(mismoContenido(BASE, otra)).toBe(false);
    expect(huellaContenido(otra)).not.toBe(huellaContenido(BASE));
  });
});

describe('separar las repetidas', () => {
  const otra = { ...BASE, nombre: 'Brazos' };
  const copia = (r: Rutina, id: string) => ({ ...r, id });

  test('cada guardada empareja con una sola que llega', () => {
    // BASE is saved twice and arrives three times: 'a' and 'c' use up the two saved copies, in
    // order of arrival, and 'd' is left over as new.
    const llegan = [copia(BASE, 'a'), copia(otra, 'b'), copia(BASE, 'c'), copia(BASE, 'd')];
    const { nuevas, repetidas } = separarRepetidas(llegan, [BASE, copia(BASE, 'g2')]);
    expect(repetidas.map((r) => r.id)).toEqual(['a', 'c']);
    expect(nuevas.map((r) => r.id)).toEqual(['b', 'd']);
  });

  test('sin guardadas entra todo, también dos iguales del mismo archivo', () => {
    const llegan = [copia(BASE, 'a'), copia(BASE, 'b')];
    // Arriving routines are matched against the saved ones only, not against each other.
    expect(separarRepetidas(llegan, []).nuevas).toEqual(llegan);
  });
});
