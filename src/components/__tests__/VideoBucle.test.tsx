/*
 * Drives VideoBucle with a fake expo-video player to check when it plays and pauses. Rendering
 * configures the player and subscribes to its status, the test then sends readyToPlay by hand, and
 * rerenders toggle pausado.
 */
import { act, render } from '@testing-library/react-native';

import { VideoBucle } from '../VideoBucle';

// Un reproductor que aún carga, con su aviso de estado a mano de la prueba
const mockReproductor = {
  loop: false,
  muted: false,
  status: 'loading',
  play: jest.fn(),
  pause: jest.fn(),
  oyente: undefined as ((e: { status: string }) => void) | undefined,
  // Keeps just the latest listener, whatever the event name, and returns the remove method that a
  // subscription needs.
  addListener(_evento: string, oyente: (e: { status: string }) => void) {
    this.oyente = oyente;
    return { remove: () => undefined };
  },
};
jest.mock('expo-video', () => ({
  useVideoPlayer: (_url: string, preparar: (r: typeof mockReproductor) => void) => {
    preparar(mockReproductor);
    return mockReproductor;
  },
  VideoView: () => null,
}));

test('sin sonido y en bucle, arranca cuando el reproductor está listo y se para en pausa', () => {
  const vista = render(<VideoBucle url="blob:x" />);
  expect(mockReproductor).toMatchObject({ loop: true, muted: true });
  // Status is still loading, so playback must wait for the event sent below.
  expect(mockReproductor.play).not.toHaveBeenCalled();

  act(() => mockReproductor.oyente?.({ status: 'readyToPlay' }));
  expect(mockReproductor.play).toHaveBeenCalledTimes(1);

  vista.rerender(<VideoBucle url="blob:x" pausado />);
  expect(mockReproductor.pause).toHaveBeenCalledTimes(1);
  vista.rerender(<VideoBucle url="blob:x" pausado={false} />);
  expect(mockReproductor.play).toHaveBeenCalledTimes(2);
});
