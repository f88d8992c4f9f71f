/*
 * Exercises the import screen from end to end with the real encoder and decoder, replacing only
 * the router, the scanner, the services and the data. Codes enter through the field, the clipboard
 * or the fake scanner. The tests then check three outcomes: what was saved, where the screen
 * navigated and what the user was told. English is fixed in the settings because the texts are
 * compared literally.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { AJUSTES_INICIALES } from '../../../data/modelo';
import type { Rutina } from '../../../engine/modelo';
import { conEntorno, datosDados, serviciosFalsos } from '../../../pruebas/entorno';
import { bloque, ejercicio, foto, rutina } from '../../../pruebas/rutinas';
import { codificar as codigoDe } from '../../../data/codigo';
import { LIMITES_RUTINA as TOPES } from '../../../engine/limites';
import type { FalloCamara, PropsEscanerQr } from '../EscanerQr.types';
import { Importar } from '../Importar';

/**
 * One router object is shared by all renders, so the tests can inspect the calls the screen made.
 */
const mockRouter = { replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, Stack: { Screen: () => null } }));

// Escáner de pruebas: con cámara salvo que se diga un fallo, y deja leer un código a mano
const mockEscaner = { fallo: 'sinCamara' as FalloCamara | 'ninguno', montajes: 0, leer: (_texto: string) => {} };
// The platform scanner is replaced, so no camera or permission is involved. The factory can use
// mockEscaner because its name starts with mock.
jest.mock('../EscanerQr', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    EscanerQr: ({ onLeido, onFallo }: PropsEscanerQr) => {
      // Refreshed on each render, so a reading made by hand goes through the screen's latest
      // handler and not an old closure.
      mockEscaner.leer = onLeido;
      // The empty dependency list makes this run once per mount: montajes counts real mounts, and
      // a configured failure is reported only once.
      useEffect(() => {
        mockEscaner.montajes++;
        if (mockEscaner.fallo !== 'ninguno') onFallo(mockEscaner.fallo);
      }, []); // eslint-disable-line react-hooks/exhaustive-deps
      return null;
    },
  };
});

/**
 * The photo is there on purpose, so that the tests can show it does not travel in the code.
 */
const ORIGINAL = rutina(
  [bloque([ejercicio('sentadilla', { medio: foto('m1'), reps: 12, tipo: 'reps' }), ejercicio('plancha')], { rondas: 3 })],
  { nombre: 'Piernas', descripcion: 'Lunes', preparacion: 10 },
);
const CODIGO = codigoDe(ORIGINAL);

/**
 * Each call to agregarRutinas leaves one list here, so its length is the number of saves.
 */
let agregadas: Rutina[][];
/**
 * Created once for the whole module, so the functions taken out below are the same ones the screen
 * receives.
 */
const servicios = serviciosFalsos();
const { avisar, anunciar, leerPortapapeles } = servicios;
/**
 * If the check on medios fails, the promise rejects before the push. The screen catches that, so a
 * test sees it as nothing added plus a notice.
 */
const agregarRutinas = jest.fn(async (rutinas: readonly Rutina[], medios: object) => {
  expect(medios).toEqual({});
  agregadas.push([...rutinas]);
});

/**
 * By default the camera is missing, which leaves the field as the way in. The lists and counters
 * are reset here because clearing the mocks does not touch them.
 */
async function montar({ fallo = 'sinCamara' as FalloCamara | 'ninguno', rutinas = [] as Rutina[] } = {}) {
  mockEscaner.fallo = fallo;
  mockEscaner.montajes = 0;
  agregadas = [];
  const datos = datosDados({ ajustes: { ...AJUSTES_INICIALES, idioma: 'en' }, agregarRutinas, rutinas });
  await renderAsync(conEntorno(<Importar />, { datos, servicios }));
}

const botonImportar = () => screen.getByRole('button', { name: 'Import' });
/**
 * The same text is given as label and as accessibilityLabel, so more than one element may match,
 * and the first is used.
 */
const campo = () => screen.getAllByLabelText('Or paste the code (starts with ZELKO1:)')[0];

/**
 * The press goes inside an async act, so the decoding, the saving and the state changes it starts
 * are finished before the checks.
 */
async function importar(texto: string) {
  fireEvent.changeText(campo(), texto);
  await act(async () => fireEvent.press(botonImportar()));
}

// This clears the recorded calls but keeps the implementations, so agregarRutinas still saves into
// agregadas.
beforeEach(() => jest.clearAllMocks());

describe('pantalla de importar', () => {
  // One row for each failure reason, with the exact text that must replace the invitation to scan.
  test.each<[FalloCamara, string]>([
    ['sinCamara', "Couldn't open the camera. You can paste the code below."],
    ['sinPermiso', "Zelko can't use the camera without your permission. You can paste the code below."],
    ['cortada', 'The camera stopped working. You can paste the code below.'],
  ])('con el fallo %s dice por qué y que se puede pegar, sin la invitación a escanear', async (fallo, texto) => {
    await montar({ fallo });
    expect(screen.getByText(texto)).toBeTruthy();
    expect(screen.queryByText("Point the camera at the workout's QR")).toBeNull();
    expect(campo()).toBeTruthy();
  });

  test('con cámara invita a escanear', async () => {
    await montar({ fallo: 'ninguno' });
    expect(screen.getByText("Point the camera at the workout's QR")).toBeTruthy();
    expect(screen.queryByText(/Couldn't open the camera/)).toBeNull();
  });

  // Spaces and line breaks alone count as empty, because the screen trims the text before enabling
  // the button.
  test.each([
    ['vacío', true, ''],
    ['solo con espacios y saltos de línea', true, '  \n\t \n'],
    ['con texto', false, 'x'],
  ])('el botón Import con el campo %s: desactivado %s', async (_caso, desactivado, texto) => {
    await montar();
    fireEvent.changeText(campo(), texto);
    // The state may be absent when the button is enabled, so a missing value is read as false.
    expect(botonImportar().props.accessibilityState?.disabled ?? false).toBe(desactivado);
  });

  // Codes often arrive from messages with padding or broken lines. The third row cuts the code at
  // characters 20 and 45 and indents the last piece, and it must still decode to the same routine.
  test.each([
    ['tal cual', CODIGO],
    ['con espacios y saltos alrededor', `\n  ${CODIGO} \n`],
    ['partido en varias líneas', `${CODIGO.slice(0, 20)}\n${CODIGO.slice(20, 45)}\n  ${CODIGO.slice(45)}`],
  ])('un código %s se agrega sin medios y abre su vista en lugar de esta pantalla', async (_caso, texto) => {
    await montar();
    await importar(texto);
    expect(agregadas).toHaveLength(1);
    const [[nueva]] = agregadas;
    // Decoding gives the routine a new id, which is also the one the screen must open.
    expect(nueva.id).not.toBe(ORIGINAL.id);
    expect(nueva).toMatchObject({ nombre: 'Piernas', descripcion: 'Lunes', preparacion: 10 });
    expect(nueva.bloques[0].ejercicios.map((e) => [e.nombre, e.medio])).toEqual([
      ['sentadilla', undefined],
      ['plancha', undefined],
    ]);
    expect(mockRouter.replace).toHaveBeenCalledWith({ pathname: '/rutina', params: { id: nueva.id } });
    expect(avisar).not.toHaveBeenCalled();
    expect(anunciar).toHaveBeenCalledWith('Workout imported');
  });

  test('el código de una rutina que ya está (con otros ids y fechas) abre la guardada sin agregar nada', async () => {
    // El código no lleva medios: la guardada es la misma sin su foto
    const [sentadilla, plancha] = ORIGINAL.bloques[0].ejercicios;
    // The photo is removed by destructuring, leaving the rest of the exercise as it was.
    const { medio: _foto, ...sinFoto } = sentadilla;
    // The block and the second exercise get other ids, so the match can rest only on the content.
    const bloques = [{ ...ORIGINAL.bloques[0], id: 'otro', ejercicios: [sinFoto, { ...plancha, id: 'x' }] }];
    const guardada = { ...ORIGINAL, id: 'guardada', bloques, creada: 5, actualizada: 9 };
    // The matching routine goes second, behind a different one, to prove that the list is searched
    // and not just its first item taken.
    await montar({ rutinas: [rutina([bloque([ejercicio('otra')])], { id: 'otra' }), guardada] });
    await importar(CODIGO);
    expect(agregadas).toEqual([]);
    expect(mockRouter.replace).toHaveBeenCalledWith({ pathname: '/rutina', params: { id: 'guardada' } });
    expect(anunciar).toHaveBeenCalledWith('This workout is already here');
  });

  // With two blocks over the limit, exactly the limit is saved and the notice must say 2. It goes
  // through avisar, not anunciar, because something was lost.
  test('un código con más bloques de los que caben dice cuántos se quedaron fuera', async () => {
    const bloques = Array.from({ length: TOPES.bloques + 2 }, (_, i) => bloque([ejercicio(`e${i}`)], { id: `b${i}` }));
    await montar();
    await importar(codigoDe(rutina(bloques, { nombre: 'Enorme' })));
    expect(agregadas[0][0].bloques).toHaveLength(TOPES.bloques);
    expect(avisar).toHaveBeenCalledWith(
      'Workout imported',
      `"Enorme": 2 blocks left out (a workout holds ${TOPES.bloques} at most)`,
    );
  });

  // The field must show the clipboard text untouched, with its spaces, although the import ignores
  // them.
  test('Paste lee el portapapeles, lo pone en el campo e importa en el mismo toque', async () => {
    leerPortapapeles.mockResolvedValueOnce(`  ${CODIGO}\n`);
    await montar();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Paste' })));
    expect(campo().props.value).toBe(`  ${CODIGO}\n`);
    expect(agregadas).toHaveLength(1);
  });

  test('si el navegador no deja leer el portapapeles, lo dice y el campo sigue ahí con lo que tenía', async () => {
    // Only the next clipboard reading fails; the shared fake then returns to its usual behaviour.
    leerPortapapeles.mockRejectedValueOnce(new Error('NotAllowedError'));
    await montar();
    fireEvent.changeText(campo(), 'ZELKO1:a medias');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Paste' })));
    expect(avisar).toHaveBeenCalledWith("Couldn't read the clipboard. Paste the code into the field.");
    expect(campo().props.value).toBe('ZELKO1:a medias');
    expect(agregadas).toEqual([]);
  });

  // The prefix is case sensitive, so lower case counts as a foreign text. Dropping the last six
  // characters keeps the prefix valid and therefore gives a different message: damaged instead of
  // foreign.
  test.each([
    ['un texto sin el prefijo', 'hola', "That code isn't a Zelko workout"],
    ['el prefijo en minúsculas', CODIGO.replace('ZELKO1:', 'zelko1:'), "That code isn't a Zelko workout"],
    ['un código sin sus últimos caracteres', CODIGO.slice(0, -6), 'The code is incomplete or damaged'],
  ])('%s avisa del fallo en inglés y deja el texto en el campo', async (_caso, texto, mensaje) => {
    await montar();
    await importar(texto);
    expect(avisar).toHaveBeenCalledWith(`Couldn't import: ${mensaje}`);
    expect(agregadas).toEqual([]);
    expect(mockRouter.replace).not.toHaveBeenCalled();
    // The text is left exactly as typed, so the user can correct it.
    expect(campo().props.value).toBe(texto);
  });

  test('un fallo al guardar se avisa en inglés y no sale de la pantalla', async () => {
    await montar();
    // The code is valid here, so the failure comes from saving alone. The internal message must
    // not reach the user, who gets the generic translated text.
    agregarRutinas.mockRejectedValueOnce(new Error('Disco lleno'));
    await importar(CODIGO);
    expect(avisar).toHaveBeenCalledWith("Couldn't import: Unexpected error");
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  // This test covers both guards: the failed code that is not repeated and the lock that remains
  // after a success.
  test('el escáner sigue leyendo: un QR ajeno se avisa una vez aunque siga delante, y el primer código vale', async () => {
    await montar({ fallo: 'ninguno' });
    await act(async () => mockEscaner.leer('https://otra.cosa'));
    // The second identical reading is dropped because it equals the last failed code. The next one
    // is a different text, so it produces its own notice.
    await act(async () => mockEscaner.leer('https://otra.cosa'));
    await act(async () => mockEscaner.leer('ZELKO1:!!'));
    expect(avisar.mock.calls).toEqual([
      ["Couldn't import: That code isn't a Zelko workout"],
      ["Couldn't import: The code is incomplete or damaged"],
    ]);
    // Two failures did not remount the scanner, so the camera was not restarted between readings.
    expect(mockEscaner.montajes).toBe(1);
    // The two readings arrive with no wait between them, so the second meets the lock raised by
    // the first before anything has been saved.
    await act(async () => {
      mockEscaner.leer(CODIGO);
      mockEscaner.leer(CODIGO);
    });
    // A reading after the import has finished is ignored too, because success never lowers the
    // lock. Hence a single save and a single navigation.
    await act(async () => mockEscaner.leer(CODIGO));
    expect(agregadas).toHaveLength(1);
    expect(mockRouter.replace).toHaveBeenCalledTimes(1);
  });
});
