/*
 * Checks that the web voice stays silent unless the browser offers speech synthesis, and otherwise
 * speaks through expo-speech.
 */
import * as Speech from 'expo-speech';

import { decir, desbloquearVoz } from '../voz.web';

jest.mock('expo-speech', () => ({ stop: jest.fn(async () => {}), speak: jest.fn() }));

afterEach(() => {
  jest.clearAllMocks();
  // The second test adds these globals; left in place, they would make a browser without speech
  // look capable.
  Reflect.deleteProperty(globalThis, 'speechSynthesis');
  Reflect.deleteProperty(globalThis, 'SpeechSynthesisUtterance');
});

test('el navegador sin síntesis de voz no recibe nada', () => {
  decir('Trabajo', 'es-ES');
  desbloquearVoz();
  expect(Speech.stop).not.toHaveBeenCalled();
  expect(Speech.speak).not.toHaveBeenCalled();
});

test('el navegador con síntesis de voz habla a través de expo-speech', () => {
  Object.assign(globalThis, { speechSynthesis: {}, SpeechSynthesisUtterance: class {} });
  decir('Trabajo', 'es-ES');
  expect(Speech.stop).toHaveBeenCalled();
  expect(Speech.speak).toHaveBeenCalledWith('Trabajo', { language: 'es-ES', rate: 1.05 });
});
