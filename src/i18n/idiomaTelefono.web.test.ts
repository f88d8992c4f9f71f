/*
 * Runs the browser variant against fake navigator objects placed on globalThis, and a fake
 * window.addEventListener for the change notice. Each fake is defined as configurable, since
 * otherwise it could not be deleted afterwards.
 */
import { idiomaTelefono } from './idiomaTelefono.web';

describe('idioma del navegador', () => {
  const conNavegador = (navegador: object) =>
    Object.defineProperty(globalThis, 'navigator', { value: navegador, configurable: true });
  afterEach(() => Reflect.deleteProperty(globalThis, 'navigator'));

  test.each([
    [{ languages: ['en-US', 'es-ES'], language: 'es-ES' }, 'en'],
    [{ languages: ['pt-BR'] }, 'pt'],
    [{ languages: [], language: 'EN-gb' }, 'en'],
    [{}, ''],
  ])('%j da "%s"', (navegador, codigo) => {
    conNavegador(navegador);
    // With an empty languages list, [0] is undefined and language takes over: "EN-gb" is cut to
    // "EN" and lowered to "en".
    expect(idiomaTelefono.leer()).toBe(codigo);
  });

  test('sin navegador no se sabe', () => {
    Reflect.deleteProperty(globalThis, 'navigator');
    expect(idiomaTelefono.leer()).toBe('');
  });

  test('avisa cuando el navegador cambia sus idiomas', () => {
    const escuchar = jest.fn();
    Object.defineProperty(window, 'addEventListener', { value: escuchar, configurable: true });
    const oyente = jest.fn();
    idiomaTelefono.alCambiar(oyente);
    expect(escuchar).toHaveBeenCalledWith('languagechange', oyente);
    Reflect.deleteProperty(window, 'addEventListener');
  });
});
