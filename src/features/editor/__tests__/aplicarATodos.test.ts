/*
 * Exercises the two functions behind giving every exercise of a routine the same times: one writes
 * a work time and a rest through all blocks, the other derives starting values from what the
 * routine already holds. A single sample that mixes timed and repetition exercises feeds both
 * groups of tests, so the expected numbers rely on no test ever altering it.
 */
import { bloque, ejercicio, foto, rutina } from '../../../pruebas/rutinas';
import { aplicarATodos, inicioTiempoComun } from '../aplicarATodos';

/**
 * The repetition exercise carries its own duracion of 25, so a work time written to it by mistake
 * would show up in the results.
 */
const mezcla = rutina(
  [
    bloque([ejercicio('sentadilla', { duracion: 40, descanso: 10, medio: foto('m1') }), ejercicio('flexiones', { tipo: 'reps', reps: 12, duracion: 25, descanso: 5 })], {
      id: 'b1',
      rondas: 3,
      descansoEntreRondas: 60,
      descansoDespues: 90,
    }),
    bloque([ejercicio('plancha', { duracion: 60, descanso: 20, notas: 'recto' })], { id: 'b2', rondas: 2 }),
  ],
  { preparacion: 10, descripcion: 'pierna' },
);

const valores = (r: typeof mezcla) =>
  r.bloques.flatMap((b) => b.ejercicios.map((e) => [e.nombre, e.duracion, e.descanso]));

describe('aplicarATodos', () => {
  // A rest of 0 is a real value, not a missing one: the function falls back with ??, so 0 replaces
  // 10, 5 and 20, while a truthiness check would have kept them.
  test.each([
    ['solo trabajo: cambia los ejercicios por tiempo, no los de repeticiones', { duracion: 45 }, [
      ['sentadilla', 45, 10],
      ['flexiones', 25, 5],
      ['plancha', 45, 20],
    ]],
    ['solo descanso: a todos, también a los de repeticiones', { descanso: 0 }, [
      ['sentadilla', 40, 0],
      ['flexiones', 25, 0],
      ['plancha', 60, 0],
    ]],
    ['los dos a la vez, en todos los bloques', { duracion: 30, descanso: 15 }, [
      ['sentadilla', 30, 15],
      ['flexiones', 25, 15],
      ['plancha', 30, 15],
    ]],
  ])('%s', (_caso, tiempo, esperado) => {
    expect(valores(aplicarATodos(mezcla, tiempo))).toEqual(esperado);
  });

  test('no toca nada más ni cambia la rutina dada', () => {
    const antes = JSON.stringify(mezcla);
    const nueva = aplicarATodos(mezcla, { duracion: 30, descanso: 15 });
    expect(JSON.stringify(mezcla)).toBe(antes);
    // Drops the two fields that may change from each exercise; whatever remains must match as
    // text, key order included.
    const sinTiempos = (r: typeof mezcla) =>
      JSON.stringify({
        ...r,
        bloques: r.bloques.map((b) => ({ ...b, ejercicios: b.ejercicios.map(({ duracion: _d, descanso: _s, ...e }) => e) })),
      });
    expect(sinTiempos(nueva)).toBe(sinTiempos(mezcla));
    // The second block sets no rests, so its zeros come from the bloque helper and must come
    // through unchanged.
    expect(nueva.bloques.map((b) => [b.rondas, b.descansoEntreRondas, b.descansoDespues])).toEqual([
      [3, 60, 90],
      [2, 0, 0],
    ]);
    expect(nueva.preparacion).toBe(10);
  });
});

describe('inicioTiempoComun', () => {
  // Work and rest can come from different exercises. With a repetition exercise resting 7 followed
  // by a timed one of 50, the result is 50 and 7.
  test.each([
    ['mezcla: el primer trabajo por tiempo y el descanso del primero', mezcla, { total: 3, porTiempo: 2, duracion: 40, descanso: 10 }],
    [
      'el primero es por repeticiones: su descanso, pero el trabajo del primero por tiempo',
      rutina([bloque([ejercicio('a', { tipo: 'reps', descanso: 7 }), ejercicio('b', { duracion: 50 })])]),
      { total: 2, porTiempo: 1, duracion: 50, descanso: 7 },
    ],
    [
      'solo repeticiones: trabajo 30',
      rutina([bloque([ejercicio('a', { tipo: 'reps', descanso: 5 }), ejercicio('b', { tipo: 'reps' })])]),
      { total: 2, porTiempo: 0, duracion: 30, descanso: 5 },
    ],
    ['sin ejercicios: 30 y 15', rutina([bloque([])]), { total: 0, porTiempo: 0, duracion: 30, descanso: 15 }],
  ])('%s', (_caso, r, esperado) => {
    expect(inicioTiempoComun(r)).toEqual(esperado);
  });
});
