/*
 * Checks the setup screen of the quick timers from the outside: it presses buttons by their
 * visible text or label and looks at what is shown, saved and opened. montar renders the screen
 * with a route mode and partial settings, and returns the fake data operations. The router, the
 * services and the orden log are shared by the whole suite, so beforeEach has to clean them before
 * each test.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { FalloDatos } from '../../../data/fallos';
import { AJUSTES_INICIALES, type Ajustes } from '../../../data/modelo';
import type { Rutina } from '../../../engine/modelo';
import { MODOS } from '../../../engine/modos';
import { conEntorno, datosDados, serviciosFalsos } from '../../../pruebas/entorno';
import { Configurar } from '../Configurar';

/**
 * The mock prefix is required: Jest lifts jest.mock above the imports and lets its factory use
 * only outside variables named this way.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn() };
/**
 * Reassigned by montar before rendering; the mocked hook reads it on each call, so each test sees
 * its own parameters.
 */
let mockParametros: { modo?: string } = {};

// The variables are read inside functions, not while the factory runs, because at that point they
// have no value yet.
jest.mock('expo-router', () => ({
  Stack: { Screen: () => null },
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParametros,
}));

/**
 * Fakes of different objects write here, which is how one test can compare the order of calls
 * among them.
 */
const orden: string[] = [];
const servicios = serviciosFalsos();

async function montar(
  modo: string | undefined,
  ajustes: Partial<Ajustes> = {},
  guardar: () => Promise<void> = async () => undefined,
) {
  // With undefined the parameter is left out altogether, as in a route opened without a mode.
  mockParametros = modo === undefined ? {} : { modo };
  const operaciones = {
    cambiarAjustes: jest.fn(async () => {
      orden.push('ajustes');
    }),
    guardarRutina: jest.fn((_rutina: Rutina) => guardar()),
  };
  // English is the default and ajustes comes after it, so a case can ask for Spanish. That is why
  // most tests look for 'Start' and only some for Spanish text.
  const datos = datosDados({ ajustes: { ...AJUSTES_INICIALES, idioma: 'en', ...ajustes }, ...operaciones });
  await renderAsync(conEntorno(<Configurar />, { datos, servicios }));
  return operaciones;
}

beforeEach(() => {
  // Forgets the recorded calls but not the implementations. orden is a plain array, so it is
  // emptied by hand, in place, because the fakes keep writing to that same array.
  jest.clearAllMocks();
  orden.length = 0;
  servicios.sonido.desbloquearSonido.mockImplementation(() => orden.push('sonido'));
  mockRouter.push.mockImplementation(() => orden.push('abrir'));
});

describe('Configurar', () => {
  test('Empezar desbloquea el sonido, recuerda los valores del modo y abre el entreno', async () => {
    // Values of another mode, there to prove that starting an EMOM adds its own entry and keeps
    // the AMRAP one.
    const ultimos = { amrap: { preparacion: 0, duracion: 600 } };
    const datos = await montar('emom', { ultimos });
    fireEvent.press(screen.getByLabelText('Rounds +'));
    fireEvent.press(screen.getByText('Start'));
    // The EMOM has nothing stored, so it opens with 10 rounds and one press makes 11. The route is
    // compared as a JSON string, so the order of these keys counts too.
    const cfg = { preparacion: 10, intervalo: 60, rondas: 11 };
    expect(orden).toEqual(['sonido', 'ajustes', 'abrir']);
    expect(datos.cambiarAjustes).toHaveBeenCalledWith({ ultimos: { ...ultimos, emom: cfg } });
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/entrenar',
      params: { modo: 'emom', cfg: JSON.stringify(cfg) },
    });
  });

  test('si los valores no se pueden recordar, el entreno empieza igual y se dice por qué', async () => {
    const datos = await montar('tabata');
    // Set after montar, which creates the fake, and for one call only.
    datos.cambiarAjustes.mockRejectedValueOnce(new FalloDatos('lleno'));
    // The async act gives the rejected promise time to reach its catch before the message is
    // checked.
    await act(async () => fireEvent.press(screen.getByText('Start')));
    expect(mockRouter.push).toHaveBeenCalledWith(expect.objectContaining({ pathname: '/entrenar' }));
    expect(servicios.anunciar).toHaveBeenCalledWith("These values weren't kept for next time: the device storage is full.");
  });

  test('abre con lo último empezado y Valores por defecto vuelve al preset sin tocar lo guardado', async () => {
    const datos = await montar('amrap', { idioma: 'es', ultimos: { amrap: { preparacion: 0, duracion: 600 } } });
    // 0 s of preparation plus 600 s are 10:00; the defaults, 10 + 720 s, give the 12:10 below.
    expect(screen.getByText('Total 10:00')).toBeTruthy();
    fireEvent.press(screen.getByText('Valores por defecto'));
    expect(screen.getByText('Total 12:10')).toBeTruthy();
    expect(datos.cambiarAjustes).not.toHaveBeenCalled();
  });

  // Each row stores a value already at its limit, low or high, and names the button that would go
  // past it.
  test.each<[string, Partial<Ajustes>, string, string]>([
    ['trabajo en 5 s', { ultimos: { tabata: { trabajo: 5 } } }, 'tabata', 'Work −'],
    ['el intervalo del EMOM en 10 s', { ultimos: { emom: { intervalo: 10 } } }, 'emom', 'Every −'],
    ['las rondas del EMOM en 120', { ultimos: { emom: { rondas: 120 } } }, 'emom', 'Rounds +'],
    ['la duración del AMRAP en 60 s', { ultimos: { amrap: { duracion: 60 } } }, 'amrap', 'Duration −'],
    ['la duración del AMRAP en 14400 s', { ultimos: { amrap: { duracion: 14400 } } }, 'amrap', 'Duration +'],
  ])('%s: el botón que saldría del límite está apagado', async (_caso, ajustes, modo, boton) => {
    await montar(modo, ajustes);
    expect(screen.getByLabelText(boton)).toBeDisabled();
  });

  test('Guardar como rutina abre el editor con estos valores sin guardar nada aún', async () => {
    // Nothing is stored for this mode, so the values sent to the editor must be exactly its
    // defaults.
    const datos = await montar('intervalos');
    await act(async () => fireEvent.press(screen.getByText('Save as workout')));
    expect(datos.guardarRutina).not.toHaveBeenCalled();
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/editar-rutina',
      params: { modo: 'intervalos', cfg: JSON.stringify(MODOS.intervalos.inicial) },
    });
  });

  // El subtítulo y el total siguen a los valores, en los dos idiomas
  test.each<[string, Partial<Ajustes>, string, string, string]>([
    ['tabata', { idioma: 'en', ultimos: { tabata: { trabajo: 8, descanso: 5, rondas: 2 } } }, 'tabata', '8 s work · 5 s rest · 2 rounds', 'Total 0:31'],
    ['tabata', { idioma: 'es', ultimos: { tabata: { trabajo: 8, descanso: 5, rondas: 2 } } }, 'tabata', '8 s trabajo · 5 s descanso · 2 rondas', 'Total 0:31'],
    ['EMOM', { idioma: 'en', ultimos: { emom: { intervalo: 90, rondas: 4 } } }, 'emom', 'Every 1:30 · 4 rounds', 'Total 6:10'],
    ['EMOM', { idioma: 'es', ultimos: { emom: { intervalo: 90, rondas: 1 } } }, 'emom', 'Cada 1:30 · 1 ronda', 'Total 1:40'],
    ['intervalos', { idioma: 'es', ultimos: { intervalos: { preparacion: 0, series: 2 } } }, 'intervalos', '40 s trabajo · 20 s descanso · 5 rondas · 2 series', 'Total 10:20'],
    ['AMRAP', { idioma: 'en', ultimos: { amrap: { duracion: 600 } } }, 'amrap', '10 min for as many rounds as possible', 'Total 10:10'],
    ['por tiempo', { idioma: 'es', ultimos: { porTiempo: { conTope: 0 } } }, 'porTiempo', 'Sin tope de tiempo', 'Total 0:10'],
  ])('%s con sus valores: subtítulo y total', async (_caso, ajustes, modo, subtitulo, total) => {
    // Fields a row leaves out come from the defaults, such as the 10 s of preparation. The last
    // rest is not counted: tabata is 10 + 8 + 5 + 8 = 31 s. Two series of intervals are 2 × (5 ×
    // 40 + 4 × 20) + 60 = 620 s, or 10:20. Without a cap, only the preparation adds time.
    await montar(modo, ajustes);
    expect(screen.getByText(subtitulo)).toBeTruthy();
    expect(screen.getByText(total)).toBeTruthy();
  });

  test('el subtítulo cambia al tocar un valor', async () => {
    await montar('emom');
    fireEvent.press(screen.getByLabelText('Rounds +'));
    // A whole minute reads '1 min', while the 90 s of the table above read '1:30'.
    expect(screen.getByText('Every 1 min · 11 rounds')).toBeTruthy();
  });
});
