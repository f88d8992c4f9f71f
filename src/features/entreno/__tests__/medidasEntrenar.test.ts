/*
 * Checks the sizes for five windows, chosen so that sometimes the width and sometimes the height
 * sets the limit: at 390×600 the clock gets min(117, 102) = 102.
 */
import { medidasEntrenar } from '../medidasEntrenar';

describe('medidasEntrenar', () => {
  test.each([
    // ancho, alto, horizontal, letra del reloj, lado del medio
    [390, 844, false, 117, 214.5],
    [390, 600, false, 102, 156],
    [844, 390, true, 163.8, 163.8],
    [2000, 390, true, 163.8, 163.8],
    [700, 600, true, 140, 210],
  ])('%i×%i', (ancho, alto, horizontal, letra, lado) => {
    const m = medidasEntrenar(ancho, alto);
    expect(m.horizontal).toBe(horizontal);
    expect(m.letraReloj).toBeCloseTo(letra);
    expect(m.ladoMedio).toBeCloseTo(lado);
  });
});
