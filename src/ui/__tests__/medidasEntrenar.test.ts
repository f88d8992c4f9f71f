/*
 * Checks the training screen's size calculations as pure functions, with no rendering. The
 * expected numbers follow from the window fractions and glyph widths in the module, so changing
 * those constants means recalculating them.
 */
import { letraQueCabe, medidasEntrenar } from '../medidasEntrenar';

describe('medidasEntrenar', () => {
  // Rows cover both limits: 390×844 takes its font from the width (0.3 × 390 = 117), while 390×600
  // takes it from the height (0.17 × 600 = 102).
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

describe('letraQueCabe', () => {
  test('deja la letra pedida cuando el reloj cabe', () => {
    expect(letraQueCabe(117, '0:20', 358)).toBe(117);
  });

  test('encoge más cuanto más largo es el reloj, y nunca agranda', () => {
    // Five characters take 2.82 font widths, giving about 106; eight take 4.4, giving about 68.
    const corto = letraQueCabe(164, '12:00', 300);
    const largo = letraQueCabe(164, '12:34:56', 300);
    expect(corto).toBeLessThan(164);
    expect(largo).toBeLessThan(corto);
    expect(letraQueCabe(40, '12:34:56', 300)).toBe(40);
  });

  test('con un alto dado, la línea del reloj (1,1 veces la letra) no pasa de él', () => {
    expect(letraQueCabe(164, '0:20', 1000, 110)).toBeCloseTo(100);
    expect(letraQueCabe(164, '0:20', 1000, 1000)).toBe(164);
    // A negative height is clamped to zero instead of yielding a negative font size.
    expect(letraQueCabe(164, '0:20', 1000, -20)).toBe(0);
  });
});
