/*
 * Checks how a cue type resolves to a sound key and a length in ms, before and after
 * elegirSonidos. The choice outlives each test, so the initial one is put back after every case.
 */
import { claveDe, duracionTono, elegirSonidos, SONIDOS_INICIALES } from '../eleccion';

describe('elección de tonos', () => {
  afterEach(() => elegirSonidos(SONIDOS_INICIALES));

  test.each([
    ['trabajo', 'pitidoGrave', 900],
    ['descanso', 'bocina', 900],
    ['cuenta', 'cuenta', 150],
    ['cambio', 'cambio', 450],
    ['fin', 'fin', 3200],
    ['pitidoAgudo', 'pitidoAgudo', 800],
  ])('al empezar, %s suena %s durante %i ms', (tipo, clave, ms) => {
    expect(claveDe(tipo)).toBe(clave);
    expect(duracionTono(tipo)).toBe(ms);
  });

  test('tras elegir, trabajo y descanso siguen la elección y lo demás no cambia', () => {
    elegirSonidos({ trabajo: 'silbato', descanso: 'pitidoAgudo' });
    // The length follows the chosen key: trabajo drops from the 900 ms of pitidoGrave to 800.
    expect([claveDe('trabajo'), duracionTono('trabajo')]).toEqual(['silbato', 800]);
    expect([claveDe('descanso'), duracionTono('descanso')]).toEqual(['pitidoAgudo', 800]);
    expect(claveDe('cambio')).toBe('cambio');
  });

  test('una clave guardada que no existe dura 0 y se nombra a sí misma', () => {
    // elegirSonidos accepts the unknown key without throwing; only the length shows that it has no
    // sound.
    elegirSonidos({ trabajo: 'antiguo', descanso: 'bocina' });
    expect([claveDe('trabajo'), duracionTono('trabajo')]).toEqual(['antiguo', 0]);
  });
});
