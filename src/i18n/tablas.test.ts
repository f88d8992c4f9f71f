/*
 * Compares the Spanish and English text tables with each other, then tests the web loader that
 * fetches them on demand. The loader tests run through sinCargar, which gives each one a fresh
 * module registry and a switch that decides whether the English table can arrive.
 */
import { en } from './en';
import { es } from './es';

/**
 * Sorted, so a translation may reorder its markers, but repeats still count. A text without
 * markers gives an empty list, since match returns null there.
 */
const marcadores = (texto: string) => (texto.match(/\{[a-z]+\}/g) ?? []).sort();

describe('tablas de textos', () => {
  test('español e inglés tienen las mismas claves en el mismo orden', () => {
    // Comparing arrays makes the key order count as well.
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

describe('cargarTabla en la web', () => {
  // Módulos aparte, sin ninguna tabla cargada, con la inglesa que no llega mientras no haya red
  async function sinCargar(hacer: (tablas: typeof import('./tablas.web'), red: { hay: boolean }) => Promise<void>) {
    // An object rather than a plain boolean, so a test can turn the network on after the mock has
    // been set up.
    const red = { hay: false };
    await jest.isolateModulesAsync(async () => {
      // A throwing factory makes the loader's import() reject, and it is evaluated again on the
      // next request.
      jest.doMock('./en', () => {
        if (!red.hay) throw new Error('sin red');
        return jest.requireActual('./en');
      });
      await hacer(jest.requireActual<typeof import('./tablas.web')>('./tablas.web'), red);
    });
    jest.dontMock('./en');
  }

  test.each([
    ['es', 'Trabajo'],
    ['fr', 'Trabajo'],
    ['', 'Trabajo'],
  ])('"%s" carga la tabla española, y solo esa', (idioma, texto) =>
    sinCargar(async ({ cargarTabla, tablaCargada }) => {
      expect(tablaCargada(idioma)).toBeUndefined();
      await cargarTabla(idioma);
      expect(tablaCargada(idioma)?.get('run.trabajo')).toBe(texto);
      expect(tablaCargada('en')).toBeUndefined();
    }));

  test('cada tabla se pide una vez aunque se pida a la vez desde varios sitios', () =>
    sinCargar(async ({ cargarTabla }) => {
      // toBe compares the promises themselves: "pt" falls back to the Spanish table, so both calls
      // must share one load.
      expect(cargarTabla('es')).toBe(cargarTabla('pt'));
    }));

  test('una tabla que no llega no queda cargada y se vuelve a pedir la siguiente vez', () =>
    sinCargar(async ({ cargarTabla, tablaCargada }, red) => {
      await expect(cargarTabla('en')).rejects.toThrow('sin red');
      expect(tablaCargada('en')).toBeUndefined();
      // From here the same loader must succeed, which proves the earlier rejection was not kept.
      red.hay = true;
      await cargarTabla('en');
      expect(tablaCargada('en')?.get('run.trabajo')).toBe('Work');
    }));
});
