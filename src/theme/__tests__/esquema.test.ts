/*
 * Checks that esquemaEfectivo obeys an explicit light or dark setting, otherwise follows the
 * system, and falls back to dark without one.
 */
import { esquemaEfectivo } from '../esquema';

describe('esquema en uso', () => {
  test.each([
    ['auto', 'light', 'claro'],
    ['auto', 'dark', 'oscuro'],
    ['auto', null, 'oscuro'],
    ['auto', undefined, 'oscuro'],
    ['claro', 'dark', 'claro'],
    ['oscuro', 'light', 'oscuro'],
    ['otro', 'light', 'claro'],
  ])('con el ajuste %s y el sistema %s: %s', (ajuste, sistema, esperado) => {
    expect(esquemaEfectivo(ajuste, sistema)).toBe(esperado);
  });
});
