/*
 * Checks the copying of a routine and the reading of its media as two separate steps:
 * leerBytesMedios gathers the bytes by id, and duplicarRutina turns them and the routine into a
 * copy with new ids. Time, ids and bytes are passed in, so the results are the same on each run
 * and no store is needed.
 */
import { mediosDe } from '../../../engine/mediosDe';
import type { Medio } from '../../../engine/modelo';
import { bloque, ejercicio, foto, rutina } from '../../../pruebas/rutinas';
import { duplicarRutina } from '../duplicarRutina';
import { leerBytesMedios } from '../leerBytesMedios';

const video = (id: string): Medio => ({ id, tipo: 'video', mime: 'video/mp4' });

const original = rutina(
  [
    bloque([ejercicio('sentadilla', { medio: foto('m1'), notas: 'lento' }), ejercicio('plancha')], {
      id: 'b1',
      nombre: 'Piernas',
      rondas: 3,
      descansoEntreRondas: 20,
    }),
    bloque([ejercicio('zancada', { medio: video('m2'), tipo: 'reps', reps: 10 })], { id: 'b2', descansoDespues: 30 }),
  ],
  { id: 'r1', nombre: 'Fuerza', descripcion: 'Lunes', preparacion: 10, creada: 5, actualizada: 6 },
);

const BYTES = new Map([
  ['m1', new Uint8Array([1, 2, 3])],
  ['m2', new Uint8Array([4, 5])],
]);

/**
 * Gives n1, n2, n3 and so on; each call to contador starts its own count, so ids never clash
 * within one copy.
 */
function contador() {
  let n = 0;
  return () => `n${++n}`;
}

describe('duplicar una rutina', () => {
  // Runs once while the tests are being collected, and the tests that read copia and medios share
  // the result, so none of them may modify it.
  const { copia, medios } = duplicarRutina(original, {
    nombre: 'Fuerza (copia)',
    ahora: 1000,
    crearId: contador(),
    bytes: BYTES,
  });
  // The order is the routine, each block followed by its exercises, then the media. The original
  // gives 1 + (1 + 2) + (1 + 1) + 2 = 8 ids.
  const ids = (r: typeof original) => [
    r.id,
    ...r.bloques.flatMap((b) => [b.id, ...b.ejercicios.map((e) => e.id)]),
    ...mediosDe([r]).map((m) => m.id),
  ];

  test('la copia lleva el nombre dado y la hora como creación y actualización', () => {
    expect(copia).toMatchObject({ nombre: 'Fuerza (copia)', creada: 1000, actualizada: 1000 });
  });

  test('todos los ids son nuevos y distintos entre sí', () => {
    const nuevos = ids(copia);
    expect(nuevos).toHaveLength(ids(original).length);
    expect(new Set(nuevos).size).toBe(nuevos.length);
    expect(nuevos.filter((id) => ids(original).includes(id))).toEqual([]);
  });

  test('sin contar los ids, bloques y ejercicios son iguales y en el mismo orden', () => {
    // Ids are removed, except in media, where they are blanked so that the type and the rest still
    // count; an exercise without a medium keeps undefined.
    const sinIds = (r: typeof original) =>
      r.bloques.map(({ id: _b, ejercicios, ...b }) => ({
        ...b,
        ejercicios: ejercicios.map(({ id: _e, medio, ...e }) => ({ ...e, medio: medio && { ...medio, id: '' } })),
      }));
    expect(sinIds(copia)).toEqual(sinIds(original));
    expect(copia).toMatchObject({ descripcion: 'Lunes', preparacion: 10 });
  });

  test('los bytes de cada medio quedan bajo su id nuevo', () => {
    const [m1, m2] = mediosDe([copia]);
    expect(medios).toEqual({ [m1.id]: BYTES.get('m1'), [m2.id]: BYTES.get('m2') });
    expect([m1.tipo, m2.tipo]).toEqual(['foto', 'video']);
  });

  test('no cambia la rutina original', () => {
    expect(original.bloques[0].ejercicios[0].medio).toEqual(foto('m1'));
    expect(original.id).toBe('r1');
  });

  test('un medio sin archivo no pasa a la copia, y el campo no queda', () => {
    const { copia: sinArchivo, medios: ninguno } = duplicarRutina(original, {
      nombre: 'x',
      ahora: 1,
      crearId: contador(),
      bytes: new Map([['m2', new Uint8Array([9])]]),
    });
    // Asked with in because toEqual treats a field set to undefined as if it were absent.
    expect('medio' in sinArchivo.bloques[0].ejercicios[0]).toBe(false);
    expect(Object.values(ninguno)).toEqual([new Uint8Array([9])]);
  });

  test('un medio usado dos veces da dos archivos', () => {
    const compartido = rutina([bloque([ejercicio('a', { medio: foto('m1') }), ejercicio('b', { medio: foto('m1') })])]);
    const { copia: doble, medios: dos } = duplicarRutina(compartido, {
      nombre: 'x',
      ahora: 1,
      crearId: contador(),
      bytes: BYTES,
    });
    const [a, b] = mediosDe([doble]);
    expect(a.id).not.toBe(b.id);
    expect(Object.keys(dos).sort()).toEqual([a.id, b.id].sort());
  });
});

describe('leer los medios de una rutina', () => {
  test('lee todos a la vez y deja fuera los que faltan', async () => {
    const pendientes = new Map<string, (bytes: Uint8Array | undefined) => void>();
    const leer = (id: string) => new Promise<Uint8Array | undefined>((ok) => pendientes.set(id, ok));
    const leidos = leerBytesMedios(original, leer);
    // Both reads are pending before either has been answered; reading one after another would show
    // only m1 here. They are then answered in reverse, with m1 missing.
    expect([...pendientes.keys()]).toEqual(['m1', 'm2']);
    pendientes.get('m2')?.(new Uint8Array([7]));
    pendientes.get('m1')?.(undefined);
    expect(await leidos).toEqual(new Map([['m2', new Uint8Array([7])]]));
  });

  test('un medio usado dos veces se lee una vez', async () => {
    const leer = jest.fn(async () => new Uint8Array([1]));
    const r = rutina([bloque([ejercicio('a', { medio: foto('m1') }), ejercicio('b', { medio: foto('m1') })])]);
    await leerBytesMedios(r, leer);
    // Unlike the copy, which makes one file per use, reading goes once per id.
    expect(leer).toHaveBeenCalledTimes(1);
  });
});
