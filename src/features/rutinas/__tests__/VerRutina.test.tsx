/*
 * Tests the view of a routine against a real store, with the router and the services faked. The
 * helper abrir fills the store, sets the route id and renders under DatosProvider; Espiar then
 * publishes the current data in datos so tests can inspect it and call its operations. Tests press
 * buttons by their English names and check the screen, the router calls and the stored bytes. The
 * store is shared by the whole suite, so each test starts by overwriting the routines it needs.
 */
import { act, fireEvent, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { crearArchivosNode } from '../../../archivos/archivosNode';
import { codificar } from '../../../data/codigo';
import { crearAlmacen } from '../../../data/crearAlmacen';
import { DatosProvider, useDatos } from '../../../data/datos';
import type { Datos } from '../../../data/modelo';
import { mediosDe } from '../../../engine/mediosDe';
import type { Rutina } from '../../../engine/modelo';
import { conEntorno, serviciosFalsos } from '../../../pruebas/entorno';
import { bloque, ejercicio, foto, rutina } from '../../../pruebas/rutinas';
import { VerRutina } from '../VerRutina';

// Almacén de verdad en una carpeta temporal nueva para cada archivo de pruebas
const almacen = crearAlmacen(crearArchivosNode());
/**
 * A single set of fakes for all tests. The functions taken out below are the same ones the view
 * receives, so their recorded calls can be checked directly.
 */
const servicios = serviciosFalsos();
const { anunciar, avisar, confirmar, copiarTexto } = servicios;

/**
 * There is a screen to go back to by default. The test without one overrides canGoBack for a
 * single call.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
let mockId: string | undefined;
// The factory is lifted above the imports, so it asks for Text itself. Screen is replaced by a
// text with the title, which lets the tests read what would go in the header. mockId is read on
// each call, so abrir can change it between tests.
jest.mock('expo-router', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    useLocalSearchParams: () => ({ id: mockId }),
    useRouter: () => mockRouter,
    Stack: { Screen: ({ options }: { options: { title: string } }) => <Text testID="titulo">{options.title}</Text> },
  };
});
const mockExportar = jest.fn();
jest.mock('../../../components/useArchivosRutina', () => ({ useArchivosRutina: () => ({ exportarRutinas: mockExportar }) }));

/**
 * Covers the cases of the view in one routine: exercises by time and by repetitions, with and
 * without a photo, a named block and an unnamed one. The last block has a rest of 45 seconds after
 * it on purpose, to prove that it is not shown.
 */
const COMPLETA = rutina(
  [
    bloque([ejercicio('Sentadilla', { medio: foto('m1'), descanso: 15, notas: 'Espalda recta' }), ejercicio('Plancha')], {
      id: 'b1',
      nombre: 'Piernas',
      rondas: 3,
      descansoEntreRondas: 20,
      descansoDespues: 60,
    }),
    bloque([ejercicio('Saltos', { tipo: 'reps', reps: 12, medio: foto('m2') })], { id: 'b2', descansoDespues: 45 }),
  ],
  { id: 'r1', nombre: 'Fuerza', descripcion: 'Para los lunes', preparacion: 10 },
);
/**
 * The opposite case: no description, no countdown and no media.
 */
const SENCILLA = rutina([bloque([ejercicio('Plancha')])], { id: 'r2', nombre: 'Core' });

// Lo último que publicó el almacén, para mirarlo y usar sus operaciones
let datos: Datos;
/**
 * The effect has no dependency list, so datos is refreshed after every render, including those
 * caused by the store.
 */
function Espiar({ children }: { children: ReactNode }) {
  const actuales = useDatos();
  useEffect(() => {
    datos = actuales;
  });
  // Holds the view back until the routines are read; otherwise it would first draw "Workout not
  // found".
  return actuales.cargado ? children : null;
}

/**
 * Prepares the store before rendering, because the provider reads it when mounted. A medium named
 * in the routines but absent from archivos ends up without a file, which is how a lost photo is
 * simulated.
 */
async function abrir(guardadas: Rutina[], id: string | undefined, archivos: Record<string, number[]> = {}) {
  await almacen.guardar('ajustes', { idioma: 'en' });
  await almacen.guardar('rutinas', guardadas);
  // Earlier tests use the same media ids, so their files are removed before writing the ones for
  // this test.
  for (const m of mediosDe(guardadas)) await almacen.borrarMedio(m.id);
  for (const [medio, bytes] of Object.entries(archivos)) await almacen.guardarMedio(medio, new Uint8Array(bytes));
  mockId = id;
  await renderAsync(
    <DatosProvider almacen={almacen}>
      {conEntorno(
        <Espiar>
          <VerRutina />
        </Espiar>,
        { almacen, servicios },
      )}
    </DatosProvider>,
  );
  // Loading is asynchronous; until it ends there are no buttons to press.
  await waitFor(() => expect(datos.cargado).toBe(true));
}

/**
 * The async act lets the promises started by the press move on before the test continues. Longer
 * work still needs waitFor.
 */
const pulsar = (nombre: string) => act(async () => fireEvent.press(screen.getByRole('button', { name: nombre })));
// Textos visibles, sin los iconos
const textos = () =>
  screen.queryAllByText(/./).flatMap((t): unknown[] => (typeof t.props.children === 'string' ? [t.props.children] : []));
/**
 * The replace call is the last step of duplicating, so once it is seen the copy is already in the
 * store.
 */
async function duplicar() {
  await pulsar('Duplicate');
  await waitFor(() => expect(mockRouter.replace).toHaveBeenCalled());
}
/**
 * A missing file gives an empty list, which cannot be mistaken for any of the byte lists expected
 * here.
 */
const leerBytes = async (id: string) => [...((await almacen.leerMedio(id)) ?? [])];

beforeEach(() => jest.clearAllMocks());

describe('vista de una rutina', () => {
  test.each([
    ['un id que no está guardado', 'otra'],
    ['sin id', undefined],
  ])('con %s solo dice que no se encontró, sin título', async (_caso, id) => {
    await abrir([COMPLETA], id);
    // Compares the full list of texts, so any leftover button or title would make it fail.
    expect(textos()).toEqual(['Workout not found']);
    expect(screen.queryByTestId('titulo')).toBeNull();
  });

  test('muestra la rutina entera: descripción, resumen, cuenta atrás, bloques, ejercicios y descansos', async () => {
    await abrir([COMPLETA], 'r1');
    expect(screen.getByTestId('titulo').props.children).toBe('Fuerza');
    // The times come from the seconds in COMPLETA: a rest of 15 gives 0:15, 20 between rounds
    // gives 0:20 and 60 after the block gives 1:00. The second block has no name, so it is called
    // by its position.
    for (const texto of [
      'Para los lunes',
      'Get ready 0:10',
      'Piernas · 3 rounds',
      'Sentadilla',
      '0:30  ·  Rest 0:15',
      'Espalda recta',
      'Rest between rounds: 0:20',
      'Rest between blocks: 1:00',
      'Block 2 · 1 round',
      '12 reps',
    ]) {
      expect(screen.getByText(texto)).toBeTruthy();
    }
    // El último bloque no lleva descanso después
    expect(screen.queryByText(/0:45/)).toBeNull();
  });

  test('sin descripción ni cuenta atrás no muestra ninguna de las dos', async () => {
    await abrir([SENCILLA], 'r2');
    expect(screen.queryByText(/Get ready/)).toBeNull();
    // The first text is the faked title and the second is the summary. Being next to each other
    // proves that no description was drawn between them.
    expect(textos().slice(0, 2)).toEqual(['Core', '1 exercise · 0:30']);
  });

  test('Start desbloquea el sonido y abre el entreno; Edit y Share file trabajan sobre esta rutina', async () => {
    await abrir([COMPLETA], 'r1');
    await pulsar('Start');
    expect(servicios.sonido.desbloquearSonido).toHaveBeenCalled();
    expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: '/entrenar', params: { rutina: 'r1' } });
    await pulsar('Edit');
    expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: '/editar-rutina', params: { id: 'r1' } });
    await pulsar('Share file');
    expect(mockExportar).toHaveBeenCalledWith([COMPLETA], 'Fuerza');
  });
});

describe('eliminar', () => {
  test('pregunta primero; al confirmar borra la rutina y sus medios y vuelve atrás', async () => {
    await abrir([COMPLETA, SENCILLA], 'r1', { m1: [1], m2: [2] });
    await pulsar('Delete');
    // The function is matched loosely because it is created on each press; what it does is checked
    // below by running it.
    expect(confirmar).toHaveBeenCalledWith(
      'Delete "Fuerza"?',
      "Its photos and videos are deleted too. This can't be undone.",
      expect.any(Function),
      'Delete',
      'Cancel',
    );
    // Pressing the button only asks. Both routines are still there until the confirm callback
    // runs.
    expect(datos.rutinas).toHaveLength(2);
    // The third argument of confirmar is what the view wants done on acceptance, so calling it
    // plays the part of the user saying yes.
    await act(async () => confirmar.mock.lastCall?.[2]());
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
    expect(datos.rutinas.map((r) => r.id)).toEqual(['r2']);
    expect([await almacen.leerMedio('m1'), await almacen.leerMedio('m2')]).toEqual([undefined, undefined]);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    // The fake back does not leave the screen, so the view stays mounted without its routine and
    // must cope with it.
    expect(textos()).toEqual(['Workout not found']);
  });

  test('sin pantalla a la que volver, lleva a la lista de rutinas', async () => {
    await abrir([SENCILLA], 'r2');
    mockRouter.canGoBack.mockReturnValueOnce(false);
    await pulsar('Delete');
    await act(async () => confirmar.mock.lastCall?.[2]());
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/rutinas'));
    expect(mockRouter.back).not.toHaveBeenCalled();
  });
});

describe('duplicar', () => {
  // Each photo starts with different bytes, so the test can tell whether every copied medium
  // received its own content and not the other one's.
  test('la copia va primera, con ids nuevos y sus propios archivos, y se abre en lugar de esta vista', async () => {
    await abrir([COMPLETA], 'r1', { m1: [1, 2, 3], m2: [4, 5] });
    await duplicar();
    const [copia, original] = datos.rutinas;
    expect([copia.nombre, original.id]).toEqual(['Fuerza (copy)', 'r1']);
    expect(mockRouter.replace).toHaveBeenCalledWith({ pathname: '/rutina', params: { id: copia.id } });
    const nuevos = mediosDe([copia]).map((m) => m.id);
    // None of the old ids may remain: with a shared id, deleting one routine would take the photo
    // from the other.
    expect(nuevos.filter((id) => ['m1', 'm2'].includes(id))).toEqual([]);
    expect(await Promise.all(nuevos.map(leerBytes))).toEqual([
      [1, 2, 3],
      [4, 5],
    ]);
    // Borrar la original deja los archivos de la copia
    await act(() => datos.eliminarRutina('r1'));
    // Read again after the deletion, since this is when a file shared with the original would be
    // gone.
    expect(await Promise.all(nuevos.map(leerBytes))).toEqual([
      [1, 2, 3],
      [4, 5],
    ]);
  });

  test('un medio cuyo archivo falta no pasa a la copia, sin avisos', async () => {
    await abrir([COMPLETA], 'r1', { m2: [9] });
    await duplicar();
    const [copia] = datos.rutinas;
    // In order: Sentadilla loses its photo because m1 has no file, Plancha never had one, and
    // Saltos keeps the photo from m2.
    expect(copia.bloques.flatMap((b) => b.ejercicios).map((e) => e.medio?.tipo)).toEqual([undefined, undefined, 'foto']);
    expect(avisar).not.toHaveBeenCalled();
  });
});

describe('diálogo del QR', () => {
  test('se abre con su botón; Copy code copia el código y lo anuncia sin diálogo, y el diálogo sigue abierto', async () => {
    await abrir([COMPLETA], 'r1');
    expect(screen.queryByText('Scan it from Zelko')).toBeNull();
    await pulsar('Show QR');
    expect(screen.getByText('Scan it from Zelko')).toBeTruthy();
    expect(screen.getByText(/carries the workout without photos/)).toBeTruthy();
    await pulsar('Copy code');
    // Cargada tal cual (el orden de sus campos puede cambiar al comprobarla), y su código es el de ella
    expect(datos.rutinas[0]).toEqual(COMPLETA);
    expect(copiarTexto).toHaveBeenCalledWith(codificar(datos.rutinas[0]));
    // Copying is confirmed with a passing announcement; a notice through avisar would cover the
    // dialog that has to stay open.
    expect(anunciar).toHaveBeenCalledWith('Code copied');
    expect(avisar).not.toHaveBeenCalled();
    expect(screen.getByText('Scan it from Zelko')).toBeTruthy();
    await pulsar('Close');
    await waitFor(() => expect(screen.queryByText('Scan it from Zelko')).toBeNull());
    // Tocar fuera también lo cierra
    await pulsar('Show QR');
    await act(async () => fireEvent.press(screen.getByTestId('modal-backdrop')));
    await waitFor(() => expect(screen.queryByText('Scan it from Zelko')).toBeNull());
  });

  test('el código sigue a la rutina guardada tras editarla', async () => {
    await abrir([SENCILLA], 'r2');
    const editada = { ...SENCILLA, nombre: 'Core 2' };
    await act(() => datos.guardarRutina(editada));
    // The new title shows that the view has already taken the edited routine from the store, so
    // the dialog opened next must encode that one.
    expect(screen.getByTestId('titulo').props.children).toBe('Core 2');
    await pulsar('Show QR');
    await pulsar('Copy code');
    expect(copiarTexto).toHaveBeenCalledWith(codificar(editada));
  });

  test('una rutina demasiado larga no da QR pero su código se sigue copiando', async () => {
    // Nombres al azar para que el código comprimido pase del máximo
    const azar = (i: number) => `${i}-${Math.random().toString(36).slice(2)}${Math.random().toString(36).slice(2)}`;
    // The ids go from e0 to e119, one for each exercise, and the names are random too, so there is
    // little repetition to compress.
    const larga = rutina([bloque(Array.from({ length: 120 }, (_, i) => ejercicio(azar(i), { id: `e${i}` })))], {
      id: 'r3',
    });
    await abrir([larga], 'r3');
    await pulsar('Show QR');
    expect(screen.getByText('This workout is too long for a QR. Share the file instead.')).toBeTruthy();
    expect(screen.queryByText(/carries the workout without photos/)).toBeNull();
    await pulsar('Copy code');
    // The copied code must go beyond 1800 characters, which shows that it is neither cut nor
    // withheld when the QR cannot be drawn.
    expect(copiarTexto.mock.lastCall?.[0].length).toBeGreaterThan(1800);
  });
});
