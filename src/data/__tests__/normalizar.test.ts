/*
 * Checks how unknown input becomes a routine: values are repaired, cut to the limits or left out,
 * while a wrong structure makes the whole reading throw. Most cases go through small helpers that
 * wrap a fragment in the least routine that can hold it, call `normalizar` with predictable ids
 * and a fixed time, and look at the matching piece of the result. The last tests tie the limits to
 * the rest of the engine: the largest accepted routine must compile to a known number of segments,
 * and quick routines at their maximum values must come back uncut.
 */
import { compilar } from '../../engine/compilar';
import { huellaContenido } from '../../engine/contenido';
import { LIMITES_RUTINA as TOPES } from '../../engine/limites';
import type { Medio } from '../../engine/modelo';
import { MODOS, MODOS_RAPIDOS, rutinaRapida } from '../../engine/modos';
import { TEXTOS_INICIALES } from '../../engine/textos';
import { normalizar, sinRecortes, type BuscarMedio } from '../normalizar';

const DANADA = 'La rutina está dañada y no se puede leer';

const contador = () => {
  let n = 0;
  return () => `n${++n}`;
};
/**
 * A new counter per call makes ids start again at n1, and 77 stands in for the current time, so
 * whole results can be compared literally.
 */
const normalizada = (entrada: unknown, buscarMedio?: BuscarMedio) => normalizar(entrada, contador(), 77, buscarMedio);
const ejercicioDe = (ejercicio: object) => normalizada({ bloques: [{ ejercicios: [ejercicio] }] }).bloques[0].ejercicios[0];
const bloqueDe = (bloque: object) => normalizada({ bloques: [bloque] }).bloques[0];

test('una rutina completa queda igual salvo los ids, las fechas y los campos desconocidos', () => {
  const entrada = {
    id: 'viejo',
    nombre: 'Piernas',
    descripcion: 'Martes',
    preparacion: 10,
    creada: 1,
    actualizada: 2,
    color: 'rojo',
    bloques: [
      {
        id: 'b',
        nombre: 'Calentar',
        rondas: 3,
        descansoEntreRondas: 20,
        descansoDespues: 60,
        ejercicios: [
          { id: 'e', nombre: 'Saltos', tipo: 'tiempo', duracion: 30, descanso: 10, notas: 'Suave', peso: 5 },
          { nombre: 'Flexiones', tipo: 'reps', duracion: 0, reps: 12, descanso: 0 },
        ],
      },
    ],
  };
  // The expected ids also fix the order in which they are requested: routine n1, its block n2,
  // then the exercises n3 and n4. The ids and dates of the input are discarded, even when they are
  // present.
  expect(normalizada(entrada)).toEqual({
    id: 'n1',
    nombre: 'Piernas',
    descripcion: 'Martes',
    preparacion: 10,
    creada: 77,
    actualizada: 77,
    bloques: [
      {
        id: 'n2',
        nombre: 'Calentar',
        rondas: 3,
        descansoEntreRondas: 20,
        descansoDespues: 60,
        ejercicios: [
          { id: 'n3', nombre: 'Saltos', tipo: 'tiempo', duracion: 30, descanso: 10, notas: 'Suave' },
          { id: 'n4', nombre: 'Flexiones', tipo: 'reps', duracion: 0, reps: 12, descanso: 0 },
        ],
      },
    ],
  });
});

test('un registro vacío da una rutina llamada «Rutina» sin bloques ni campos opcionales', () => {
  const rutina = normalizada({});
  expect(rutina).toEqual({ id: 'n1', nombre: 'Rutina', preparacion: 0, bloques: [], creada: 77, actualizada: 77 });
  // `toEqual` treats a key holding undefined as absent, so the keys are looked at separately to
  // prove that the field was really left out.
  expect(Object.keys(rutina)).not.toContain('descripcion');
});

describe('textos', () => {
  const largo = 'a'.repeat(100);
  // The emoji takes two UTF-16 units, so 79 letters plus the emoji measure 81. Cutting at 80 would
  // leave half of it, and the expected result therefore falls back to the 79 letters.
  test.each<[string, unknown, string]>([
    ['de 100 caracteres se corta a 80', largo, 'a'.repeat(80)],
    ['vacío', '', 'Rutina'],
    ['ausente', undefined, 'Rutina'],
    ['null', null, 'Rutina'],
    ['un número', 5, '5'],
    ['un objeto', { es: 'Fuerza' }, 'Rutina'],
    ['que partiría un emoji al cortarlo', `${'a'.repeat(79)}💪`, 'a'.repeat(79)],
  ])('nombre de rutina %s', (_caso, nombre, esperado) => {
    expect(normalizada({ nombre }).nombre).toBe(esperado);
  });

  test('un ejercicio sin nombre se llama «Ejercicio»', () => {
    expect(ejercicioDe({}).nombre).toBe('Ejercicio');
  });

  test.each<[unknown, string | undefined]>([
    ['Notas', 'Notas'],
    ['', undefined],
    [0, undefined],
    [false, undefined],
    [null, undefined],
    [[], undefined],
    [true, 'true'],
    ['x'.repeat(600), 'x'.repeat(500)],
  ])('texto opcional %p da %p', (valor, esperado) => {
    // One value is tried in three places at once because they share the rule for leaving a text
    // out but not the length: description and notes reach 500 characters, a block name only 80.
    const rutina = normalizada({ descripcion: valor, bloques: [{ nombre: valor, ejercicios: [{ notas: valor }] }] });
    const [bloque] = rutina.bloques;
    expect([rutina.descripcion, bloque.ejercicios[0].notas]).toEqual([esperado, esperado]);
    expect(bloque.nombre).toBe(esperado === undefined ? undefined : esperado.slice(0, 80));
    expect('descripcion' in rutina).toBe(esperado !== undefined);
  });
});

describe('números', () => {
  // Numbers are rounded and then held within the limits, but other types are not converted: '10'
  // gives 0, not 10. The literal 1e400 overflows to Infinity, which counts as invalid and gives 0,
  // while the finite 1e9 gives the maximum.
  test.each<[unknown, number]>([
    [-5, 0],
    [2.5, 3],
    [2.4, 2],
    ['10', 0],
    [null, 0],
    [true, 0],
    [1e9, TOPES.preparacion.max],
    [1e400, 0],
  ])('preparación %p da %p', (preparacion, esperado) => {
    expect(normalizada({ preparacion }).preparacion).toBe(esperado);
  });

  // Rounds have a floor of 1, unlike the rests, whose floor is 0, so a block without values still
  // runs once.
  test.each<[string, object, object]>([
    ['rondas 0', { rondas: 0 }, { rondas: 1 }],
    ['rondas sin valor', {}, { rondas: 1, descansoEntreRondas: 0, descansoDespues: 0 }],
    ['rondas de mil millones', { rondas: 1e9 }, { rondas: TOPES.rondas.max }],
    ['descansos negativos y enormes', { descansoEntreRondas: -1, descansoDespues: 1e6 }, { descansoEntreRondas: 0, descansoDespues: TOPES.descansoDespues.max }],
  ])('bloque con %s', (_caso, bloque, esperado) => {
    expect(bloqueDe(bloque)).toMatchObject(esperado);
  });

  // The type is matched exactly, capitals included, and anything unrecognised becomes 'tiempo'. An
  // unreadable `reps` such as 'doce' becomes 1 even though no type was given.
  test.each<[string, object, object]>([
    ['reps 0', { tipo: 'reps', reps: 0 }, { tipo: 'reps', reps: 1 }],
    ['reps 5000', { tipo: 'reps', reps: 5000 }, { reps: TOPES.reps.max }],
    ['reps como texto', { reps: 'doce' }, { reps: 1 }],
    ['tipo "Reps"', { tipo: 'Reps' }, { tipo: 'tiempo' }],
    ['tipo desconocido', { tipo: 'carrera' }, { tipo: 'tiempo' }],
    ['duración y descanso enormes', { duracion: 99999, descanso: 99999 }, { duracion: TOPES.duracion.max, descanso: TOPES.descanso.max }],
  ])('ejercicio con %s', (_caso, ejercicio, esperado) => {
    expect(ejercicioDe(ejercicio)).toMatchObject(esperado);
  });

  // A missing count is kept apart from a wrong one: undefined or null leaves the key out, even
  // with type 'reps', whereas 0 or a text gives 1.
  test.each([undefined, null])('un ejercicio con reps %p no tiene reps', (reps) => {
    expect(Object.keys(ejercicioDe({ tipo: 'reps', reps }))).not.toContain('reps');
  });
});

describe('medios', () => {
  const medio = { id: 'f1', tipo: 'foto', mime: 'image/jpeg' };
  const guardado: Medio = { id: 'nuevo', tipo: 'foto', mime: 'image/jpeg' };

  test('sin búsqueda de medios ningún ejercicio lleva medio', () => {
    expect(Object.keys(ejercicioDe({ medio }))).not.toContain('medio');
  });

  test('la búsqueda recibe el medio del ejercicio y decide el que se queda', () => {
    const buscar = jest.fn((m: object) => ('id' in m && m.id === 'f1' ? guardado : undefined));
    const rutina = normalizada({ bloques: [{ ejercicios: [{ medio }, { medio: { ...medio, id: 'otro' } }] }] }, buscar);
    // What is stored is the object returned by the search, with id 'nuevo', not the one in the
    // input; when the search returns undefined, the exercise stays without media.
    expect(rutina.bloques[0].ejercicios.map((e) => e.medio)).toEqual([guardado, undefined]);
    expect(buscar).toHaveBeenCalledWith(medio);
  });

  test.each([null, false, undefined])('un medio %p no se busca', (valor) => {
    const buscar = jest.fn(() => guardado);
    expect(normalizada({ bloques: [{ ejercicios: [{ medio: valor }] }] }, buscar).bloques[0].ejercicios[0].medio).toBeUndefined();
    expect(buscar).not.toHaveBeenCalled();
  });

  test('un medio que no es un objeto daña la rutina', () => {
    // The search here would accept anything, so the error can only come from the check on the
    // value's shape, made before its result could be used.
    expect(() => normalizada({ bloques: [{ ejercicios: [{ medio: 'foto.jpg' }] }] }, () => guardado)).toThrow(DANADA);
  });
});

describe('registros que no sirven', () => {
  // Damage at any of these levels rejects the whole routine instead of dropping the bad piece.
  // Lists need their own cases because `typeof` also reports them as objects.
  test.each<[string, unknown]>([
    ['null', null],
    ['una lista', []],
    ['un texto', 'rutina'],
    ['`bloques` que no es una lista', { bloques: { 0: {} } }],
    ['un bloque que no es un objeto', { bloques: [null] }],
    ['`ejercicios` que no es una lista', { bloques: [{ ejercicios: 'A, B' }] }],
    ['un ejercicio que es una lista', { bloques: [{ ejercicios: [[]] }] }],
  ])('%s', (_caso, entrada) => {
    expect(() => normalizada(entrada)).toThrow(new Error(DANADA));
  });
});

describe('topes de tamaño', () => {
  const ejercicios = (n: number) => Array.from({ length: n }, (_, i) => ({ nombre: `E${i}`, duracion: 30 }));

  test('se toman los primeros bloques que caben en la rutina', () => {
    const bloques = Array.from({ length: TOPES.bloques + 30 }, (_, i) => ({ nombre: `B${i}` }));
    const nombres = bloques.slice(0, TOPES.bloques).map((b) => b.nombre);
    expect(normalizada({ bloques }).bloques.map((b) => b.nombre)).toEqual(nombres);
  });

  test('se toman los primeros 200 ejercicios de la rutina, contando todos sus bloques', () => {
    // The first block uses 150 of the 200 places and the second gets the remaining 50, so its last
    // exercise is E49. The third keeps its place in the routine but ends up empty.
    const rutina = normalizada({ bloques: [{ ejercicios: ejercicios(150) }, { ejercicios: ejercicios(150) }, { ejercicios: ejercicios(5) }] });
    expect(rutina.bloques.map((b) => b.ejercicios.length)).toEqual([150, 50, 0]);
    expect(rutina.bloques[1].ejercicios.at(-1)?.nombre).toBe('E49');
  });

  test('la peor rutina aceptada se compila en un plan de tamaño acotado', () => {
    // The first block alone offers 10,000 exercises, enough to use up the routine's whole
    // allowance, so the blocks after it add none.
    const enorme = { rondas: 1e9, descansoEntreRondas: 1e9, ejercicios: ejercicios(10_000).map((e) => ({ ...e, descanso: 5 })) };
    const rutina = normalizada({ preparacion: 1e9, bloques: Array.from({ length: 1000 }, () => enorme) });
    // Todos los ejercicios en todas las rondas: cada uno con su descanso, salvo el último de cada ronda
    expect(compilar(rutina).segmentos).toHaveLength(1 + TOPES.rondas.max * TOPES.ejercicios * 2 - 1);
  });
});

test.each(MODOS_RAPIDOS)(
  'una rutina guardada desde %s con todos sus valores en el máximo cabe entera en los topes',
  (modo) => {
    const maximos = Object.fromEntries(MODOS[modo].campos.map(({ campo, max }) => [campo, max]));
    const original = rutinaRapida(modo, maximos, 'Máximo', TEXTOS_INICIALES);
    const recortes = sinRecortes();
    const leida = normalizar(original, () => 'id', 0, undefined, recortes);
    // `normalizar` notes what it trims in the object passed to it, so equality with a fresh one
    // means that nothing was cut.
    expect(recortes).toEqual(sinRecortes());
    // The reading assigns its own id and date, so the two routines are compared by the fingerprint
    // of their content rather than field by field.
    expect(huellaContenido(leida)).toBe(huellaContenido(original));
  },
);
