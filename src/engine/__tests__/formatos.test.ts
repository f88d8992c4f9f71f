/*
 * Checks the clock texts, one from seconds and one from milliseconds, where hours appear only from
 * the first full hour.
 */
import { formatoCronometro, formatoReloj } from '../formatos';

const MIN = 60;
const H = 3600;

// Fractions are cut, not rounded, and negative or NaN input shows zero.
test.each([
  [0, '0:00'],
  [5, '0:05'],
  [59.9, '0:59'],
  [65, '1:05'],
  [600, '10:00'],
  [59 * MIN + 59, '59:59'],
  [H, '1:00:00'],
  [H + MIN + 1, '1:01:01'],
  [10 * H, '10:00:00'],
  [100 * H, '100:00:00'],
  [-0.5, '0:00'],
  [-3700, '0:00'],
  [NaN, '0:00'],
])('formatoReloj(%p) es %s', (segundos, texto) => {
  expect(formatoReloj(segundos)).toBe(texto);
});

// Hundredths are cut as well: 999 ms gives .99 and never a full second.
test.each([
  [0, '0:00.00'],
  [999, '0:00.99'],
  [1234, '0:01.23'],
  [(MIN + 1) * 1000 + 5, '1:01.00'],
  [(59 * MIN + 59) * 1000 + 990, '59:59.99'],
  [H * 1000, '1:00:00.00'],
  [(10 * H + MIN + 1) * 1000 + 50, '10:01:01.05'],
  [1999.9, '0:01.99'],
  [-1, '0:00.00'],
  [-61005, '0:00.00'],
])('formatoCronometro(%p) es %s', (ms, texto) => {
  expect(formatoCronometro(ms)).toBe(texto);
});
