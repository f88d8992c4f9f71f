/*
 * Checks the pure functions behind the routine editor: starting values, list moves, exercise edits
 * inside a block, and the clean-up done before saving. Most cases build a routine or list with
 * small helpers, call one function and compare the whole result, since these functions return new
 * records and leave their input alone. Several checks compare identity rather than equality,
 * because sharing or not sharing an object is part of the contract. The last groups cover which
 * chosen media can be let go and how optional text fields disappear.
 */
import type { Ejercicio } from '../../../engine/modelo';
import { bloque, ejercicio, foto, rutina } from '../../../pruebas/rutinas';
import { bloqueNuevo, copiaProfunda, llevar, mover, ponerEjercicio, quitarEjercicio, rutinaNueva } from '../edicionRutina';
import { ejercicioNuevo } from '../ejercicioNuevo';
import { medioSoltado } from '../mediosElegidos';
import { prepararGuardado } from '../prepararGuardado';
import { conTextoOpcional } from '../textoOpcional';

const nombres = (ejercicios: readonly Ejercicio[]) => ejercicios.map((e) => e.nombre);

describe('valores iniciales', () => {
  test('un ejercicio nuevo: sin nombre, por tiempo, 30 s, 10 repeticiones, 15 s de descanso', () => {
    // The id differs on each call, so it is split off and checked by pattern; the remaining fields
    // are then compared as a whole, and an unexpected extra field with a value would fail.
    const { id, ...resto } = ejercicioNuevo();
    expect(id).toMatch(/^[0-9a-z]+$/);
    expect(resto).toEqual({ nombre: '', tipo: 'tiempo', duracion: 30, reps: 10, descanso: 15 });
    expect(ejercicioNuevo().id).not.toBe(id);
  });

  test('una rutina nueva empieza con un bloque vacío de 3 rondas', () => {
    const nueva = rutinaNueva(1234);
    expect(nueva).toMatchObject({ nombre: '', preparacion: 10, creada: 1234, actualizada: 1234 });
    // `toMatchObject` ignores extra keys, so the absence of this one needs its own check.
    expect('descripcion' in nueva).toBe(false);
    expect(nueva.bloques).toHaveLength(1);
    const { id, ...resto } = nueva.bloques[0];
    expect(id).not.toBe(nueva.id);
    expect(resto).toEqual({ rondas: 3, descansoEntreRondas: 60, descansoDespues: 90, ejercicios: [] });
    expect(bloqueNuevo().id).not.toBe(id);
  });

  test('la copia profunda no comparte nada con la guardada', () => {
    const guardada = rutina([bloque([ejercicio('a', { medio: foto('m') })])]);
    const copia = copiaProfunda(guardada);
    expect(copia).toEqual(guardada);
    // Equality alone would also pass for a shallow copy; the identity checks on a block and on a
    // nested medium prove that both levels were rebuilt.
    expect(copia.bloques[0]).not.toBe(guardada.bloques[0]);
    expect(copia.bloques[0].ejercicios[0].medio).not.toBe(guardada.bloques[0].ejercicios[0].medio);
  });
});

describe('llevar', () => {
  // `hasta` is the final position, counted after the element has been taken out: for 0 to 3,
  // removing 'a' leaves b, c, d, and inserting at 3 puts it last. Position 4 equals the length, so
  // it is already outside. The -1 case matters because `splice(-1, 1)` would otherwise take 'd'
  // from the end.
  test.each([
    [0, 3, ['b', 'c', 'd', 'a']],
    [3, 0, ['d', 'a', 'b', 'c']],
    [1, 2, ['a', 'c', 'b', 'd']],
    [2, 2, ['a', 'b', 'c', 'd']],
    [-1, 0, ['a', 'b', 'c', 'd']],
    [1, 4, ['a', 'b', 'c', 'd']],
  ] as const)('de la posición %i a la %i', (desde, hasta, esperado) => {
    const lista = ['a', 'b', 'c', 'd'];
    expect(llevar(lista, desde, hasta)).toEqual(esperado);
    expect(lista).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('mover', () => {
  // The last two cases step over an edge: 0 - 1 = -1 and 2 + 1 = 3 are both outside a list of
  // three, so the order stays as it was.
  test.each([
    [1, -1, ['b', 'a', 'c']],
    [1, 1, ['a', 'c', 'b']],
    [0, -1, ['a', 'b', 'c']],
    [2, 1, ['a', 'b', 'c']],
  ] as const)('el de la posición %i hacia %i', (indice, sentido, esperado) => {
    const lista = ['a', 'b', 'c'];
    expect(mover(lista, indice, sentido)).toEqual(esperado);
    expect(lista).toEqual(['a', 'b', 'c']);
  });
});

describe('ejercicios del bloque', () => {
  // Shared by the tests of this group, which works only while the edits return new routines
  // instead of changing this one.
  const base = rutina([bloque([ejercicio('a'), ejercicio('b')], { id: 'b1' }), bloque([ejercicio('c')], { id: 'b2' })]);

  // Index 2 equals the length of the first block, so the exercise is appended; index 1 exists and
  // is overwritten.
  test.each([
    ['dentro de la lista lo reemplaza', 1, ['a', 'x']],
    ['en la posición tras el último lo añade', 2, ['a', 'b', 'x']],
  ])('poner: %s', (_caso, indice, esperado) => {
    const nueva = ponerEjercicio(base, 0, indice, ejercicio('x'));
    expect(nombres(nueva.bloques[0].ejercicios)).toEqual(esperado);
    // A block that was not edited keeps its identity, not just its content.
    expect(nueva.bloques[1]).toBe(base.bloques[1]);
  });

  // Removal filters by position, so index 2 matches nothing in a block of two and both exercises
  // stay.
  test.each([
    ['el de la posición', 0, ['b']],
    ['nada si la posición es la de uno nuevo', 2, ['a', 'b']],
  ])('quitar: %s', (_caso, indice, esperado) => {
    expect(nombres(quitarEjercicio(base, 0, indice).bloques[0].ejercicios)).toEqual(esperado);
  });
});

describe('prepararGuardado', () => {
  const lleno = bloque([ejercicio('a', { medio: foto('usado') })], { id: 'lleno' });

  // The third case has a valid name, so the only thing left to reject is the lack of exercises.
  test.each([
    ['un nombre vacío', '', [lleno], 'editor.faltaNombre'],
    ['un nombre de espacios', '   ', [lleno], 'editor.faltaNombre'],
    ['solo bloques vacíos', 'Pierna', [bloque([]), bloque([], { id: 'otro' })], 'editor.faltaEjercicio'],
  ])('rechaza %s', (_caso, nombre, bloques, falta) => {
    expect(prepararGuardado(rutina(bloques, { nombre }), new Set())).toEqual({ falta });
  });

  test('recorta el nombre, quita los bloques vacíos y da los elegidos que ya no se usan', () => {
    const vacio = bloque([], { id: 'vacio' });
    // The empty block sits on both sides of the full one, so removal is checked at the start and
    // at the end. Of the two chosen ids, 'usado' is still referenced by the exercise that remains,
    // which leaves only 'suelto' as surplus.
    const lista = prepararGuardado(rutina([vacio, lleno, vacio], { nombre: '  Pierna dura ' }), new Set(['usado', 'suelto']));
    expect(lista).toEqual({
      rutina: rutina([lleno], { nombre: 'Pierna dura' }),
      sobrantes: ['suelto'],
    });
  });
});

describe('medioSoltado', () => {
  // Without an id the exercise gets no `medio` override at all, rather than one set to undefined.
  const con = (id?: string) => ejercicio('a', id ? { medio: foto(id) } : {});

  // An id comes back only when the earlier exercise had a medium, it was chosen in this edit, and
  // the returned exercise no longer carries it. In the third case 'viejo' is replaced by 'm2' but
  // is not in the chosen set, so the result is undefined.
  test.each([
    ['elegido en esta edición y cambiado por otro', con('m1'), con('m2'), ['m1'], 'm1'],
    ['elegido en esta edición y quitado', con('m1'), con(), ['m1'], 'm1'],
    ['guardado antes de editar: nunca aquí', con('viejo'), con('m2'), ['m2'], undefined],
    ['el mismo medio', con('m1'), con('m1'), ['m1'], undefined],
    ['sin medio antes', con(), con('m1'), ['m1'], undefined],
    ['ejercicio nuevo', undefined, con('m1'), ['m1'], undefined],
  ])('%s', (_caso, anterior, devuelto, elegidos, esperado) => {
    expect(medioSoltado(anterior, devuelto, new Set(elegidos))).toBe(esperado);
  });
});

describe('conTextoOpcional', () => {
  test('pone el texto tal cual y quita el campo cuando queda vacío', () => {
    const e = ejercicio('a');
    expect(conTextoOpcional(e, 'notas', ' ojo ')).toEqual({ ...e, notas: ' ojo ' });
    const sin = conTextoOpcional({ ...e, notas: 'x' }, 'notas', '');
    expect(sin).toEqual(e);
    // `toEqual` treats a key holding undefined as missing, so only `in` shows that the key itself
    // is gone.
    expect('notas' in sin).toBe(false);
  });
});
