// El script en línea de index.html (scripts/precarga-idioma.js) precarga la tabla del mismo idioma que la
// app elige con "auto" en la web
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const SCRIPT = readFileSync(join(__dirname, '../../scripts/precarga-idioma.js'), 'utf8');
const TROZOS = { es: '/_expo/static/js/web/es-1.js', en: '/_expo/static/js/web/en-2.js' };

// Lo que precarga el script con ese navegador y una <meta> por trozo
function precargados(navegador: object): { rel: string; as: string; href: string }[] {
  const enlaces: { rel: string; as: string; href: string }[] = [];
  const metas = Object.entries(TROZOS).map(([idioma, content]) => ({ dataset: { idioma }, content }));
  const documento = {
    querySelectorAll: (selector: string) => (selector === 'meta[name="zelko-trozo-idioma"]' ? metas : []),
    createElement: () => ({ rel: '', as: '', href: '' }),
    head: { appendChild: (enlace: (typeof enlaces)[number]) => enlaces.push(enlace) },
  };
  new Function('navigator', 'document', SCRIPT)(navegador, documento);
  return enlaces;
}

// El idioma de "auto" con ese navegador, como lo elige la app en la web
function idiomaDeLaApp(navegador: object): string {
  Object.defineProperty(globalThis, 'navigator', { value: navegador, configurable: true });
  let idioma = '';
  jest.isolateModules(() => {
    jest.doMock('./idiomaTelefono', () => jest.requireActual('./idiomaTelefono.web'));
    idioma = jest.requireActual<typeof import('./idiomaEfectivo')>('./idiomaEfectivo').idiomaEfectivo('auto');
  });
  jest.dontMock('./idiomaTelefono');
  return idioma;
}
afterEach(() => Reflect.deleteProperty(globalThis, 'navigator'));

describe('precarga del idioma en index.html', () => {
  test.each([
    [{ languages: ['en-US', 'es-ES'], language: 'es-ES' }],
    [{ languages: ['es-ES', 'en-US'] }],
    [{ languages: ['EN-gb'] }],
    [{ languages: ['en'] }],
    [{ languages: ['pt-BR', 'en'] }],
    [{ languages: [], language: 'en-GB' }],
    [{ language: 'fr' }],
    [{ languages: ['constructor'] }],
    [{}],
  ])('%j: un solo trozo, el del idioma de la app', (navegador) => {
    const idioma = idiomaDeLaApp(navegador);
    expect(precargados(navegador)).toEqual([{ rel: 'preload', as: 'script', href: TROZOS[idioma as keyof typeof TROZOS] }]);
  });
});
