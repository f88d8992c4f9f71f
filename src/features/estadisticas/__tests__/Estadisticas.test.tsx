/*
 * Mounts the whole screen with fake data and services, then checks the goal selector and the empty
 * state through what a user can see or press. `montar` prepares the goal tests, and the mocks it
 * returns show what was saved or announced.
 */
import { fireEvent, renderAsync, screen, waitFor } from '@testing-library/react-native';

import { FalloDatos } from '../../../data/fallos';
import { AJUSTES_INICIALES } from '../../../data/modelo';
import type { Entreno } from '../../../engine/modelo';
import { conEntorno, datosDados, serviciosFalsos } from '../../../pruebas/entorno';
import { Estadisticas } from '../Estadisticas';

// The screen sets its title through `Stack.Screen`; a component that renders nothing lets it mount
// without a navigator.
jest.mock('expo-router', () => ({ Stack: { Screen: () => null } }));

/**
 * 1200 seconds dated now: the 20 minutes of this week expected below.
 */
const hoy: Entreno = { id: 'a', fecha: Date.now(), nombre: 'Tabata', modo: 'tabata', duracion: 1200, completado: true };

/**
 * English is forced because the tests look for English labels.
 */
async function montar(metaSemanal: number, cambiarAjustes = jest.fn(async () => {})) {
  const servicios = serviciosFalsos();
  const datos = datosDados({ historial: [hoy], ajustes: { ...AJUSTES_INICIALES, idioma: 'en', metaSemanal }, cambiarAjustes });
  await renderAsync(conEntorno(<Estadisticas />, { datos, servicios }));
  return { servicios, cambiarAjustes };
}

describe('la meta semanal', () => {
  // 595 and 35 sit less than one step from the limits, so they exercise the clamp.
  test.each([
    ['sube de 10 en 10', 150, 'Weekly goal (min) +', 160],
    ['baja de 10 en 10', 150, 'Weekly goal (min) −', 140],
    ['no sube del máximo', 595, 'Weekly goal (min) +', 600],
    ['no baja del mínimo', 35, 'Weekly goal (min) −', 30],
  ])('%s', async (_caso, meta, boton, nueva) => {
    const { cambiarAjustes } = await montar(meta);
    fireEvent.press(screen.getByLabelText(boton));
    expect(cambiarAjustes).toHaveBeenCalledWith({ metaSemanal: nueva });
  });

  test('si no se guarda, lo dice y se queda la de antes', async () => {
    // The rejection reaches the screen's own catch, which runs later; hence `waitFor` below.
    const { servicios } = await montar(150, jest.fn(() => Promise.reject(new FalloDatos('lleno', new Error('lleno')))));
    fireEvent.press(screen.getByLabelText('Weekly goal (min) +'));
    await waitFor(() =>
      expect(servicios.avisar).toHaveBeenCalledWith(expect.stringMatching(/^Couldn't save the goal: .+\. The previous one is kept\.$/)),
    );
    // Still 150, since the goal shown comes from the settings and these did not change.
    expect(screen.getByText('This week: 20 of 150 min')).toBeOnTheScreen();
  });
});

test('sin nada que contar, el estado vacío', async () => {
  const servicios = serviciosFalsos();
  await renderAsync(conEntorno(<Estadisticas />, { datos: datosDados({ ajustes: { ...AJUSTES_INICIALES, idioma: 'en' } }), servicios }));
  expect(screen.getByText('Your progress will show up here')).toBeOnTheScreen();
});
