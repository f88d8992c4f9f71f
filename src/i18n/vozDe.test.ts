/*
 * Checks that "en" gets en-US and the other cases es-ES.
 */
import { vozDe } from './vozDe';

test.each([
  ['en', 'en-US'],
  ['es', 'es-ES'],
  ['fr', 'es-ES'],
  ['auto', 'es-ES'],
])('vozDe(%s) es %s', (idioma, etiqueta) => {
  expect(vozDe(idioma)).toBe(etiqueta);
});
