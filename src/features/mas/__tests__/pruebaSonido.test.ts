/*
 * Checks the list of steps of the sound test as plain data, with no clock and no sound. Each case
 * combines the three switches with a function giving the length of each tone.
 */
import { pasosPrueba } from '../pruebaSonido';

const predeterminados = () => 900;
/**
 * Different lengths show which tone feeds which delay: rest at 800 + 400 = 1200, voice at 1200 +
 * 450 + 200 = 1850.
 */
const distintos = (tipo: 'trabajo' | 'descanso') => (tipo === 'trabajo' ? 800 : 450);

const encendido = { sonido: true, voz: true, vibracion: true };

describe('pasos de la prueba de sonido', () => {
  test.each([
    [
      'todo encendido, tonos de 900 ms',
      encendido,
      predeterminados,
      [
        { ms: 0, accion: 'sonar', tipo: 'trabajo' },
        { ms: 1300, accion: 'sonar', tipo: 'descanso' },
        { ms: 0, accion: 'vibrar' },
        { ms: 2400, accion: 'decir' },
      ],
    ],
    [
      'los tiempos siguen al largo de cada tono',
      { ...encendido, vibracion: false },
      distintos,
      [
        { ms: 0, accion: 'sonar', tipo: 'trabajo' },
        { ms: 1200, accion: 'sonar', tipo: 'descanso' },
        { ms: 1850, accion: 'decir' },
      ],
    ],
    [
      'sin pitidos la voz habla enseguida',
      { ...encendido, sonido: false },
      predeterminados,
      [
        { ms: 0, accion: 'vibrar' },
        { ms: 0, accion: 'decir' },
      ],
    ],
    ['solo pitidos', { sonido: true, voz: false, vibracion: false }, predeterminados, [
      { ms: 0, accion: 'sonar', tipo: 'trabajo' },
      { ms: 1300, accion: 'sonar', tipo: 'descanso' },
    ]],
    ['todo apagado: nada suena ni vibra', { sonido: false, voz: false, vibracion: false }, predeterminados, []],
  ])('%s', (_caso, ajustes, duracion, pasos) => {
    // The order of the list is compared too. It goes by kind and not by time, so the vibration at
    // 0 comes after the rest tone at 1300.
    expect(pasosPrueba(ajustes, duracion)).toEqual(pasos);
  });
});
