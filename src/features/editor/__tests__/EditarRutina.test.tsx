/*
 * Drives the routine editor screen through its buttons and fields and checks what ends up in
 * storage: the saved routines and the media files left on disk. The store is real, while the
 * router, the leave guard and the media picker are mocked, so the tests play the navigator by
 * reading the guard's last arguments and unmounting the screen. Calls to the store are recorded
 * while pending, which lets asentar wait for work the screen starts without awaiting. A test
 * usually opens the screen with abrir, fires events, ends with guardar or salir, and then reads
 * the store and the folder. The store and the mocks are shared, so they are emptied before each
 * test.
 */
import { existsSync, readdirSync, rmSync } from 'node:fs';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { crearArchivosNode } from '../../../archivos/archivosNode';
import { crearAlmacen, type Almacen } from '../../../data/crearAlmacen';
import { DatosProvider, useDatos } from '../../../data/datos';
import type { Rutina } from '../../../engine/modelo';
import { conEntorno, serviciosFalsos } from '../../../pruebas/entorno';
import { bloque, ejercicio, foto, rutina } from '../../../pruebas/rutinas';
import { vaciarMicrotareas } from '../../../pruebas/vaciar';
import { DURACION_DESHACER } from '../AvisoDeshacer';
import { EditarRutina } from '../EditarRutina';
import { elegirMedio } from '../elegirMedio';
import { useGuardiaSalida } from '../../../components/useGuardiaSalida';

// Almacenamiento de verdad sobre una carpeta temporal, para ver qué archivos quedan
const archivos = crearArchivosNode();
/**
 * Kept apart from the store the screen receives, whose functions are wrapped further down to
 * record their promises.
 */
const almacenReal = crearAlmacen(archivos);
const servicios = serviciosFalsos();
const { avisar, confirmar } = servicios;

/**
 * The mock prefix is required: Jest hoists jest.mock above the imports and lets its factory use
 * outside variables only if their names start that way. canGoBack answers true, so a screen that
 * asks finds somewhere to return to.
 */
const mockRouter = { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
/**
 * Reassigned by abrir; the mocked hook reads it when called, so the value has to be set before
 * rendering.
 */
let mockParametros: Record<string, string> = {};
// Screen draws the title and headerRight in place, which puts the header's buttons in the tree
// where the queries can find them. The components come from requireActual inside the factory
// because the file's imports can't be used there.
jest.mock('expo-router', () => {
  const { Text, View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    useLocalSearchParams: () => mockParametros,
    useRouter: () => mockRouter,
    Stack: {
      Screen: ({ options }: { options: { title: string; headerRight: () => ReactNode } }) => (
        <View>
          <Text testID="titulo">{options.title}</Text>
          {options.headerRight()}
        </View>
      ),
    },
  };
});
// Replaced by a spy that does nothing: what matters is the pair of arguments the screen passes on
// each render, which guardia reads back.
jest.mock('../../../components/useGuardiaSalida', () => ({ useGuardiaSalida: jest.fn() }));
jest.mock('../elegirMedio', () => ({ elegirMedio: jest.fn() }));

const carpeta = () => archivos.rutaReal('documentos', 'zelko');
/**
 * Sorted because names come in no useful order, and empty when the folder doesn't exist yet, as
 * happens after the cleanup until a first medium is written.
 */
const medios = () => (existsSync(`${carpeta()}/medios`) ? readdirSync(`${carpeta()}/medios`).sort() : []);
const guardadas = async () => ((await almacen.leer('rutinas')) ?? []) as Rutina[];
// Lo que la pantalla pide al almacén sin esperarlo (borrar medios, buscar su dirección), apuntado
// para esperar a que acabe: nada de ello se cuela en la prueba siguiente
const enCurso = new Set<Promise<unknown>>();
/**
 * Wraps an operation without changing what its caller sees: the same promise is returned, so a
 * failure still reaches whoever awaits it, and the set holds it until it settles.
 */
const apuntar =
  <A extends unknown[], R>(operacion: (...args: A) => Promise<R>) =>
  (...args: A): Promise<R> => {
    const pendiente = operacion(...args);
    enCurso.add(pendiente);
    // The catch comes before the finally so that this side chain can't end in an unhandled
    // rejection; it doesn't hide the error from the caller, who holds pendiente itself.
    void pendiente.catch(() => undefined).finally(() => enCurso.delete(pendiente));
    return pendiente;
  };
// Todas las llamadas, también las lecturas: cada cambio del almacén de datos lee antes de escribir
const almacen = Object.fromEntries(
  Object.entries(almacenReal).map(([nombre, valor]) => [
    nombre,
    typeof valor === 'function' ? apuntar(valor as (...args: unknown[]) => Promise<unknown>) : valor,
  ]),
) as unknown as Almacen;
// Tras vaciar la cola de microtareas no queda nada por encadenar salvo lo apuntado
const asentar = () =>
  act(async () => {
    // One pass isn't enough, since an operation that ends may start another: a read that finishes
    // leads to a write, which is recorded only once the microtasks have run. The loop stops when a
    // flush leaves the set empty, and allSettled keeps a failed operation from cutting the wait
    // short.
    for (await vaciarMicrotareas(); enCurso.size > 0; await vaciarMicrotareas()) {
      await Promise.allSettled([...enCurso]);
    }
  });

/**
 * Holds the editor back until the stored data is loaded, so its first render already finds the
 * routine that abrir saved.
 */
function TrasCargar({ children }: { children: ReactNode }) {
  return useDatos().cargado ? children : null;
}

/**
 * Set by abrir for the screen that is open, and used by salir and by the tests that close it
 * themselves.
 */
let desmontar: () => Promise<void>;

/**
 * Seeds the store, then renders the editor with the route parameters. The id defaults to that of
 * the saved routine; passing another one opens an address that isn't stored. Without either, otros
 * becomes the parameters, so abrir(undefined, undefined, { plantilla: 'circuito-12' }) opens a
 * draft.
 */
async function abrir(guardada?: Rutina, id = guardada?.id, otros: Record<string, string> = {}) {
  // Fixes the language, because the queries look for English texts such as 'Save' or 'Delete
  // block'.
  await almacen.guardar('ajustes', { idioma: 'en' });
  if (guardada) await almacen.guardar('rutinas', [guardada]);
  // Writes a file for each medium the routine mentions, so that 'viejo' is on disk from the start;
  // the empty array makes flatMap skip exercises without one. A single byte is enough, as the
  // tests look at names and not at content.
  for (const m of guardada?.bloques.flatMap((b) => b.ejercicios.flatMap((e) => e.medio ?? [])) ?? []) {
    await almacen.guardarMedio(m.id, new Uint8Array([1]));
  }
  mockParametros = id ? { id } : otros;
  const vista = await renderAsync(
    <DatosProvider almacen={almacen}>
      {conEntorno(
        <TrasCargar>
          <EditarRutina />
        </TrasCargar>,
        { almacen, servicios },
      )}
    </DatosProvider>,
  );
  // The title appears once TrasCargar lets the editor through; after that, asentar waits for what
  // its mounting started, so tests begin from a quiet state.
  await screen.findByTestId('titulo');
  await asentar();
  desmontar = vista.unmountAsync;
}

const boton = (nombre: string) => screen.getByRole('button', { name: nombre });
/**
 * Takes the first match because labels repeat: with two blocks, 'Block name (optional)' is found
 * more than once and this gives the field of the upper block.
 */
const campo = (etiqueta: string) => screen.getAllByLabelText(etiqueta)[0];
// Pulsa Guardar en la cabecera y deja terminar lo que arranca
async function guardar() {
  fireEvent.press(screen.getAllByRole('button', { name: 'Save' })[0]);
  await asentar();
}
/**
 * Arguments of the latest render: whether leaving must be held back, and the function that asks.
 * If the screen hasn't called the hook, it counts as not held.
 */
const guardia = () => jest.mocked(useGuardiaSalida).mock.lastCall ?? [false, () => undefined];

// Nombre y OK en el diálogo del ejercicio abierto
function aceptarEjercicio(nombre?: string) {
  // Leaving the argument out keeps the name the dialog opened with, which is different from
  // passing an empty one.
  if (nombre !== undefined) fireEvent.changeText(campo('Exercise name'), nombre);
  fireEvent.press(boton('OK'));
}

// El diálogo abierto recibe una foto de la galería con ese id de archivo
let siguienteFoto = 0;
/**
 * Gives the picker one result for this press, with bytes that differ from photo to photo. Returns
 * the names of the whole folder, so a test that started with a saved photo has to filter out
 * 'viejo' to find the new one.
 */
async function elegirFoto() {
  siguienteFoto++;
  jest.mocked(elegirMedio).mockResolvedValueOnce({ bytes: new Uint8Array([siguienteFoto]), mime: 'image/jpeg', tipo: 'foto' });
  fireEvent.press(boton('Library'));
  await asentar();
  return medios();
}

// Intenta salir: si la guardia retiene, pregunta; «Leave» desmonta la pantalla
async function salir(confirmando = true) {
  // Without pending changes the screen simply unmounts. With them, the guard's function receives
  // the exit as a callback and passes a confirm function to confirmar as third argument; calling
  // it is what pressing «Leave» does. With confirmando false nobody calls it, salida stays
  // undefined and the screen remains mounted.
  const [retener, preguntar] = guardia();
  if (!retener) {
    await desmontar();
    return 'sin preguntar';
  }
  let salida: Promise<void> | undefined;
  preguntar(() => (salida = desmontar()));
  expect(confirmar).toHaveBeenLastCalledWith(
    'Leave without saving?',
    'Your changes will be lost.',
    expect.any(Function),
    'Leave',
    'Cancel',
  );
  if (confirmando) confirmar.mock.lastCall?.[2]();
  await salida;
  return 'preguntado';
}

// Waits for leftovers while the folder is still there; otherwise a late write could land after the
// next cleanup.
afterEach(asentar);

// clearAllMocks forgets calls, so lastCall and the call counts belong to the current test, but
// keeps implementations such as the one of canGoBack. With force, deleting a folder that doesn't
// exist is no error.
beforeEach(() => {
  jest.clearAllMocks();
  rmSync(carpeta(), { recursive: true, force: true });
});

/**
 * A function and not a constant: it gives a fresh object with the same content, so a test can edit
 * one and compare the store with another. Plancha has the saved photo 'viejo' and Puente has none.
 */
const guardadaConFoto = () =>
  rutina([bloque([ejercicio('Plancha', { medio: foto('viejo') }), ejercicio('Puente')], { id: 'b1' })], {
    id: 'r1',
    nombre: 'Core',
  });

describe('rutina nueva', () => {
  // A new routine starts with a single block, hence no Delete block.
  test('se abre como nueva y salir enseguida no pregunta ni guarda nada', async () => {
    await abrir();
    expect(screen.getByTestId('titulo').props.children).toBe('New workout');
    expect(screen.queryByLabelText('Delete block')).toBeNull();
    expect(screen.queryByText('Same time for all')).toBeNull();
    expect(await salir()).toBe('sin preguntar');
    await asentar();
    expect(await guardadas()).toEqual([]);
  });

  // The routine gets an id of its own instead of taking the one from the address, and replace has
  // to carry that new id.
  test('un id que no está guardado abre una rutina nueva con otro id', async () => {
    await abrir(undefined, 'no-existe');
    expect(screen.getByTestId('titulo').props.children).toBe('New workout');
    fireEvent.changeText(campo('Workout name'), 'A');
    fireEvent.press(boton('Add exercise'));
    aceptarEjercicio('Saltos');
    await guardar();
    const [nueva] = await guardadas();
    expect(nueva.id).not.toBe('no-existe');
    expect(mockRouter.replace).toHaveBeenCalledWith({ pathname: '/rutina', params: { id: nueva.id } });
  });

  // The first row lacks both name and exercises and expects the notice about the name, so that
  // check comes first. Spaces alone count as no name. After the rejection the guard must still
  // hold, because the edits are unsaved.
  test.each([
    ['sin nombre', '', false, 'Give the workout a name'],
    ['con un nombre de espacios', '   ', true, 'Give the workout a name'],
    ['sin ejercicios', 'Piernas', false, 'Add at least one exercise'],
  ])('%s se rechaza con un aviso y nada cambia', async (_caso, nombre, conEjercicio, aviso) => {
    await abrir();
    fireEvent.changeText(campo('Workout name'), nombre);
    if (conEjercicio) {
      fireEvent.press(boton('Add exercise'));
      aceptarEjercicio('Saltos');
    }
    await guardar();
    expect(avisar).toHaveBeenCalledWith(aviso);
    expect(await guardadas()).toEqual([]);
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(guardia()[0]).toBe(true);
  });

  // Two blocks are on screen but the exercise goes into the second, so the first is still empty on
  // saving and must be dropped: one block is stored.
  test('guarda con el nombre recortado y sin bloques vacíos, y después abre la vista de la rutina', async () => {
    await abrir();
    fireEvent.changeText(campo('Workout name'), '  Piernas  ');
    fireEvent.press(boton('Add block'));
    const [, agregarEnSegundo] = screen.getAllByRole('button', { name: 'Add exercise' });
    fireEvent.press(agregarEnSegundo);
    aceptarEjercicio('Sentadilla');
    expect(screen.getByText('0:30 · Rest 0:15')).toBeTruthy();
    // Checked at the very moment of navigating: if the guard still held then, a successful save
    // would be followed by the question about losing changes.
    mockRouter.replace.mockImplementation(() => expect(guardia()[0]).toBe(false));
    await guardar();
    const [nueva] = await guardadas();
    expect(nueva.nombre).toBe('Piernas');
    expect(nueva.bloques).toHaveLength(1);
    expect(nueva.bloques[0].ejercicios.map((e) => e.nombre)).toEqual(['Sentadilla']);
    expect(mockRouter.replace).toHaveBeenCalledTimes(1);
    expect(mockRouter.back).not.toHaveBeenCalled();
  });
});

describe('rutina guardada', () => {
  test('guardar sin cambios la guarda otra vez y vuelve atrás', async () => {
    const guardada = guardadaConFoto();
    await abrir(guardada);
    expect(screen.getByTestId('titulo').props.children).toBe('Edit workout');
    expect(guardia()[0]).toBe(false);
    await guardar();
    const [otra] = await guardadas();
    // The date is the one field that saving alters, so it is put back to the fixture's 1 to
    // compare the rest, and checked separately below.
    expect({ ...otra, actualizada: 1 }).toEqual(guardada);
    expect(otra.actualizada).toBeGreaterThan(guardada.actualizada);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  test('si guardar falla, sigue en el editor con los cambios pendientes y dice por qué y qué se conserva', async () => {
    await abrir(guardadaConFoto());
    fireEvent.changeText(campo('Workout name'), 'Core 2');
    // Set after abrir, whose own calls to guardar must succeed, and for one call, the one made by
    // pressing Save. ENOSPC is the system's code for a full disk, which the notice has to turn
    // into words.
    const escribir = jest.spyOn(almacen, 'guardar').mockRejectedValueOnce(new Error('ENOSPC: no space left on device'));
    await guardar();
    escribir.mockRestore();
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(guardia()[0]).toBe(true);
    expect(avisar).toHaveBeenCalledWith(
      "Couldn't save the workout: the device storage is full. Your changes are still in the editor, and what was saved before is kept.",
    );
    expect((await guardadas())[0]).toEqual(guardadaConFoto());
  });

  // Renames the routine and deletes an exercise, then reads the store before leaving: both changes
  // must live in the screen's copy alone.
  test('la copia no es la guardada: editar no toca el almacén hasta guardar', async () => {
    await abrir(guardadaConFoto());
    fireEvent.changeText(campo('Workout name'), 'Otra');
    fireEvent.press(screen.getByText('Puente'));
    fireEvent.press(boton('Delete'));
    expect(screen.queryByText('Puente')).toBeNull();
    expect((await guardadas())[0]).toEqual(guardadaConFoto());
    expect(await salir()).toBe('preguntado');
  });
});

describe('archivos elegidos', () => {
  // The file is written as soon as it is picked, before OK, so cancelling the dialog leaves it on
  // disk without an owner. That alone counts as a change: the guard asks, and leaving removes it.
  test('una foto elegida y el diálogo cancelado: hay cambios, y al salir se borra', async () => {
    await abrir();
    fireEvent.press(boton('Add exercise'));
    expect(await elegirFoto()).toHaveLength(1);
    fireEvent.press(boton('Cancel'));
    expect(await salir()).toBe('preguntado');
    await asentar();
    expect(medios()).toEqual([]);
  });

  // Staying must keep the picked file too, as the editor still has it pending; salir(false) asks
  // and answers nothing.
  test('cancelar la pregunta de salir no cambia nada', async () => {
    await abrir();
    fireEvent.press(boton('Add exercise'));
    const [elegida] = await elegirFoto();
    fireEvent.press(boton('Cancel'));
    await salir(false);
    await asentar();
    expect(medios()).toEqual([elegida]);
    expect(guardia()[0]).toBe(true);
  });

  // Two openings of the same exercise: the first OK puts primera in the routine and the second
  // replaces it. No saved routine uses primera, so it can go at once, while 'viejo', which belongs
  // to Plancha, stays throughout.
  test('la foto elegida en esta edición y luego cambiada por otra se borra al pulsar OK', async () => {
    await abrir(guardadaConFoto());
    fireEvent.press(screen.getByText('Puente'));
    const [primera] = (await elegirFoto()).filter((id) => id !== 'viejo');
    aceptarEjercicio();
    fireEvent.press(screen.getByText('Puente'));
    const segunda = (await elegirFoto()).find((id) => id !== 'viejo' && id !== primera);
    expect(medios()).toEqual([primera, segunda, 'viejo'].sort());
    aceptarEjercicio();
    await asentar();
    expect(medios()).toEqual([segunda, 'viejo'].sort());
  });

  // Here primera never got into the routine, as it was replaced before OK. It survives the OK,
  // three files with 'viejo', and goes when the routine is saved.
  test('dos fotos en una misma apertura: la primera se borra al guardar, la que se usa queda', async () => {
    await abrir(guardadaConFoto());
    fireEvent.press(screen.getByText('Puente'));
    const [primera] = (await elegirFoto()).filter((id) => id !== 'viejo');
    const segunda = (await elegirFoto()).find((id) => id !== 'viejo' && id !== primera);
    aceptarEjercicio();
    await asentar();
    expect(medios()).toHaveLength(3);
    await guardar();
    await asentar();
    expect(medios()).toEqual([segunda, 'viejo'].sort());
  });

  // Until the user decides, both files must exist: the stored routine still points to 'viejo' and
  // the copy to the new one. Either way out leaves one file, and it has to be the one the stored
  // routine names.
  test.each([
    ['salir sin guardar la conserva y borra la nueva', false],
    ['guardar la deja al almacén, que la borra, y conserva la nueva', true],
  ])('la foto guardada antes de editar y reemplazada: %s', async (_caso, guardando) => {
    await abrir(guardadaConFoto());
    fireEvent.press(screen.getByText('Plancha'));
    const [nueva] = (await elegirFoto()).filter((id) => id !== 'viejo');
    aceptarEjercicio();
    await asentar();
    expect(medios()).toEqual([nueva, 'viejo'].sort());
    if (guardando) await guardar();
    else await salir();
    await asentar();
    expect(medios()).toEqual([guardando ? nueva : 'viejo']);
    expect((await guardadas())[0].bloques[0].ejercicios[0].medio?.id).toBe(guardando ? nueva : 'viejo');
  });

  // The photo was new in this edit, like those that are deleted on leaving, but saving made it
  // part of the routine, so unmounting must no longer discard it.
  test('tras guardar, cerrar la pantalla no borra nada', async () => {
    await abrir();
    fireEvent.changeText(campo('Workout name'), 'Brazos');
    fireEvent.press(boton('Add exercise'));
    const [elegida] = await elegirFoto();
    aceptarEjercicio('Curl');
    await guardar();
    await desmontar();
    await asentar();
    expect(medios()).toEqual([elegida]);
  });
});

describe('bloques y ejercicios', () => {
  // The four rests differ so that a time on screen tells which one it is: 45 is 0:45, 50 is 0:50,
  // 75 is 1:15 and 100 is 1:40.
  const dosBloques = () =>
    rutina(
      [
        bloque([ejercicio('A1'), ejercicio('A2', { tipo: 'reps', reps: 12, descanso: 20 })], {
          id: 'b1',
          rondas: 1,
          descansoEntreRondas: 45,
          descansoDespues: 100,
        }),
        bloque([ejercicio('B1'), ejercicio('B2')], { id: 'b2', rondas: 2, descansoEntreRondas: 50, descansoDespues: 75 }),
      ],
      { id: 'r2' },
    );
  // A control without accessibilityState counts as enabled.
  const apagados = (etiqueta: string) =>
    screen.getAllByLabelText(etiqueta).map((b) => b.props.accessibilityState?.disabled ?? false);

  test('las flechas del primero y del último están apagadas, en los bloques y en cada bloque', async () => {
    await abrir(dosBloques());
    // En orden: flecha del bloque 1, sus dos ejercicios, flecha del bloque 2, sus dos ejercicios
    expect(apagados('Move up')).toEqual([true, true, false, false, true, false]);
    // Same order as above: block 1 can go down, A1 can, A2 can't, block 2 can't, B1 can and B2
    // can't.
    expect(apagados('Move down')).toEqual([false, false, true, true, false, true]);
    expect(screen.getAllByLabelText('Delete block')).toHaveLength(2);
  });

  test('el detalle del ejercicio por repeticiones y su descanso', async () => {
    await abrir(dosBloques());
    expect(screen.getByText('12 reps · Rest 0:20')).toBeTruthy();
  });

  test('los ejercicios se mueven dentro de su bloque', async () => {
    await abrir(dosBloques());
    // Index 1 is A1, after the arrow of its block, and index 5 is B2, the last of the six.
    // Swapping exercises doesn't change how many arrows there are, so the second index holds after
    // the first press.
    fireEvent.press(screen.getAllByLabelText('Move down')[1]);
    fireEvent.press(screen.getAllByLabelText('Move up')[5]);
    await guardar();
    const [r] = await guardadas();
    expect(r.bloques.map((b) => b.ejercicios.map((e) => e.nombre))).toEqual([
      ['A2', 'A1'],
      ['B2', 'B1'],
    ]);
  });

  // Las listas, de arriba abajo: la de los bloques y la de los ejercicios de cada bloque
  const soltar = (lista: number, fromIndex: number, toIndex: number) =>
    fireEvent(screen.getAllByTestId('lista-ordenable')[lista], 'dragEnd', { fromIndex, toIndex });
  test.each([
    [
      'soltando lo arrastrado',
      () => {
        // List 0 holds the blocks. After that drop block 2 is on top, so list 1 is now the one
        // with its exercises and the second drop lifts B2 above B1.
        soltar(0, 1, 0);
        soltar(1, 1, 0);
      },
    ],
    [
      'con las flechas',
      () => {
        // Index 3 is the arrow of block 2. Once it is on top its arrows are the first three, so
        // index 2 is the one of B2.
        fireEvent.press(screen.getAllByLabelText('Move up')[3]);
        fireEvent.press(screen.getAllByLabelText('Move up')[2]);
      },
    ],
  ])('%s, el bloque 2 pasa arriba y su segundo ejercicio a primero', async (_caso, reordenar) => {
    await abrir(dosBloques());
    reordenar();
    expect(guardia()[0]).toBe(true);
    await guardar();
    const [r] = await guardadas();
    expect(r.bloques.map((b) => b.ejercicios.map((e) => e.nombre))).toEqual([
      ['B2', 'B1'],
      ['A1', 'A2'],
    ]);
  });

  test('los selectores ocultos conservan su valor', async () => {
    await abrir(dosBloques());
    // El bloque 1 tiene una ronda (sin descanso entre rondas) y el 2 es el último (sin descanso después)
    expect(screen.getAllByText('Rest between rounds')).toHaveLength(1);
    expect(screen.getAllByText('Rest after block')).toHaveLength(1);
    expect(screen.queryByText('0:45')).toBeNull();
    expect(screen.queryByText('1:15')).toBeNull();
    // A second round brings back the 0:45 the block kept while hidden. Then block 2 moves up: its
    // 75 seconds show as 1:15, and block 1, now last, hides its 1:40. The saved values prove that
    // hiding changed none of them.
    fireEvent.press(screen.getAllByLabelText('Rounds +')[0]);
    expect(screen.getByText('0:45')).toBeTruthy();
    fireEvent.press(screen.getAllByLabelText('Move up')[3]);
    expect(screen.getByText('1:15')).toBeTruthy();
    expect(screen.queryByText('1:40')).toBeNull();
    await guardar();
    const [r] = await guardadas();
    expect(r.bloques.map((b) => [b.id, b.rondas, b.descansoEntreRondas, b.descansoDespues])).toEqual([
      ['b2', 2, 50, 75],
      ['b1', 2, 45, 100],
    ]);
  });

  // Writing a block name and clearing it must leave the key out, not an empty text, hence the
  // checks with in. With the second block gone, the one left has no delete button.
  test('borrar un bloque y vaciar su nombre y la descripción los quita', async () => {
    await abrir({ ...dosBloques(), descripcion: 'Fuerte' });
    fireEvent.changeText(campo('Description (optional)'), '');
    fireEvent.changeText(campo('Block name (optional)'), 'Calentar');
    fireEvent.changeText(campo('Block name (optional)'), '');
    fireEvent.press(screen.getAllByLabelText('Delete block')[1]);
    expect(screen.queryByLabelText('Delete block')).toBeNull();
    await guardar();
    const [r] = await guardadas();
    expect('descripcion' in r).toBe(false);
    expect(r.bloques).toHaveLength(1);
    expect('nombre' in r.bloques[0]).toBe(false);
  });

  // A2 goes by repetitions, which is what the warning is about: its working time is left alone but
  // its rest isn't. It starts at 20 and ends at 0 like the others.
  test('el mismo tiempo para todos cambia todos los bloques a la vez', async () => {
    await abrir(dosBloques());
    fireEvent.press(boton('Same time for all'));
    expect(screen.getByText("The rep-based exercise won't change time.")).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Rest or switch afterwards' }));
    fireEvent.press(boton('Apply'));
    expect(screen.queryByText('Apply')).toBeNull();
    expect(guardia()[0]).toBe(true);
    await guardar();
    const [r] = await guardadas();
    expect(r.bloques.flatMap((b) => b.ejercicios.map((e) => [e.duracion, e.descanso]))).toEqual([
      [30, 0],
      [30, 0],
      [30, 0],
      [30, 0],
    ]);
  });

  const nombresGuardados = async () => (await guardadas())[0].bloques.map((b) => b.ejercicios.map((e) => e.nombre));

  describe('eliminar con Deshacer', () => {
    // In a hook so that a test failing halfway doesn't leave fake timers to the ones after it.
    afterEach(() => jest.useRealTimers());

    test('Deshacer devuelve el bloque a su sitio, con lo que tenía', async () => {
      await abrir(dosBloques());
      fireEvent.press(screen.getAllByLabelText('Delete block')[0]);
      expect(screen.getByText('Block deleted')).toBeTruthy();
      expect(screen.queryByText('A1')).toBeNull();
      fireEvent.press(boton('Undo'));
      expect(screen.queryByText('Block deleted')).toBeNull();
      await guardar();
      expect(await nombresGuardados()).toEqual([
        ['A1', 'A2'],
        ['B1', 'B2'],
      ]);
      // Deleting goes ahead without a question; being able to undo it takes that place.
      expect(confirmar).not.toHaveBeenCalled();
    });

    test('pasado su tiempo ya no se ofrece, y lo eliminado sigue fuera', async () => {
      await abrir(dosBloques());
      // Fake timers start after abrir, which waits for real work to finish, and are put back
      // before guardar for the same reason. The clock is moved a second past the offer's duration.
      jest.useFakeTimers();
      fireEvent.press(screen.getByText('B2'));
      fireEvent.press(boton('Delete'));
      expect(screen.getByText('“B2” deleted')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(DURACION_DESHACER + 1000));
      expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
      jest.useRealTimers();
      await guardar();
      expect(await nombresGuardados()).toEqual([['A1', 'A2'], ['B1']]);
    });

    // Renaming after the deletion withdraws the offer, so no undo can bring back a state without
    // the new name. A1 stays deleted and 'Piernas' is saved.
    test('otro cambio lo retira: Deshacer no se lleva ese cambio', async () => {
      await abrir(dosBloques());
      fireEvent.press(screen.getByText('A1'));
      fireEvent.press(boton('Delete'));
      fireEvent.changeText(campo('Workout name'), 'Piernas');
      expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
      await guardar();
      expect((await guardadas())[0].nombre).toBe('Piernas');
      expect(await nombresGuardados()).toEqual([['A2'], ['B1', 'B2']]);
    });
  });

  test('un ejercicio nuevo no trae Eliminar ni Duplicar; uno puesto, sí', async () => {
    await abrir(dosBloques());
    fireEvent.press(screen.getAllByText('Add exercise')[0]);
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Duplicate' })).toBeNull();
    fireEvent.press(boton('Cancel'));
    fireEvent.press(screen.getByText('A1'));
    expect(boton('Delete')).toBeEnabled();
    expect(boton('Duplicate')).toBeEnabled();
  });

  // Block 1 is copied right behind itself, then B1 inside its own block. That makes three blocks
  // and seven exercises, ten ids in all, and a set of the same size shows that no copy kept the id
  // of its source.
  test('Duplicar pone la copia del bloque o del ejercicio justo detrás, con ids propios', async () => {
    await abrir(dosBloques());
    fireEvent.press(screen.getAllByLabelText('Duplicate block')[0]);
    fireEvent.press(screen.getAllByText('B1')[0]);
    fireEvent.press(boton('Duplicate'));
    await guardar();
    expect(await nombresGuardados()).toEqual([
      ['A1', 'A2'],
      ['A1', 'A2'],
      ['B1', 'B1', 'B2'],
    ]);
    const [r] = await guardadas();
    const ids = [...r.bloques.map((b) => b.id), ...r.bloques.flatMap((b) => b.ejercicios.map((e) => e.id))];
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('borradores', () => {
  // The drafts come from route parameters instead of an id, and cfg travels as JSON text because
  // parameters are strings. With two series the timer becomes two exercises, the first called
  // 'Work'.
  test.each([
    ['un entreno ya hecho', { plantilla: 'circuito-12' }, '12-exercise bodyweight circuit', 12, 'Jumping jacks'],
    ['«Guardar como rutina» de un temporizador rápido', { modo: 'intervalos', cfg: '{"series":2}' }, 'Intervals', 2, 'Work'],
  ])('%s: no se guarda nada hasta Guardar, que lo guarda una vez', async (_caso, parametros, nombre, ejercicios, primero) => {
    await abrir(undefined, undefined, parametros);
    expect(await guardadas()).toEqual([]);
    // Salir sin guardar pregunta antes, como con cualquier cambio
    expect(guardia()[0]).toBe(true);
    await guardar();
    const lista = await guardadas();
    // One entry shows that the draft wasn't stored on opening and again on saving.
    expect(lista).toHaveLength(1);
    expect(lista[0].nombre).toBe(nombre);
    const nombres = lista[0].bloques.flatMap((b) => b.ejercicios.map((e) => e.nombre));
    expect(nombres).toHaveLength(ejercicios);
    expect(nombres[0]).toBe(primero);
    expect(mockRouter.replace).toHaveBeenCalledWith({ pathname: '/rutina', params: { id: lista[0].id } });
    await desmontar();
  });
});
