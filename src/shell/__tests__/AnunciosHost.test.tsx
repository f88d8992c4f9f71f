/*
 * Checks how long a brief notice stays up, how a new one replaces it and how it waits while the
 * tab is hidden. The tests draw the host, publish through the real store and move a fake clock,
 * while verPestana drives mocked visibility. The store lives in its module and outlasts each test,
 * so every test ends by letting its notice expire.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { anunciar } from '../../services/anuncios';
import { TEMAS } from '../../theme/tema';
import { AnunciosHost } from '../AnunciosHost';
import { DURACION_ANUNCIO } from '../duracionAnuncio';

// La pestaña, que se oculta y vuelve a verse
const mockVista = { oculta: false, oyentes: new Set<() => void>() };
// Jest hoists these mocks above the imports, so the factories can run before mockVista exists;
// reading it inside the inner arrow delays access until the call.
jest.mock('../../run/vistaOculta', () => ({ vistaOculta: () => mockVista.oculta }));
/**
 * Hiding and showing share one set of listeners, so a listener learns which happened by reading
 * vistaOculta again.
 */
const mockOir = (oyente: () => void) => (mockVista.oyentes.add(oyente), () => mockVista.oyentes.delete(oyente));
jest.mock('../../run/alOcultarse', () => ({ alOcultarse: (oyente: () => void) => mockOir(oyente) }));
jest.mock('../../run/alVolverALaVista', () => ({ alVolverALaVista: (oyente: () => void) => mockOir(oyente) }));
const verPestana = (visible: boolean) => {
  // The flag changes before the listeners run, otherwise they would read the previous state.
  mockVista.oculta = !visible;
  mockVista.oyentes.forEach((oyente) => oyente());
};

const MEDIDAS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function dibujar() {
  await renderAsync(
    <SafeAreaProvider initialMetrics={MEDIDAS}>
      <PaperProvider theme={TEMAS.oscuro}>
        <AnunciosHost />
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

test('un anuncio se ve sin botones y se va solo pasado su tiempo', async () => {
  await dibujar();
  await act(async () => anunciar('Código copiado'));
  expect(screen.getByText('Código copiado')).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
  // The extra second leaves room for the animation on top of the duration.
  await act(async () => jest.advanceTimersByTime(DURACION_ANUNCIO + 1000));
  expect(screen.queryByText('Código copiado')).toBeNull();
});

test('uno nuevo sustituye al que se ve y cuenta su tiempo desde el principio', async () => {
  await dibujar();
  await act(async () => anunciar('Primero'));
  await act(async () => jest.advanceTimersByTime(DURACION_ANUNCIO - 500));
  await act(async () => anunciar('Segundo'));
  expect(screen.queryByText('Primero')).toBeNull();
  // A clock inherited from the first notice would have only 500 ms left and would run out here;
  // the new numero changes the key and mounts a fresh Snackbar.
  await act(async () => jest.advanceTimersByTime(DURACION_ANUNCIO - 500));
  expect(screen.getByText('Segundo')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(2000));
  expect(screen.queryByText('Segundo')).toBeNull();
});

test('con la pestaña oculta el anuncio espera, y al volver se ve su tiempo entero', async () => {
  await dibujar();
  await act(async () => verPestana(false));
  await act(async () => anunciar('Rutina importada'));
  // While hidden the host draws nothing, so no countdown runs even after three durations.
  await act(async () => jest.advanceTimersByTime(3 * DURACION_ANUNCIO));
  expect(screen.queryByText('Rutina importada')).toBeNull();
  await act(async () => verPestana(true));
  await act(async () => jest.advanceTimersByTime(DURACION_ANUNCIO - 500));
  expect(screen.getByText('Rutina importada')).toBeTruthy();
  // Oculta a media vista, vuelve a contar al verse otra vez
  await act(async () => verPestana(false));
  await act(async () => verPestana(true));
  // Both visible stretches stop 500 ms short, so the notice survives only if the second starts
  // from zero.
  await act(async () => jest.advanceTimersByTime(DURACION_ANUNCIO - 500));
  expect(screen.getByText('Rutina importada')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(2000));
  expect(screen.queryByText('Rutina importada')).toBeNull();
});
