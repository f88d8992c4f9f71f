/*
 * Renders the detail screen with given data and fake services, and checks what it shows and where
 * its buttons lead. Each test sets mockId before calling montar, since the mocked router reads it
 * during render; the fakes that montar returns then show which calls were made.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { AJUSTES_INICIALES } from '../../../data/modelo';
import type { Entreno, Rutina } from '../../../engine/modelo';
import { bloque, ejercicio, rutina } from '../../../pruebas/rutinas';
import { conEntorno, datosDados, serviciosFalsos } from '../../../pruebas/entorno';
import { MODOS } from '../../../engine/modos';
import { DetalleEntreno } from '../DetalleEntreno';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only if their
 * names start with mock, so the prefix here and on mockRouter must stay.
 */
let mockId: string;
const mockRouter = { back: jest.fn(), push: jest.fn() };
jest.mock('expo-router', () => ({
  // Read inside the function, on each call, so the id is the one the running test has set and not
  // the one at load time.
  useLocalSearchParams: () => ({ id: mockId }),
  useRouter: () => mockRouter,
  Stack: { Screen: () => null },
}));

/**
 * The laps are running marks in milliseconds, not lengths: the second lasts 4000 - 1500 = 2500 ms,
 * the 0:02.50 expected below.
 */
const crono: Entreno = {
  id: 'c1',
  fecha: new Date(2026, 4, 14, 7, 5).getTime(),
  nombre: 'Stopwatch',
  modo: 'cronometro',
  duracion: 4,
  completado: true,
  vueltas: [1500, 4000],
};

/**
 * The language is fixed to English because the tests look for literal texts.
 */
async function montar(historial: Entreno[] = [crono], rutinas: Rutina[] = []) {
  const servicios = serviciosFalsos();
  const datos = datosDados({ historial, rutinas, ajustes: { ...AJUSTES_INICIALES, idioma: 'en' } });
  await renderAsync(conEntorno(<DetalleEntreno />, { datos, servicios }));
  return { servicios, datos };
}

// mockRouter is shared by the whole file; without this, a push from one case could satisfy the
// next.
beforeEach(() => jest.clearAllMocks());

test('muestra la entrada con sus vueltas y la borra tras preguntar', async () => {
  mockId = 'c1';
  const { servicios, datos } = await montar();
  expect(screen.getByText('Complete')).toBeOnTheScreen();
  expect(screen.getByText('Stopwatch')).toBeOnTheScreen();
  expect(screen.getByText('Lap 2')).toBeOnTheScreen();
  expect(screen.getByText('0:02.50')).toBeOnTheScreen();

  fireEvent.press(screen.getByText('Delete'));
  // The fake confirmar doesn't run its callback, so the test takes the third argument and calls it
  // by hand, to check that nothing is deleted before the answer.
  const [titulo, , confirmar, textoConfirmar] = servicios.confirmar.mock.calls[0];
  expect([titulo, textoConfirmar]).toEqual(['Delete this workout from your history?', 'Delete']);
  expect(datos.borrarEntreno).not.toHaveBeenCalled();
  confirmar();
  expect(datos.borrarEntreno).toHaveBeenCalledWith('c1');
  expect(mockRouter.back).toHaveBeenCalled();
});

test('una entrada que ya no está lo dice', async () => {
  mockId = 'otra';
  await montar();
  expect(screen.getByText('This workout is no longer in your history')).toBeOnTheScreen();
});

describe('qué se hizo y Hacerlo otra vez', () => {
  // Starts from the stopwatch entry but drops its laps; extra comes last and overrides any field.
  const entrada = (extra: Partial<Entreno>): Entreno => ({ ...crono, id: 'e1', nombre: 'Tabata', modo: 'tabata', vueltas: [], ...extra });
  const piernas = rutina([bloque([ejercicio('Squats'), ejercicio('Lunges', { notas: 'Knees soft' })], { nombre: 'Legs', rondas: 3 })], { id: 'r1' });
  const tabata = { preparacion: 0, trabajo: 8, descanso: 5, rondas: 2, series: 1, descansoSeries: 60 };

  // Columns: case, changes to the entry, expected lines, expected route. No lines means the
  // section must be missing, and an undefined route means the button must be. cfg travels as a
  // JSON string, so the order of its keys counts in the comparison.
  test.each<[string, Partial<Entreno>, string[], unknown]>([
    ['un temporizador rápido con sus valores', { cfg: tabata }, ['8 s work · 5 s rest · 2 rounds'], { pathname: '/entrenar', params: { modo: 'tabata', cfg: JSON.stringify(tabata) } }],
    ['uno de antes, sin valores: los de partida', {}, [], { pathname: '/entrenar', params: { modo: 'tabata', cfg: JSON.stringify(MODOS.tabata.inicial) } }],
    ['una rutina guardada', { modo: 'rutina', nombre: 'Fuerza', rutinaId: 'r1' }, ['Legs · 3 rounds: Squats, Lunges (Knees soft)'], { pathname: '/entrenar', params: { rutina: 'r1' } }],
    ['una rutina ya borrada', { modo: 'rutina', nombre: 'Fuerza', rutinaId: 'r9' }, [], undefined],
    ['un entreno ya hecho', { plantilla: 'tabata-clasico', cfg: MODOS.tabata.inicial }, ['Tabata · 20 s work · 10 s rest · 8 rounds'], { pathname: '/entrenar', params: { plantilla: 'tabata-clasico' } }],
    ['el cronómetro', { modo: 'cronometro', nombre: 'Stopwatch' }, [], '/cronometro'],
  ])('%s', async (_caso, extra, lineas, ruta) => {
    mockId = 'e1';
    const { servicios } = await montar([entrada(extra)], [piernas]);
    expect(screen.queryByText('What you did') !== null).toBe(lineas.length > 0);
    for (const linea of lineas) expect(screen.getByText(linea)).toBeOnTheScreen();
    if (ruta === undefined) {
      expect(screen.queryByText('Do it again')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByText('Do it again'));
    expect(servicios.sonido.desbloquearSonido).toHaveBeenCalled();
    expect(mockRouter.push).toHaveBeenCalledWith(ruta);
  });
});
