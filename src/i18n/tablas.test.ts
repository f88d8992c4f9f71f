/*
 * Keeps the Spanish and English text tables interchangeable: same keys in the same order, same
 * placeholders, no blank texts.
 */
import { en } from './en';
import { es } from './es';

/**
 * Sorted, because a translation may reorder its placeholders; repeats still count, so {a} used
 * twice must appear twice in both.
 */
const marcadores = (texto: string) => (texto.match(/\{[a-z]+\}/g) ?? []).sort();

describe('tablas de textos', () => {
  test('español e inglés tienen las mismas claves en el mismo orden', () => {
    expect(Object.keys(en)).toEqual(Object.keys(es));
  });

  test.each(Object.keys(es) as (keyof typeof es)[])(
    '%s usa los mismos marcadores en los dos idiomas',
    (clave) => {
      expect(marcadores(en[clave])).toEqual(marcadores(es[clave]));
    },
  );

  test('ningún texto queda vacío', () => {
    const vacias = [...Object.entries(es), ...Object.entries(en)].filter(([, t]) => !t.trim());
    expect(vacias).toEqual([]);
  });

  test('los puntos suspensivos son un solo carácter', () => {
    const conTresPuntos = [...Object.values(es), ...Object.values(en)].filter((t) =>
      t.includes('...'),
    );
    expect(conTresPuntos).toEqual([]);
  });
});
