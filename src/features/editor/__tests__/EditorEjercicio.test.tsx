/*
 * Tests the exercise dialog on its own, with mock callbacks in place of the screen that would open
 * it. The dialog is given an initial exercise, edited through its fields and buttons, and the
 * result is read from what onGuardar receives on OK. Picking a file is mocked and the store's two
 * media methods are stubbed, so no test here writes a file. The callbacks don't unmount the
 * dialog, which lets a test keep using it after pressing Cancel.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { crearArchivosNode } from '../../../archivos/archivosNode';
import { crearAlmacen } from '../../../data/crearAlmacen';
import type { Ejercicio } from '../../../engine/modelo';
import { conEntorno, datosDados } from '../../../pruebas/entorno';
import { ejercicio, foto } from '../../../pruebas/rutinas';
import { EditorEjercicio } from '../EditorEjercicio';
import { ejercicioNuevo } from '../ejercicioNuevo';
import { elegirMedio } from '../elegirMedio';
import type { ArchivoElegido } from '../limitesMedio';

// Fixes the language to English while keeping the real translator, so the tests look for the
// actual texts. The translator is loaded inside because Jest lifts this call above the imports.
jest.mock('../../../i18n/useIdioma', () => {
  const { traductor } = jest.requireActual<typeof import('../../../i18n/traductor')>('../../../i18n/traductor');
  return { useIdioma: () => ({ idioma: 'en', t: traductor('en') }) };
});
jest.mock('../elegirMedio', () => ({ elegirMedio: jest.fn() }));

/**
 * Only guardarMedio and urlMedio are replaced. The first records its calls, from which the last
 * test takes the generated id.
 */
const almacen = crearAlmacen(crearArchivosNode());
jest.spyOn(almacen, 'guardarMedio').mockResolvedValue(undefined);
// El marco del medio pide su dirección al almacén: sin leer el disco, llega dentro del mismo act
jest.spyOn(almacen, 'urlMedio').mockResolvedValue(undefined);

/**
 * Renders the dialog and returns its four callbacks. Without an argument it starts from a new,
 * unnamed exercise.
 */
async function abrir(inicial: Ejercicio = ejercicioNuevo()) {
  const respuestas = { onGuardar: jest.fn(), onEliminar: jest.fn(), onCerrar: jest.fn(), onMedioNuevo: jest.fn() };
  await renderAsync(conEntorno(<EditorEjercicio ejercicio={inicial} {...respuestas} />, { almacen, datos: datosDados() }));
  return respuestas;
}

const boton = (nombre: string) => screen.getByRole('button', { name: nombre });
/**
 * The text fields are found by position: name first, notes second. Another field placed before
 * them would shift both helpers.
 */
const campos = () => screen.getAllByTestId('text-input-outlined');
const nombre = () => campos()[0];
const notas = () => campos()[1];
const escribir = (campo: ReturnType<typeof nombre>, texto: string) => fireEvent.changeText(campo, texto);
/**
 * Presses OK and returns the exercise handed over. It demands exactly one save, so it can be used
 * once per test and only with a valid name.
 */
const devuelto = (onGuardar: jest.Mock): Ejercicio => {
  fireEvent.press(boton('OK'));
  expect(onGuardar).toHaveBeenCalledTimes(1);
  return onGuardar.mock.calls[0][0];
};

// Also empties the record of guardarMedio, so calls[0] belongs to the current test; the stubbed
// results stay in place.
beforeEach(() => jest.clearAllMocks());

describe('EditorEjercicio', () => {
  test('uno nuevo: título, nombre enfocado, por tiempo, 0:30 y 0:15, y Aceptar apagado', async () => {
    await abrir();
    expect(screen.getByText('New exercise')).toBeTruthy();
    expect(nombre().props.autoFocus).toBe(true);
    expect(boton('Timed').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByText('0:30')).toBeTruthy();
    expect(screen.getByText('0:15')).toBeTruthy();
    // The name is still empty. Delete and Cancel don't depend on it, so they stay available.
    expect(boton('OK')).toBeDisabled();
    expect(boton('Delete')).toBeEnabled();
    expect(boton('Cancel')).toBeEnabled();
  });

  test('con nombre: «Exercise», sin foco, y el título no cambia al escribir', async () => {
    await abrir(ejercicio('Burpees'));
    expect(screen.getByText('Exercise')).toBeTruthy();
    expect(nombre().props.autoFocus).toBe(false);
    // The title depends on the exercise as it was opened, not on the text being typed: with the
    // name emptied it is still Exercise, though OK is disabled.
    escribir(nombre(), '');
    expect(screen.getByText('Exercise')).toBeTruthy();
    expect(boton('OK')).toBeDisabled();
  });

  // The name counts once trimmed: two spaces leave nothing, while a space and an x leave x.
  test.each([
    ['  ', true],
    [' x', false],
  ])('el nombre %p deja Aceptar apagado: %s', async (texto, apagado) => {
    await abrir();
    escribir(nombre(), texto);
    expect(boton('OK').props.accessibilityState.disabled).toBe(apagado);
  });

  test('devuelve el nombre recortado y el resto del ejercicio tal cual', async () => {
    const inicial = ejercicioNuevo();
    const { onGuardar } = await abrir(inicial);
    escribir(nombre(), '  Sentadilla ');
    expect(devuelto(onGuardar)).toEqual({ ...inicial, nombre: 'Sentadilla' });
  });

  // The 10 is only shown while reps is undefined; pressing plus starts from it and stores 11. Back
  // on Timed, the 45 seconds are intact, and the result carries both values whichever type is
  // active.
  test('cambiar de tipo conserva el tiempo y las repeticiones; sin repeticiones se muestran 10', async () => {
    const { onGuardar } = await abrir(ejercicio('Saltos', { duracion: 45, reps: undefined }));
    fireEvent.press(boton('Reps'));
    expect(screen.getByText('10')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Reps +'));
    expect(screen.getByText('11')).toBeTruthy();
    fireEvent.press(boton('Timed'));
    expect(screen.getByText('0:45')).toBeTruthy();
    expect(devuelto(onGuardar)).toMatchObject({ tipo: 'tiempo', duracion: 45, reps: 11 });
  });

  // Each case starts one step from its limit, so a single press reaches it: 10 s less 5 gives
  // 0:05, and 998 plus 1 gives 999. The button must then be disabled, which prevents going past
  // the limit.
  test.each([
    ['el trabajo baja hasta 5 s y no más', { duracion: 10 }, 'Work time −', '0:05'],
    ['el descanso baja hasta 0', { duracion: 60, descanso: 5 }, 'Rest or switch afterwards −', '0:00'],
    ['las repeticiones bajan hasta 1', { tipo: 'reps' as const, reps: 2 }, 'Reps −', '1'],
    ['las repeticiones suben hasta 999', { tipo: 'reps' as const, reps: 998 }, 'Reps +', '999'],
  ])('%s', async (_caso, valores, etiqueta, final) => {
    await abrir(ejercicio('a', valores));
    fireEvent.press(screen.getByLabelText(etiqueta));
    expect(screen.getByText(final)).toBeTruthy();
    expect(screen.getByLabelText(etiqueta)).toBeDisabled();
  });

  test('vaciar las notas las quita del ejercicio', async () => {
    const { onGuardar } = await abrir(ejercicio('a', { notas: 'Espalda recta' }));
    expect(notas().props.value).toBe('Espalda recta');
    escribir(notas(), '');
    // Checks that the key itself is gone, since an empty string would leave notes in the exercise.
    expect('notas' in devuelto(onGuardar)).toBe(false);
  });

  test('Quitar saca el medio del ejercicio, no borra el archivo', async () => {
    const { onGuardar } = await abrir(ejercicio('a', { medio: foto('m1') }));
    fireEvent.press(boton('Remove'));
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
    expect('medio' in devuelto(onGuardar)).toBe(false);
  });

  // With as const the second column keeps its literal types, so it can index the callbacks without
  // a cast.
  test.each([
    ['Delete', 'onEliminar'],
    ['Cancel', 'onCerrar'],
  ] as const)('%s llama a %s', async (texto, respuesta) => {
    const respuestas = await abrir();
    fireEvent.press(boton(texto));
    expect(respuestas[respuesta]).toHaveBeenCalledTimes(1);
    expect(respuestas.onGuardar).not.toHaveBeenCalled();
  });

  test('tocar fuera del diálogo llama a onCerrar', async () => {
    const { onCerrar } = await abrir();
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onCerrar).toHaveBeenCalledTimes(1);
  });

  // The picker's promise is held open, which makes the state between choosing and receiving the
  // file observable. Calling alElegir tells the dialog that something was picked, and entregar
  // later resolves the promise with the file.
  test('mientras se prepara el archivo: aviso, Aceptar apagado, Eliminar y Cancelar encendidos; luego el medio nuevo', async () => {
    let entregar: (archivo: ArchivoElegido) => void = () => undefined;
    jest.mocked(elegirMedio).mockImplementation((_fuente, alElegir) => {
      alElegir?.();
      return new Promise((resolver) => (entregar = resolver));
    });
    const { onGuardar, onMedioNuevo, onCerrar } = await abrir(ejercicio('Plancha'));
    fireEvent.press(boton('Library'));
    expect(elegirMedio).toHaveBeenCalledWith('galeria', expect.any(Function));
    expect(screen.getByText('Preparing video…')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Camera' })).toBeNull();
    expect(boton('OK')).toBeDisabled();
    expect(boton('Delete')).toBeEnabled();
    // onCerrar is a mock, so the dialog stays mounted and can still receive the file afterwards.
    fireEvent.press(boton('Cancel'));
    expect(onCerrar).toHaveBeenCalledTimes(1);

    // The async act lets the whole chain finish before the checks: the picker resolves, the file
    // is stored and the dialog updates.
    await act(async () => entregar({ bytes: new Uint8Array([1]), mime: 'image/jpeg', tipo: 'foto' }));
    expect(screen.queryByText('Preparing video…')).toBeNull();
    // The editor generates the id, so it is read from the store call and then required to match in
    // both the notice to the parent and the returned exercise.
    const [id] = jest.mocked(almacen.guardarMedio).mock.calls[0];
    const medio = { id, tipo: 'foto', mime: 'image/jpeg' };
    expect(onMedioNuevo).toHaveBeenCalledWith(medio);
    expect(devuelto(onGuardar).medio).toEqual(medio);
  });
});
