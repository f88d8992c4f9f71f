/*
 * Checks with tables of cases which laps are marked and when a stopped count can be saved.
 */
import { marcasVueltas, puedeGuardar, segundosGuardados } from '../vueltas';

describe('vueltas más rápida y más lenta', () => {
  test.each([
    ['una vuelta', [100], [undefined]],
    ['dos vueltas', [100, 300], [undefined, undefined]],
    ['tres vueltas', [200, 100, 300], [undefined, 'rapida', 'lenta']],
    ['todas iguales: gana la rápida', [50, 50, 50], ['rapida', 'rapida', 'rapida']],
  ])('%s', (_caso, parciales, esperado) => {
    expect(marcasVueltas(parciales)).toEqual(esperado);
  });
});

describe('guardar en el historial', () => {
  // 1499 ms gives 1.499 + 0.5 = 1.999, floored to 1, and 1500 gives exactly 2. The 999 row is
  // under the minimum, so it has no seconds to compare.
  test.each([
    [999, false, undefined],
    [1000, true, 1],
    [1499, true, 1],
    [1500, true, 2],
  ])('%i ms: se ofrece %s, guarda %s s', (ms, ofrece, segundos) => {
    expect(puedeGuardar(ms, false, false)).toBe(ofrece);
    if (segundos !== undefined) expect(segundosGuardados(ms)).toBe(segundos);
  });

  test('no se ofrece mientras corre ni después de guardar', () => {
    expect(puedeGuardar(5000, true, false)).toBe(false);
    expect(puedeGuardar(5000, false, true)).toBe(false);
  });
});
