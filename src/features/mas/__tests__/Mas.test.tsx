/*
 * Mounts the settings tab with fixed data and fake services, presses its rows by their visible
 * text or role, and checks which calls come out. File handling and navigation are replaced at
 * module level, while data and services enter through conEntorno. The mocks are shared by all the
 * tests, so their calls are cleared before each one. The settings given to montar never change
 * after a press: the tests look at what would be saved, not at a redrawn control.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { AJUSTES_INICIALES, type Ajustes } from '../../../data/modelo';
import { conEntorno, datosDados, serviciosFalsos } from '../../../pruebas/entorno';
import { bloque, ejercicio, rutina } from '../../../pruebas/rutinas';
import { Mas } from '../Mas';

/**
 * There is no progreso here, so the restore row is mounted enabled and without a description.
 */
const mockArchivos = {
  exportarRutinas: jest.fn(async () => {}),
  exportarTodo: jest.fn(async () => {}),
  importarArchivo: jest.fn(async () => 0),
};
/**
 * One shared function, because the mocked useRouter returns a new object on each call and the test
 * needs a stable place to look for the route.
 */
const mockPush = jest.fn();

// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names start with mock. mockArchivos is read when the hook runs, by which time the const is
// initialised.
jest.mock('../../../components/useArchivosRutina', () => ({ useArchivosRutina: () => mockArchivos }));
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

/**
 * Has to return a promise, since Mas chains catch onto the result.
 */
const cambiarAjustes = jest.fn(async (_cambios: Partial<Ajustes>) => {});
const servicios = serviciosFalsos();
const { sonido, voz, vibrar } = servicios;
const FUERZA = rutina([bloque([ejercicio('Sentadillas')])]);

/**
 * Later spreads win: the texts are English unless a test passes its own idioma, and other settings
 * keep their initial value.
 */
function montar(ajustes: Partial<Ajustes> = {}, rutinas = [FUERZA]) {
  const datos = datosDados({ rutinas, ajustes: { ...AJUSTES_INICIALES, idioma: 'en', ...ajustes }, cambiarAjustes });
  return renderAsync(conEntorno(<Mas />, { datos, servicios }));
}

// Clears recorded calls but keeps the implementations, so cambiarAjustes still returns its promise
// in the next test.
beforeEach(() => jest.clearAllMocks());
// Some tests install fake timers; left in place, they would freeze the clock for whatever runs
// next.
afterEach(() => jest.useRealTimers());

describe('prueba de sonido', () => {
  // The delays come from pasosPrueba: 900 ms of work tone plus a 400 ms pause gives 1300, and 900
  // ms of rest tone plus 200 more gives 2400.
  test.each([
    ['en', 'Test sound', 'Next, Burpees', 'en-US'],
    ['es', 'Probar sonido', 'Sigue Burpees', 'es-ES'],
  ] as const)('en %s: tono de trabajo y vibración ya, descanso a 1300 ms y voz a 2400 ms', async (idioma, boton, frase, lengua) => {
    // Needed before the press, which is when probarSonido queues its timeouts.
    jest.useFakeTimers();
    await montar({ idioma });
    fireEvent.press(screen.getByText(boton));
    expect(sonido.desbloquearSonido).toHaveBeenCalled();
    expect(voz.desbloquearVoz).toHaveBeenCalledWith(lengua);
    // Comparing the whole call list also proves that the rest tone has not sounded yet.
    expect(sonido.sonar.mock.calls).toEqual([['trabajo']]);
    expect(vibrar).toHaveBeenCalledWith();

    // One millisecond short of 1300, then the last one, so a tone that came early or late would
    // fail.
    act(() => jest.advanceTimersByTime(1299));
    expect(sonido.sonar).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(sonido.sonar).toHaveBeenLastCalledWith('descanso');

    // 1300 + 1099 is 2399, again one short of the announcement.
    act(() => jest.advanceTimersByTime(1099));
    expect(voz.decir).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(voz.decir).toHaveBeenCalledWith(frase, lengua);
    expect(sonido.sonar).toHaveBeenCalledTimes(2);
  });
});

describe('ajustes', () => {
  // Each change holds the value expected after the press, so the switch must start at the opposite
  // one.
  test.each([
    ['Beeps', { sonido: false }],
    ['Voice', { voz: false }],
    ['Count "3, 2, 1" out loud', { vozCuenta: true }],
    ['Vibration', { vibracion: false }],
  ])('«%s» es un interruptor con su estado y guarda el valor contrario', async (fila, cambio) => {
    // Only vozCuenta is forced off; the other three rows rely on being on in the initial settings.
    await montar({ vozCuenta: false });
    const interruptor = screen.getByRole('switch', { name: fila });
    expect(interruptor.props.accessibilityState.checked).toBe(!Object.values(cambio)[0]);
    fireEvent.press(interruptor);
    expect(cambiarAjustes).toHaveBeenCalledWith(cambio);
  });

  test.each([
    [true, true],
    [false, false],
  ])('con la voz en %s la cuenta hablada se ve: %s', async (voz, visible) => {
    // vozCuenta stays true in both cases, so only voz decides whether the row is seen. This voz is
    // the test's parameter and hides the fake voice service of the same name.
    await montar({ voz, vozCuenta: true });
    expect(screen.queryByText('Count "3, 2, 1" out loud') !== null).toBe(visible);
  });

  test('elegir Español guarda el idioma', async () => {
    await montar();
    fireEvent.press(screen.getByText('Español'));
    expect(cambiarAjustes).toHaveBeenCalledWith({ idioma: 'es' });
  });

  test.each([
    ['en', 'Light', { tema: 'claro' }],
    ['en', 'Dark', { tema: 'oscuro' }],
    ['es', 'Clara', { tema: 'claro' }],
  ] as const)('en %s, la apariencia «%s» se guarda', async (idioma, boton, cambio) => {
    // Starts from 'auto' so that the pressed option is not the one already marked.
    await montar({ idioma, tema: 'auto' });
    fireEvent.press(screen.getByText(boton));
    expect(cambiarAjustes).toHaveBeenCalledWith(cambio);
  });

  test('la apariencia guardada es la marcada', async () => {
    await montar({ tema: 'oscuro' });
    // El primer «Automatic» es el del idioma
    const botones = [screen.getAllByRole('button', { name: 'Automatic' })[1], ...['Light', 'Dark'].map((n) => screen.getByRole('button', { name: n }))];
    const marcados = botones.map((b) => b.props.accessibilityState?.checked);
    expect(marcados).toEqual([false, false, true]);
  });
});

describe('elegir tono', () => {
  // Both pickers offer the same labels, so the number picks between them: 0 is work and 1 is rest,
  // in the order Mas draws them.
  test.each([
    ['otro tono de trabajo', 'Whistle', 0, { sonidoTrabajo: 'silbato' }],
    ['el tono de trabajo ya elegido', 'Low beep', 0, { sonidoTrabajo: 'pitidoGrave' }],
    ['el tono de descanso ya elegido', 'Buzzer', 1, { sonidoDescanso: 'bocina' }],
    ['otro tono de descanso', 'High beep', 1, { sonidoDescanso: 'pitidoAgudo' }],
  ] as const)('%s suena aunque los pitidos estén apagados y se guarda', async (_caso, chip, cual, cambio) => {
    await montar({ sonido: false });
    fireEvent.press(screen.getAllByText(chip)[cual]);
    const clave = Object.values(cambio)[0];
    expect(sonido.desbloquearSonido).toHaveBeenCalled();
    // The preview plays the tone by its own key, such as 'silbato', and not by the kind of cue,
    // 'trabajo' or 'descanso'.
    expect(sonido.sonar).toHaveBeenCalledWith(clave);
    expect(cambiarAjustes).toHaveBeenCalledWith(cambio);
  });

  test('solo el tono guardado de cada elección está marcado', async () => {
    await montar({ sonidoTrabajo: 'silbato', sonidoDescanso: 'pitidoMedio' });
    // Gives a pair per label, work first and rest second; comparing with true turns a missing
    // state into false.
    const marcas = (chip: string) =>
      screen.getAllByRole('button', { name: chip }).map((b) => b.props.accessibilityState?.selected === true);
    expect(['Low beep', 'Mid beep', 'High beep', 'Buzzer', 'Whistle'].map(marcas)).toEqual([
      [false, false],
      [false, true],
      [false, false],
      [false, false],
      [true, false],
    ]);
  });
});

describe('tus datos y acerca de', () => {
  test('el respaldo lleva todas las rutinas y la fecha UTC en el nombre', async () => {
    // Half an hour before midnight UTC, when time zones further east are already on the 14th;
    // there, a name made from the local date would fail.
    jest.useFakeTimers({ now: new Date('2026-05-13T23:30:00Z') });
    const otra = { ...FUERZA, id: 'r2', nombre: 'Piernas' };
    await montar({}, [FUERZA, otra]);
    fireEvent.press(screen.getByText('Back up all workouts'));
    expect(mockArchivos.exportarRutinas).toHaveBeenCalledWith([FUERZA, otra], 'Zelko-respaldo-2026-05-13');
  });

  test('sin rutinas no hay respaldo de rutinas, pero sí el completo, y se puede restaurar', async () => {
    await montar({}, []);
    // A press on a disabled row does not reach its handler, which is why the export must stay
    // uncalled.
    fireEvent.press(screen.getByText('Back up all workouts'));
    expect(mockArchivos.exportarRutinas).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Back up everything'));
    expect(mockArchivos.exportarTodo).toHaveBeenCalled();
    fireEvent.press(screen.getByText('Restore backup'));
    expect(mockArchivos.importarArchivo).toHaveBeenCalled();
  });

  test('el respaldo apagado dice por qué, y con rutinas, qué hace', async () => {
    await montar({}, []);
    expect(screen.getByText('There are no workouts to back up yet: create or import one first.')).toBeTruthy();
    expect(screen.queryByText('Saves a file with all your workouts, photos and videos.')).toBeNull();
    // Second mount in the same test: screen now points to this render, so the checks for the empty
    // list have to come before it.
    await montar();
    expect(screen.getByText('Saves a file with all your workouts, photos and videos.')).toBeTruthy();
  });

  test('«About Zelko» abre la pantalla y la firma nombra a Orvu Soft', async () => {
    await montar();
    fireEvent.press(screen.getByText('About Zelko'));
    expect(mockPush).toHaveBeenCalledWith('/acerca');
    expect(screen.getByText('Developed by')).toBeTruthy();
    expect(screen.getByText('Orvu Soft')).toBeTruthy();
  });
});
