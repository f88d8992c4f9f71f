/*
 * Feeds hand-written values to two checkers of stored data. comprobarAjustes gives back usable
 * settings plus a damage flag, while comprobarEntreno gives back undefined for a history entry it
 * refuses.
 */
import { comprobarAjustes, comprobarEntreno } from '../comprobar';

test.each([
  ['un volumen de los tonos entre 0 y 1 se toma', { volumenAvisos: 0.25 }, { volumenAvisos: 0.25 }, false],
  ['un volumen de más de 1 es daño y queda el entero', { volumenAvisos: 1.5 }, { volumenAvisos: 1 }, true],
  ['un volumen escrito como texto es daño', { volumenAvisos: '50' }, { volumenAvisos: 1 }, true],
  ['la pantalla de bloqueo encendida se toma', { pantallaBloqueo: true }, { pantallaBloqueo: true }, false],
  ['la pantalla de bloqueo que no es sí o no es daño y queda apagada', { pantallaBloqueo: 1 }, { pantallaBloqueo: false }, true],
])('ajustes guardados: %s', (_, guardados, esperados, danado) => {
  const leidos = comprobarAjustes(guardados);
  // toMatchObject looks at the one field in the row: 1.5 must come back as 1 with danado true,
  // while 0.25 passes through unchanged with danado false.
  expect(leidos.ajustes).toMatchObject(esperados);
  expect(leidos.danado).toBe(danado);
});

const vieja = { id: 'e1', fecha: 1_700_000_000_000, nombre: 'Tabata', modo: 'tabata', duracion: 240, completado: true };

describe('entrada del historial leída', () => {
  // Las de antes, sin lo que hace falta para repetirlas, siguen valiendo
  test.each<[string, object, boolean]>([
    ['una entrada de antes, sin valores ni entreno ya hecho', vieja, true],
    ['con los valores del temporizador', { ...vieja, cfg: { trabajo: 8, descanso: 5, rondas: 2 } }, true],
    ['con el entreno ya hecho', { ...vieja, plantilla: 'tabata-clasico' }, true],
    ['con valores que no son números', { ...vieja, cfg: { rondas: 'dos' } }, false],
    ['con valores que no son un registro', { ...vieja, cfg: [8, 5] }, false],
    ['con un entreno ya hecho que no es un texto', { ...vieja, plantilla: 3 }, false],
  ])('%s', (_caso, entrada, vale) => {
    // Acceptance is what counts here, not the returned value: a cfg of { rondas: 'dos' } must turn
    // the whole entry into undefined.
    expect(comprobarEntreno(entrada) !== undefined).toBe(vale);
  });
});
