/*
 * Drives useArchivosRutina end to end with the real importar and exportar, while file picking,
 * sharing, notices and saving are mocks. Exports are checked by reading the shared bytes back
 * through importar, and imports by building a file with exportar and handing it to the mocked
 * picker. The store, the services and the mocks are created once for the whole module, so the
 * tests rely on beforeEach to drop the calls and behaviours left by the previous one.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ReactNode } from 'react';

import { crearArchivosNode } from '../../../archivos/archivosNode';
import { crearAlmacen } from '../../../data/crearAlmacen';
import { exportar, importar } from '../../../data/intercambio';
import { AJUSTES_INICIALES, type Datos } from '../../../data/modelo';
import type { Rutina } from '../../../engine/modelo';
import { conEntorno, datosDados, serviciosFalsos } from '../../../pruebas/entorno';
import { bloque, ejercicio, foto, rutina } from '../../../pruebas/rutinas';
import { useArchivosRutina } from '../useArchivosRutina';

const agregarRutinas = jest.fn<Promise<void>, Parameters<Datos['agregarRutinas']>>();
const almacen = crearAlmacen(crearArchivosNode());
const leerMedio = jest.spyOn(almacen, 'leerMedio');
const servicios = serviciosFalsos();
const { compartirArchivo: compartir, elegirArchivo: elegir, avisar: aviso } = servicios;

/**
 * The content spells out the id, so once ids have been replaced the decoded bytes still tell which
 * photo they came from.
 */
const bytesDe = (id: string) => new TextEncoder().encode(`bytes de ${id}`);

// Dos rutinas con tres fotos: p1 y p2 en la primera (p1 dos veces), p3 en la segunda
const PIERNAS = rutina(
  [
    bloque([ejercicio('sentadilla', { medio: foto('p1') }), ejercicio('zancada', { medio: foto('p2') })]),
    bloque([ejercicio('puente', { medio: foto('p1') })], { id: 'b2' }),
  ],
  { nombre: 'Piernas' },
);
const BRAZOS = rutina([bloque([ejercicio('flexiones', { medio: foto('p3') })])], { id: 'r2', nombre: 'Brazos' });

function usar(idioma: 'en' | 'es' = 'en') {
  const datos = datosDados({ ajustes: { ...AJUSTES_INICIALES, idioma }, agregarRutinas });
  const wrapper = ({ children }: { children: ReactNode }) => conEntorno(<>{children}</>, { datos, almacen, servicios });
  // Hands back the functions of the first render; a later render would not be reflected in them.
  return renderHook(() => useArchivosRutina(), { wrapper }).result.current;
}

// Lo que compartió la exportación, leído de nuevo como archivo
function compartido() {
  // Looks at the first share only, which is this test's own because beforeEach empties the call
  // list.
  const [bytes, nombre] = compartir.mock.calls[0];
  return { nombre, ...importar(bytes) };
}

async function importarCon({ importarArchivo }: ReturnType<typeof usar>) {
  let dado: number | undefined;
  // The result leaves through dado because the act callback itself resolves to nothing.
  await act(async () => void (dado = await importarArchivo()));
  return dado;
}

const mediosDeEjercicios = (rutinas: readonly Rutina[]) =>
  rutinas.flatMap((r) => r.bloques.flatMap((b) => b.ejercicios.map((e) => [e.nombre, e.medio?.id])));

beforeEach(() => {
  // This also removes implementations, so the two mocks that must resolve by default get theirs
  // back right after. The destructured service mocks stay the same functions.
  jest.resetAllMocks();
  agregarRutinas.mockResolvedValue();
  compartir.mockResolvedValue();
});

describe('exportarRutinas', () => {
  test('lee los medios de uno en uno, en el orden de las rutinas, y termina al cerrarse la hoja de compartir', async () => {
    const pendientes: (() => void)[] = [];
    // Each read stays open until the test calls its stored resolver, which makes the number of
    // reads in flight visible.
    leerMedio.mockImplementation((id) => new Promise((resolver) => pendientes.push(() => resolver(bytesDe(id)))));
    let cerrarHoja = () => {};
    // cerrarHoja only becomes the real resolver once the hook calls compartir, so it must not be
    // called earlier.
    compartir.mockImplementation(() => new Promise((resolver) => (cerrarHoja = resolver)));
    const { exportarRutinas } = usar();

    let hecho = false;
    // Not awaited here: the promise cannot settle until the reads are released and the sheet is
    // closed further down.
    const exportacion = exportarRutinas([PIERNAS, BRAZOS], 'Piernas y glúteos 🔥').then(() => void (hecho = true));
    const orden = ['p1', 'p2', 'p3'];
    for (const i of orden.keys()) {
      // An empty async act lets the hook's pending promise steps run up to its next read.
      await act(async () => undefined);
      // Una sola lectura en curso: la siguiente empieza cuando acaba la anterior; p1 se lee una vez
      expect(leerMedio.mock.calls.map(([id]) => id)).toEqual(orden.slice(0, i + 1));
      // With i = 1 the calls so far are p1 and p2, but p1 was already popped, so one resolver is
      // waiting. Parallel reads would leave three at the first pass.
      expect(pendientes).toHaveLength(1);
      pendientes.pop()?.();
    }
    await act(async () => undefined);
    expect(compartir).toHaveBeenCalledTimes(1);
    expect(hecho).toBe(false);
    cerrarHoja();
    await act(() => exportacion);
    expect(hecho).toBe(true);

    const { nombre, rutinas, medios } = compartido();
    // The accent is dropped, spaces become hyphens and the emoji disappears along with the space
    // before it.
    expect(nombre).toBe('Piernas-y-gluteos.rutina');
    expect(rutinas.map((r) => r.nombre)).toEqual(['Piernas', 'Brazos']);
    const ids = rutinas.flatMap((r) => r.bloques.flatMap((b) => b.ejercicios.map((e) => e.medio?.id ?? '')));
    // Three reads serve four exercises: the repeated p1 must give its bytes in both places.
    expect(ids.map((id) => new TextDecoder().decode(medios[id]))).toEqual(
      ['p1', 'p2', 'p1', 'p3'].map((id) => `bytes de ${id}`),
    );
    expect(aviso).not.toHaveBeenCalled();
  });

  test('una foto que ya no está en el almacenamiento se salta y el archivo se comparte sin ella', async () => {
    leerMedio.mockImplementation(async (id) => (id === 'p2' ? undefined : bytesDe(id)));
    const { exportarRutinas } = usar();
    await act(() => exportarRutinas([PIERNAS], 'Piernas'));

    const { nombre, rutinas } = compartido();
    expect(nombre).toBe('Piernas.rutina');
    // Compares whether a photo is present rather than its id, as reading the file back may assign
    // other ids.
    expect(mediosDeEjercicios(rutinas).map(([e, id]) => [e, id !== undefined])).toEqual([
      ['sentadilla', true],
      ['zancada', false],
      ['puente', true],
    ]);
    expect(aviso).not.toHaveBeenCalled();
  });

  test.each([
    ['leer un medio', () => leerMedio.mockRejectedValue(new Error('Disco ilegible'))],
    ['compartir', () => compartir.mockRejectedValue(new Error('Disco ilegible'))],
  ])('un fallo al %s termina en el aviso de error, en el idioma de la app', async (_caso, fallar) => {
    leerMedio.mockImplementation(async (id) => bytesDe(id));
    // Must come after the working read: the first case replaces it with a rejection, and the
    // second needs it to get as far as sharing.
    fallar();
    const { exportarRutinas } = usar();
    await act(() => exportarRutinas([PIERNAS], 'Piernas'));
    expect(aviso).toHaveBeenCalledTimes(1);
    // "Disco ilegible" is neither a known message nor a full-storage one, so mensajeError falls
    // back to the general text and the Spanish original is not shown.
    expect(aviso).toHaveBeenCalledWith('Something went wrong', 'Unexpected error');
  });
});

describe('importarArchivo', () => {
  const tres = [PIERNAS, BRAZOS, rutina([bloque([ejercicio('plancha')])], { id: 'r3', nombre: 'Core' })];

  test('si el usuario cancela da 0, no agrega nada y no avisa', async () => {
    elegir.mockResolvedValue(undefined);
    const dado = await importarCon(usar());
    expect(dado).toBe(0);
    expect(agregarRutinas).not.toHaveBeenCalled();
    expect(aviso).not.toHaveBeenCalled();
  });

  test.each([
    ['en', 1, 'Workout imported'],
    ['en', 3, '3 workouts imported'],
    ['en', 0, '0 workouts imported'],
    ['es', 1, 'Se importó la rutina'],
    ['es', 3, 'Se importaron 3 rutinas'],
  ] as const)('en %s, un archivo con %i rutinas las agrega en su orden y avisa «%s»', async (idioma, n, texto) => {
    // p2 gets no bytes on purpose, so zancada should arrive without a photo.
    const archivo = exportar(tres.slice(0, n), { p1: bytesDe('p1'), p3: bytesDe('p3') });
    elegir.mockResolvedValue(archivo);
    const dado = await importarCon(usar(idioma));

    expect(dado).toBe(n);
    expect(aviso).toHaveBeenCalledWith(texto);
    // Holds for n = 0 too: an empty file still reaches agregarRutinas with an empty list, unlike a
    // cancelled pick.
    expect(agregarRutinas).toHaveBeenCalledTimes(1);
    const [rutinas, medios] = agregarRutinas.mock.calls[0];
    expect(rutinas.map((r) => r.nombre)).toEqual(tres.slice(0, n).map((r) => r.nombre));
    expect(rutinas.map((r) => r.id)).not.toContain('r1');
    // Cada medio con bytes llega bajo su id nuevo
    for (const [, id] of mediosDeEjercicios(rutinas)) {
      if (id !== undefined) expect(medios[id]).toBeInstanceOf(Uint8Array);
    }
    // With n = 1, sentadilla and puente both used p1, yet two entries are expected: each exercise
    // has its own media id, and no spare bytes come along.
    expect(Object.keys(medios)).toHaveLength(mediosDeEjercicios(rutinas).filter(([, id]) => id).length);
  });

  test.each([
    [
      'un archivo que no es una rutina',
      () => elegir.mockResolvedValue(new TextEncoder().encode('hola')),
      "The file isn't a Zelko workout",
    ],
    ['un fallo al leer el archivo elegido', () => elegir.mockRejectedValue(new Error('Sin permiso')), 'Unexpected error'],
    [
      'un fallo al guardar con el almacenamiento lleno',
      () => {
        elegir.mockResolvedValue(exportar([BRAZOS], {}));
        // mensajeError tests name and message together, so "quota" in either is enough to select
        // the no-space text.
        agregarRutinas.mockRejectedValue(Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' }));
      },
      'There is no space left on the device',
    ],
  ])('%s avisa «Couldn\'t import» con el motivo en inglés y da 0', async (_caso, preparar, motivo) => {
    // Runs inside the test because beforeEach would wipe a mock prepared while the table is built.
    preparar();
    const dado = await importarCon(usar());
    // Same number as a cancelled pick; what sets a failure apart is the notice.
    expect(dado).toBe(0);
    expect(aviso).toHaveBeenCalledTimes(1);
    expect(aviso).toHaveBeenCalledWith(`Couldn't import: ${motivo}`);
  });
});
