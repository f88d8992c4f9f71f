/*
 * Checks that letraQueCabe returns the wanted size, or a smaller one when the clock text would
 * exceed the given width or height.
 */
import { letraQueCabe } from '../letraQueCabe';

describe('letraQueCabe', () => {
  test('deja la letra pedida cuando el reloj cabe', () => {
    expect(letraQueCabe(117, '0:20', 358)).toBe(117);
  });

  test('encoge más cuanto más largo es el reloj, y nunca agranda', () => {
    const corto = letraQueCabe(164, '12:00', 300);
    const largo = letraQueCabe(164, '12:34:56', 300);
    expect(corto).toBeLessThan(164);
    expect(largo).toBeLessThan(corto);
    expect(letraQueCabe(40, '12:34:56', 300)).toBe(40);
  });

  test('con un alto dado, la línea del reloj (1,12 veces la letra) no pasa de él', () => {
    // The height sets the limit here: 112 / 1.12 = 100. A negative height gives 0, not a negative
    // size.
    expect(letraQueCabe(164, '0:20', 1000, 112)).toBeCloseTo(100);
    expect(letraQueCabe(164, '0:20', 1000, 1000)).toBe(164);
    expect(letraQueCabe(164, '0:20', 1000, -20)).toBe(0);
  });
});
