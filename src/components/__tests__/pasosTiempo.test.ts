/*
 * Pins the step sizes of subirTiempo and bajarTiempo, that they mirror each other, and that they
 * stop at the limits.
 */
import { bajarTiempo, subirTiempo } from '../pasosTiempo';

// At a boundary the step differs by direction: 300 goes up by 30 but down by 15. Values off the
// ladder keep the step of their range, so 62 gives 77 and 47.
describe('escalera del selector de tiempo', () => {
  test.each([
    // valor, sube a, baja a
    [0, 5, 0],
    [5, 10, 0],
    [55, 60, 50],
    [60, 75, 55],
    [75, 90, 60],
    [285, 300, 270],
    [300, 330, 285],
    [330, 360, 300],
    [1170, 1200, 1140],
    [1200, 1260, 1170],
    [1260, 1320, 1200],
    [62, 77, 47],
    [301, 331, 271],
  ])('%i sube a %i y baja a %i', (valor, arriba, abajo) => {
    expect(subirTiempo(valor, 10800)).toBe(arriba);
    expect(bajarTiempo(valor, 0)).toBe(abajo);
  });

  test('cada peldaño sube y baja exactamente un lugar', () => {
    const escalera = [0];
    // Climbs from 0 to the maximum; subirTiempo must advance each time or this loop would never
    // end.
    while (escalera[escalera.length - 1] < 10800) {
      escalera.push(subirTiempo(escalera[escalera.length - 1], 10800));
    }
    for (let i = 1; i < escalera.length; i++) {
      expect(bajarTiempo(escalera[i], 0)).toBe(escalera[i - 1]);
    }
  });

  test.each([
    ['sube sin pasar del máximo', subirTiempo(10790, 10800), 10800],
    ['baja sin pasar del mínimo', bajarTiempo(8, 5), 5],
  ])('%s', (_caso, obtenido, esperado) => {
    expect(obtenido).toBe(esperado);
  });
});
