/*
 * Checks leerValor with a table of typed texts: each gives either a value or an error that says
 * whether the format or the range was wrong. Times come out in seconds, and counts accept plain
 * digits only.
 */
import { leerValor, type TipoValor, type ValorLeido } from '../valorEscrito';

describe('valor escrito en un selector', () => {
  // Columns are type, text, minimum, maximum and result. A bare whole number is seconds, but a
  // decimal is minutes: 1.5 gives 1.5 · 60 = 90. Both limits are included, so 3:00:00 passes at
  // 10800 and one second more is out of range. 200m is well formed but gives 12000, so its error
  // is rango, not formato.
  test.each<[TipoValor, string, number, number, ValorLeido]>([
    ['tiempo', '90', 0, 10800, { valor: 90 }],
    ['tiempo', '1:30', 0, 10800, { valor: 90 }],
    ['tiempo', '01:05', 0, 10800, { valor: 65 }],
    ['tiempo', '2:00:00', 0, 10800, { valor: 7200 }],
    ['tiempo', '  0:00 ', 0, 10800, { valor: 0 }],
    ['tiempo', '3:00:00', 0, 10800, { valor: 10800 }],
    ['tiempo', '3:00:01', 0, 10800, { error: 'rango' }],
    ['tiempo', '4', 5, 600, { error: 'rango' }],
    ['tiempo', '99999999999999999999', 0, 10800, { error: 'rango' }],
    ['tiempo', '', 0, 10800, { error: 'formato' }],
    ['tiempo', '1:5', 0, 10800, { error: 'formato' }],
    ['tiempo', '1:60', 0, 10800, { error: 'formato' }],
    ['tiempo', '1:00:60', 0, 10800, { error: 'formato' }],
    ['tiempo', '-5', 0, 10800, { error: 'formato' }],
    ['tiempo', '1.5', 0, 10800, { valor: 90 }],
    ['tiempo', '0,75', 0, 10800, { valor: 45 }],
    ['tiempo', '.5', 0, 10800, { valor: 30 }],
    ['tiempo', '5m', 0, 10800, { valor: 300 }],
    ['tiempo', '2 min', 0, 10800, { valor: 120 }],
    ['tiempo', '90s', 0, 10800, { valor: 90 }],
    ['tiempo', '200m', 0, 10800, { error: 'rango' }],
    ['tiempo', '1.5.2', 0, 10800, { error: 'formato' }],
    ['tiempo', 'm', 0, 10800, { error: 'formato' }],
    ['tiempo', '1:30m', 0, 10800, { error: 'formato' }],
    ['tiempo', '1 30', 0, 10800, { error: 'formato' }],
    ['tiempo', ':30', 0, 10800, { error: 'formato' }],
    ['tiempo', '30x', 0, 10800, { error: 'formato' }],
    ['cuenta', '12', 1, 99, { valor: 12 }],
    ['cuenta', '0', 1, 99, { error: 'rango' }],
    ['cuenta', '100', 1, 99, { error: 'rango' }],
    ['cuenta', '1:30', 1, 99, { error: 'formato' }],
    ['cuenta', '2e1', 1, 99, { error: 'formato' }],
    ['cuenta', '٣', 1, 99, { error: 'formato' }],
  ])('%s «%s» entre %i y %i da %j', (tipo, texto, min, max, esperado) => {
    expect(leerValor(texto, tipo, min, max)).toEqual(esperado);
  });
});
