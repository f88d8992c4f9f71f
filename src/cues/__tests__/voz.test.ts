/*
 * Checks the order and arguments of the calls that decir and desbloquearVoz make to a mocked
 * expo-speech, and that its errors stay inside.
 */
import * as Speech from 'expo-speech';

import { decir, desbloquearVoz } from '../voz';

jest.mock('expo-speech', () => ({ stop: jest.fn(async () => {}), speak: jest.fn() }));

const detener = jest.mocked(Speech.stop);
const hablar = jest.mocked(Speech.speak);

beforeEach(() => jest.clearAllMocks());

test('cada anuncio corta el anterior y habla a 1,05 en el idioma dado', () => {
  decir('Trabajo', 'es-ES');
  decir('Rest', 'en-US');
  expect(hablar.mock.calls).toEqual([
    ['Trabajo', { language: 'es-ES', rate: 1.05 }],
    ['Rest', { language: 'en-US', rate: 1.05 }],
  ]);
  // Jest numbers calls with one counter shared by all mocks, so sorting the merged numbers gives
  // the real sequence: stop, speak, stop, speak.
  const orden = [...detener.mock.invocationCallOrder, ...hablar.mock.invocationCallOrder].sort((a, b) => a - b);
  expect(orden).toEqual([
    detener.mock.invocationCallOrder[0],
    hablar.mock.invocationCallOrder[0],
    detener.mock.invocationCallOrder[1],
    hablar.mock.invocationCallOrder[1],
  ]);
});

test('desbloquear dice un espacio a volumen 0, en español si no se da idioma, sin cortar nada', () => {
  desbloquearVoz();
  desbloquearVoz('en-US');
  expect(hablar.mock.calls).toEqual([
    [' ', { language: 'es-ES', volume: 0 }],
    [' ', { language: 'en-US', volume: 0 }],
  ]);
  expect(detener).not.toHaveBeenCalled();
});

test('los fallos del sintetizador no llegan a quien llama', async () => {
  detener.mockRejectedValueOnce(new Error('ocupado'));
  hablar.mockImplementationOnce(() => {
    throw new Error('sin voz');
  });
  // Here stop rejects and speak throws, each just once. The second decir works normally, and the
  // count of 2 includes the call that threw.
  expect(() => decir('Fin', 'es-ES')).not.toThrow();
  decir('Fin', 'es-ES');
  expect(hablar).toHaveBeenCalledTimes(2);
});
