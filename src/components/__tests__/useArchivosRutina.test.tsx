/*
 * Runs the hook's export and import flows with the real exportar and importar, while the services
 * for sharing, picking files and notifying are fakes. usar mounts the hook with the given data,
 * compartido parses the shared bytes again, and importarCon awaits an import inside act. The mocks
 * live at module level and are shared between tests, so they are reset before each one. The cases
 * cover the order of media reads, failures at different stages, routines that are already stored,
 * and backups that also carry history and settings.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { ReactNode } from 'react';

import { crearArchivosNode } from '../../archivos/archivosNode';
import { crearAlmacen } from '../../data/crearAlmacen';
import { FalloDatos } from '../../data/fallos';
import { exportar, importar } from '../../data/intercambio';
import { AJUSTES_INICIALES, type Datos } from '../../data/modelo';
import type { Rutina } from '../../engine/modelo';
import { conEntorno, datosDados, serviciosFalsos } from '../../pruebas/entorno';
import { bloque, ejercicio, foto, rutina } from '../../pruebas/rutinas';
import { useArchivosRutina } from '../useArchivosRutina';

const agregarRutinas = jest.fn<Promise<void>, Parameters<Datos['agregarRutinas']>>();
const almacen = crearAlmacen(crearArchivosNode());
/**
 * Spying on the real store lets each test decide what a media read gives and see which ids were
 * asked for, and in what order.
 */
const leerMedio = jest.spyOn(almacen, 'trozosMedio');
// Los bytes de un medio como los da el almacén: algo que se recorre por trozos
const fuente = (bytes: Uint8Array) => async function* () {
  yield bytes;
};
const servicios = serviciosFalsos();
/**
 * elegir here is the file picker (elegirArchivo). The question with several answers is
 * servicios.elegir, which the backup tests use by its full name.
 */
const { compartirArchivo: compartir, elegirArchivo: elegir, avisar: aviso, anunciar: anuncio } = servicios;
const mezclarHistorial = jest.fn<Promise<number>, Parameters<Datos['mezclarHistorial']>>();
const cambiarAjustes = jest.fn<Promise<void>, Parameters<Datos['cambiarAjustes']>>();

/**
 * The bytes spell out the original id, so a photo can still be recognised after importing has
 * given it a new one.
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

/**
 * dados is spread last, so a test can replace any default. If it brings its own ajustes, those
 * decide the language and the idioma argument has no effect.
 */
function usar(idioma: 'en' | 'es' = 'en', dados: Partial<Datos> = {}) {
  const ajustes = { ...AJUSTES_INICIALES, idioma };
  const datos = datosDados({ ajustes, agregarRutinas, mezclarHistorial, cambiarAjustes, ...dados });
  const wrapper = ({ children }: { children: ReactNode }) => conEntorno(<>{children}</>, { datos, almacen, servicios });
  return renderHook(() => useArchivosRutina(), { wrapper }).result.current;
}

// Lo que compartió la exportación, leído de nuevo como archivo
function compartido() {
  // Reads the first share call, so it needs an export to have finished sharing first. importar
  // gives new ids, so callers compare names or bytes, not ids.
  const [bytes, nombre] = compartir.mock.calls[0];
  return { nombre, ...importar(bytes) };
}

async function importarCon({ importarArchivo }: ReturnType<typeof usar>) {
  let dado: number | undefined;
  await act(async () => void (dado = await importarArchivo()));
  return dado;
}

/**
 * Pairs each exercise name with its media id, or undefined when it has no media, in routine, block
 * and exercise order.
 */
const mediosDeEjercicios = (rutinas: readonly Rutina[]) =>
  rutinas.flatMap((r) => r.bloques.flatMap((b) => b.ejercicios.map((e) => [e.nombre, e.medio?.id])));

beforeEach(() => {
  // The reset also drops the implementations set by the previous test, so the resolved defaults
  // have to be set again after it; without them these mocks would return undefined in place of a
  // promise.
  jest.resetAllMocks();
  agregarRutinas.mockResolvedValue();
  mezclarHistorial.mockImplementation(async (entrenos) => entrenos.length);
  cambiarAjustes.mockResolvedValue();
  compartir.mockResolvedValue();
});

describe('exportarRutinas', () => {
  test('lee los medios de uno en uno, en el orden de las rutinas, y termina al cerrarse la hoja de compartir', async () => {
    const pendientes: (() => void)[] = [];
    // Each read stays pending until the test releases it, which makes it visible whether a second
    // one starts too early.
    leerMedio.mockImplementation((id) => new Promise((resolver) => pendientes.push(() => resolver(fuente(bytesDe(id))))));
    let cerrarHoja = () => {};
    compartir.mockImplementation(() => new Promise((resolver) => (cerrarHoja = resolver)));
    const { exportarRutinas } = usar();

    let hecho = false;
    const exportacion = exportarRutinas([PIERNAS, BRAZOS], 'Piernas y glúteos 🔥').then(() => void (hecho = true));
    const orden = ['p1', 'p2', 'p3'];
    // With i = 0, 1, 2 the ids asked for must be p1, then p1 and p2, then all three. A parallel
    // export would already show three ids in the first round.
    for (const i of orden.keys()) {
      await act(async () => undefined);
      // Una sola lectura en curso: la siguiente empieza cuando acaba la anterior; p1 se lee una vez
      expect(leerMedio.mock.calls.map(([id]) => id)).toEqual(orden.slice(0, i + 1));
      expect(pendientes).toHaveLength(1);
      // Releasing the read empties the list, so the next round finds exactly one entry only if a
      // new read has started.
      pendientes.pop()?.();
    }
    await act(async () => undefined);
    expect(compartir).toHaveBeenCalledTimes(1);
    // All the bytes are shared by now, but the export promise must stay open until the share sheet
    // closes.
    expect(hecho).toBe(false);
    cerrarHoja();
    await act(() => exportacion);
    expect(hecho).toBe(true);

    const { nombre, rutinas, medios } = compartido();
    expect(nombre).toBe('Piernas-y-glúteos-🔥.rutina');
    expect(rutinas.map((r) => r.nombre)).toEqual(['Piernas', 'Brazos']);
    const ids = rutinas.flatMap((r) => r.bloques.flatMap((b) => b.ejercicios.map((e) => e.medio?.id ?? '')));
    // The four exercises give p1, p2, p1, p3: the photo read once must reach both exercises that
    // use it.
    expect(ids.map((id) => new TextDecoder().decode(medios[id]))).toEqual(
      ['p1', 'p2', 'p1', 'p3'].map((id) => `bytes de ${id}`),
    );
    expect(aviso).not.toHaveBeenCalled();
  });

  test('una foto que ya no está en el almacenamiento se salta y el archivo se comparte sin ella', async () => {
    leerMedio.mockImplementation(async (id) => (id === 'p2' ? undefined : fuente(bytesDe(id))));
    const { exportarRutinas } = usar();
    await act(() => exportarRutinas([PIERNAS], 'Piernas'));

    const { nombre, rutinas } = compartido();
    expect(nombre).toBe('Piernas.rutina');
    // Ids change on import, so only the presence of a photo is compared: zancada loses p2 and the
    // other two keep p1.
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
  ])('un fallo al %s termina en el aviso de error, sin el mensaje de dentro, con lo que se conserva', async (_caso, fallar) => {
    leerMedio.mockImplementation(async (id) => fuente(bytesDe(id)));
    // Runs after the working reader is set, so the failing case replaces it. In the sharing case
    // the reads still succeed and the export gets as far as compartir.
    fallar();
    const { exportarRutinas } = usar();
    await act(() => exportarRutinas([PIERNAS], 'Piernas'));
    expect(aviso).toHaveBeenCalledTimes(1);
    expect(aviso).toHaveBeenCalledWith(
      'Something went wrong',
      "Couldn't prepare the file: an unexpected error happened. Your workouts are still saved.",
    );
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
  ] as const)('en %s, un archivo con %i rutinas las agrega en su orden y anuncia «%s»', async (idioma, n, texto) => {
    // p2 is left out on purpose, so the file holds a routine with an exercise whose photo has no
    // bytes. For n = 1 the p3 bytes belong to no exported routine.
    const archivo = exportar(tres.slice(0, n), { p1: bytesDe('p1'), p3: bytesDe('p3') });
    elegir.mockResolvedValue(archivo);
    const dado = await importarCon(usar(idioma));

    expect(dado).toBe(n);
    expect(anuncio).toHaveBeenCalledWith(texto);
    expect(aviso).not.toHaveBeenCalled();
    // Holds for the empty file too: with n = 0 the hook still calls agregarRutinas once, with an
    // empty list.
    expect(agregarRutinas).toHaveBeenCalledTimes(1);
    const [rutinas, medios] = agregarRutinas.mock.calls[0];
    expect(rutinas.map((r) => r.nombre)).toEqual(tres.slice(0, n).map((r) => r.nombre));
    expect(rutinas.map((r) => r.id)).not.toContain('r1');
    // Cada medio con bytes llega bajo su id nuevo
    for (const [, id] of mediosDeEjercicios(rutinas)) {
      if (id !== undefined) expect(medios[id]).toBeInstanceOf(Uint8Array);
    }
    // Rules out leftover bytes. For n = 1 the count is 2, one for each use of p1; for n = 3 it is
    // 3, with p3 added.
    expect(Object.keys(medios)).toHaveLength(mediosDeEjercicios(rutinas).filter(([, id]) => id).length);
  });

  test.each([
    [
      'un archivo que no es una rutina',
      () => elegir.mockResolvedValue(new TextEncoder().encode('hola')),
      'the file is not a Zelko workout',
    ],
    [
      'un fallo al leer el archivo elegido',
      () => elegir.mockRejectedValue(new Error('Sin permiso')),
      'an unexpected error happened',
    ],
    [
      'un fallo al guardar con el almacenamiento lleno',
      () => {
        // The file has to be valid here, or the import would stop at reading it and never reach
        // the rejected save.
        elegir.mockResolvedValue(exportar([BRAZOS], {}));
        agregarRutinas.mockRejectedValue(new FalloDatos('lleno'));
      },
      'the device storage is full',
    ],
  ])('%s avisa «Couldn\'t import» con el motivo en el idioma del usuario y da 0', async (_caso, preparar, motivo) => {
    // The mocks are prepared inside the test body because beforeEach resets them; values set while
    // the table is built would be lost.
    preparar();
    const dado = await importarCon(usar());
    expect(dado).toBe(0);
    expect(aviso).toHaveBeenCalledTimes(1);
    expect(aviso).toHaveBeenCalledWith(`Couldn't import: ${motivo}. Nothing was added, and your workouts are kept.`);
  });
});

test.each([
  ['uno de 4 MiB dice cuánto lleva desde que empieza a leerlo', 4 << 20, true],
  ['uno pequeño no dice nada', 1000, false],
])('mientras se lee un archivo, %s; al acabar, nada', async (_caso, tamano, grande) => {
  // The size is in bytes: 4 << 20 is 4,194,304, against 1000 for the small file.
  elegir.mockResolvedValue(exportar([PIERNAS], { p1: new Uint8Array(tamano) }));
  const vistos: (number | undefined)[] = [];
  const datos = datosDados({ ajustes: { ...AJUSTES_INICIALES, idioma: 'en' }, agregarRutinas, mezclarHistorial, cambiarAjustes });
  const wrapper = ({ children }: { children: ReactNode }) => conEntorno(<>{children}</>, { datos, almacen, servicios });
  const { result } = renderHook(
    () => {
      const archivos = useArchivosRutina();
      // Records progreso on every render, so values that are shown only briefly can still be
      // checked at the end.
      vistos.push(archivos.progreso);
      return archivos;
    },
    { wrapper },
  );
  let leyendo: Promise<number> = Promise.resolve(0);
  // This act is not awaited on the import itself, so the test can look at the progress while the
  // file is still being read; the promise is kept to await it below.
  act(() => void (leyendo = result.current.importarArchivo()));
  if (grande) await waitFor(() => expect(vistos).toContain(0));
  await act(() => leyendo);
  // A value of 0 marks the start of visible progress: the large file must show it and the small
  // one must not. Any other value has to lie between 0 and 1, and the last render must be back to
  // undefined.
  expect(vistos.includes(0)).toBe(grande);
  expect(vistos.every((v) => v === undefined || (v >= 0 && v <= 1))).toBe(true);
  expect(vistos.at(-1)).toBeUndefined();
  expect(agregarRutinas).toHaveBeenCalledTimes(1);
});

describe('restaurar sin repetir', () => {
  const tres = [PIERNAS, BRAZOS, rutina([bloque([ejercicio('plancha')])], { id: 'r3', nombre: 'Core' })];

  test('restaurar el respaldo de lo que ya está no agrega nada y lo dice', async () => {
    // Las guardadas vinieron de una restauración anterior: otros ids y fechas, el mismo contenido
    const archivo = exportar(tres, { p1: bytesDe('p1') });
    const guardadas = importar(archivo).rutinas;
    elegir.mockResolvedValue(archivo);
    const dado = await importarCon(usar('en', { rutinas: guardadas }));
    expect(dado).toBe(0);
    // The save is still called, but with nothing in it: repeated routines are filtered out
    // together with their media.
    expect(agregarRutinas).toHaveBeenCalledWith([], {});
    expect(anuncio).toHaveBeenCalledWith('0 workouts imported, 3 already here');
  });

  test('solo entra la que cambió, y sin leer los medios de las repetidas', async () => {
    const bytes = { p1: bytesDe('p1'), p2: bytesDe('p2'), p3: bytesDe('p3') };
    const guardadas = importar(exportar([PIERNAS, BRAZOS], bytes)).rutinas;
    // Only the rest after the first block differs, which is enough for Piernas to count as another
    // routine, while Brazos still matches the stored one.
    const otraPiernas = { ...PIERNAS, bloques: [{ ...PIERNAS.bloques[0], descansoDespues: 15 }, PIERNAS.bloques[1]] };
    elegir.mockResolvedValue(exportar([otraPiernas, BRAZOS], bytes));
    await importarCon(usar('es', { rutinas: guardadas }));
    const [[rutinas, medios]] = agregarRutinas.mock.calls;
    expect(rutinas.map((r) => r.nombre)).toEqual(['Piernas']);
    // Solo los de Piernas: cada ejercicio con foto trae la suya, p1 dos veces
    expect(Object.keys(medios)).toHaveLength(3);
    expect(anuncio).toHaveBeenCalledWith('Se importó 1 rutina, 1 ya estaba');
  });
});

describe('respaldo completo', () => {
  // The two dates are 86,400,000 ms apart, exactly one day, and one entry is finished while the
  // other is not, so both values of completado make the trip.
  const historial = [
    { id: 'h1', fecha: 1_700_000_000_000, nombre: 'Tabata', modo: 'tabata', duracion: 240, completado: true },
    { id: 'h2', fecha: 1_700_086_400_000, nombre: 'Piernas', modo: 'rutina', rutinaId: 'r1', duracion: 900, completado: false },
  ] as const;
  const ajustes = { ...AJUSTES_INICIALES, idioma: 'en' as const, voz: false, sonidoTrabajo: 'silbato' as const };

  // Pulsa en la pregunta la respuesta de ese texto
  const responder = (texto: string) =>
    servicios.elegir.mockImplementation((_titulo, _detalle, opciones, cancelar) =>
      [...opciones, cancelar].find((o) => o.texto === texto)?.alPulsar(),
    );

  test('exportarTodo comparte rutinas, medios, historial y ajustes en un archivo que se lee de nuevo igual', async () => {
    leerMedio.mockImplementation(async (id) => fuente(bytesDe(id)));
    const { exportarTodo } = usar('en', { rutinas: [PIERNAS, BRAZOS], historial: [...historial], ajustes });
    await act(() => exportarTodo());
    const { nombre, rutinas, medios, historial: leido, ajustes: leidos } = compartido();
    expect(nombre).toMatch(/^Zelko-respaldo-completo-\d{4}-\d{2}-\d{2}\.rutina$/);
    expect(rutinas.map((r) => r.nombre)).toEqual(['Piernas', 'Brazos']);
    // Four and not three: p1 is used by two exercises, and each use comes back under its own id.
    expect(Object.keys(medios)).toHaveLength(4);
    expect(leido).toEqual({ entrenos: historial, danados: 0 });
    expect(leidos).toEqual(ajustes);
  });

  test.each([
    ['Everything', 1, 1, ['Workout imported', '2 history entries restored', 'Settings restored'].join('\n')],
    ['Workouts only', 0, 0, 'Workout imported'],
  ])('la restauración pregunta; con «%s» trae el historial %i y los ajustes %i veces', async (respuesta, h, a, texto) => {
    responder(respuesta);
    elegir.mockResolvedValue(exportar([BRAZOS], {}, 1, { historial, ajustes }));
    expect(await importarCon(usar())).toBe(1);
    expect(servicios.elegir.mock.calls[0].slice(0, 2)).toEqual([
      'Also bring back history and settings?',
      'This backup also holds your history and settings. Workouts are added either way, and nothing you already have is lost.',
    ]);
    // h and a are call counts of 0 or 1 used as flags: 1 expects a single call with the whole
    // value, 0 expects no calls.
    expect(mezclarHistorial.mock.calls).toEqual(h ? [[historial]] : []);
    expect(cambiarAjustes.mock.calls).toEqual(a ? [[ajustes]] : []);
    expect(anuncio).toHaveBeenCalledWith(texto);
  });

  test('cancelar la pregunta no restaura nada', async () => {
    responder('Cancel');
    elegir.mockResolvedValue(exportar([BRAZOS], {}, 1, { historial, ajustes }));
    // The routines wait for the answer as well, so cancelling gives 0 even though the file holds
    // one.
    expect(await importarCon(usar())).toBe(0);
    expect(agregarRutinas).not.toHaveBeenCalled();
    expect(mezclarHistorial).not.toHaveBeenCalled();
    expect(anuncio).not.toHaveBeenCalled();
  });

  test('las entradas dañadas del historial se saltan y se cuentan en un aviso que no se va solo', async () => {
    responder('Todo');
    // Two entries are bad in different ways: h3 has text where the date should be a number, and 7
    // is not an object. The cast gets them past the type check.
    const conDanadas = [...historial, { id: 'h3', fecha: 'ayer' }, 7];
    elegir.mockResolvedValue(exportar([BRAZOS], {}, 1, { historial: conDanadas as never, ajustes }));
    await importarCon(usar('es'));
    expect(mezclarHistorial).toHaveBeenCalledWith(historial);
    // With damaged entries the summary goes through avisar, not anunciar: the routine line becomes
    // the title and the rest the detail, ending with the count of 2.
    expect(aviso).toHaveBeenCalledWith(
      'Se importó la rutina',
      [
        'Se recuperaron 2 entradas del historial',
        'Se recuperaron los ajustes',
        '2 entradas del historial estaban dañadas y no se recuperaron',
      ].join('\n'),
    );
  });
});
