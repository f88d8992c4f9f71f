/*
 * Renders BarraPestanas with a hand-made navigator state and checks selection, navigation and
 * styling. dibujar builds two routes with the first one selected and returns the mocked navigation
 * object, so each test can press a tab and then see whether emit and navigate were called. The
 * presses carry a fake event, because the bar decides from its modifier keys and mouse button
 * whether to handle the press or leave it to the browser.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { LinkingContext } from 'expo-router/react-navigation';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import { BarraPestanas } from '../BarraPestanas';

type Props = ComponentProps<typeof BarraPestanas>;

const RUTAS = [
  { key: 'index-1', name: 'index', params: undefined },
  { key: 'rutinas-1', name: 'rutinas', params: { desde: 'inicio' } },
];
const TITULOS: Record<string, string> = { index: 'Timers', rutinas: 'Workouts' };

// La barra con la primera pestaña elegida; `emit` dice si alguien impidió la navegación
async function dibujar({ impedida = false } = {}) {
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: impedida })),
    navigate: jest.fn(),
  };
  // Keyed by route key, not by name, as the navigator does. Each icon prints the colour it
  // receives as text, which lets a test read that colour back.
  const descriptors = Object.fromEntries(
    RUTAS.map((r) => [
      r.key,
      { options: { title: TITULOS[r.name], tabBarIcon: ({ color }: { color: string }) => <Text>{`icono ${color}`}</Text> } },
    ]),
  );
  // Only part of the navigator's props is built here, hence the double cast; anything else the bar
  // started to read would be undefined in these tests.
  const props = {
    state: { index: 0, routes: RUTAS, key: 'pestanas' },
    descriptors,
    navigation,
    insets: { top: 0, bottom: 20, left: 0, right: 0 },
  } as unknown as Props;
  // Sin enlaces de la web: aquí no hay direcciones que construir
  await renderAsync(
    <LinkingContext.Provider value={{ options: { enabled: false, prefixes: [] } }}>
      <BarraPestanas {...props} />
    </LinkingContext.Provider>,
  );
  return navigation;
}

/**
 * Anchored at the end only, since the tab's accessible name may begin with the text drawn by the
 * fake icon.
 */
const pestana = (nombre: string) => screen.getByRole('tab', { name: new RegExp(`${nombre}$`) });
const clic = (teclas: Record<string, unknown> = {}) => ({ preventDefault: jest.fn(), ...teclas });

describe('la barra de las pestañas', () => {
  test('marca la elegida y lleva a otra con sus parámetros, avisando antes a la pestaña', async () => {
    const navigation = await dibujar();
    expect(pestana('Timers')).toBeSelected();
    expect(pestana('Workouts')).not.toBeSelected();
    const evento = clic();
    fireEvent.press(pestana('Workouts'), evento);
    expect(evento.preventDefault).toHaveBeenCalled();
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabPress', target: 'rutinas-1', canPreventDefault: true });
    expect(navigation.navigate).toHaveBeenCalledWith('rutinas', { desde: 'inicio' });
  });

  // Both cases must still emit tabPress once: a listener may react to a press on the tab already
  // open, and its defaultPrevented answer is what blocks navigation in the second case.
  test.each([
    ['la pestaña elegida', 'Timers', {}, {}],
    ['si quien escucha el aviso lo impide', 'Workouts', {}, { impedida: true }],
  ])('no navega con %s, pero avisa', async (_caso, nombre, teclas, opciones) => {
    const navigation = await dibujar(opciones);
    fireEvent.press(pestana(nombre), clic(teclas));
    expect(navigation.emit).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test.each([{ ctrlKey: true }, { metaKey: true }, { shiftKey: true }, { button: 1 }])(
    'un clic con %o queda para el navegador (abrir en otra pestaña)',
    async (teclas) => {
      const navigation = await dibujar();
      const evento = clic(teclas);
      fireEvent.press(pestana('Workouts'), evento);
      expect(evento.preventDefault).not.toHaveBeenCalled();
      expect(navigation.emit).not.toHaveBeenCalled();
      expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );

  test('pinta cada icono con el color de su estado y deja sitio abajo para el borde de la pantalla', async () => {
    await dibujar();
    // Matches come in route order, so the first is the selected tab.
    const [elegido, otro] = screen.getAllByText(/^icono /).map((t) => t.props.children as string);
    expect(elegido).not.toBe(otro);
    // The bottom inset of 20 counts towards the height: 69 - 20 leaves 49 for the tabs themselves.
    expect(screen.root).toHaveStyle({ paddingBottom: 20, height: 69 });
  });
});
