/*
 * Renders the detail view of one history entry with fake data and services, and checks what it
 * shows and how it deletes. The route id comes from a mutable variable, so each test picks its
 * entry before calling montar.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { AJUSTES_INICIALES } from '../../../data/modelo';
import type { Entreno } from '../../../engine/modelo';
import { conEntorno, datosDados, serviciosFalsos } from '../../../pruebas/entorno';
import { DetalleEntreno } from '../DetalleEntreno';

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this variable. It is read when the
 * hook runs, so it must be set before rendering.
 */
let mockId: string;
const mockRouter = { back: jest.fn() };
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => ({ id: mockId }),
  useRouter: () => mockRouter,
  Stack: { Screen: () => null },
}));

/**
 * Laps are accumulated marks in milliseconds: 4000 - 1500 = 2500, which is the 0:02.50 expected
 * for lap 2.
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

async function montar() {
  const servicios = serviciosFalsos();
  const datos = datosDados({ historial: [crono], ajustes: { ...AJUSTES_INICIALES, idioma: 'en' } });
  await renderAsync(conEntorno(<DetalleEntreno />, { datos, servicios }));
  return { servicios, datos };
}

beforeEach(() => jest.clearAllMocks());

test('muestra la entrada con sus vueltas y la borra tras preguntar', async () => {
  mockId = 'c1';
  const { servicios, datos } = await montar();
  expect(screen.getByText('Complete')).toBeOnTheScreen();
  expect(screen.getByText('Stopwatch')).toBeOnTheScreen();
  expect(screen.getByText('Lap 2')).toBeOnTheScreen();
  expect(screen.getByText('0:02.50')).toBeOnTheScreen();

  fireEvent.press(screen.getByText('Delete'));
  // The fake confirmar only records its arguments, so the test runs the third one by hand to play
  // the user's acceptance.
  const [titulo, , confirmar, textoConfirmar] = servicios.confirmar.mock.calls[0];
  expect([titulo, textoConfirmar]).toEqual(['Delete this workout from your history?', 'Delete']);
  // Checked before the callback runs, to prove that pressing Delete alone removes nothing.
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
