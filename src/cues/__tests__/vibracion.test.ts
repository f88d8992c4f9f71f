/*
 * Checks which haptic notification vibrar sends for each argument, with only notificationAsync
 * mocked and the real feedback constants kept.
 */
import * as Haptics from 'expo-haptics';

import { vibrar } from '../vibracion';

jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  notificationAsync: jest.fn(async () => {}),
}));

const notificar = jest.mocked(Haptics.notificationAsync);

describe('teléfono', () => {
  test('sin argumento es la advertencia; con éxito, el éxito', () => {
    vibrar();
    vibrar(true);
    expect(notificar.mock.calls).toEqual([
      [Haptics.NotificationFeedbackType.Warning],
      [Haptics.NotificationFeedbackType.Success],
    ]);
  });

  test('un fallo de la vibración se ignora', () => {
    // Applies to the next call only, after which the mock resolves again.
    notificar.mockRejectedValueOnce(new Error('sin motor'));
    expect(() => vibrar()).not.toThrow();
  });
});
