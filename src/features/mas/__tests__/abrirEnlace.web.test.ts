/*
 * Checks how the web variant opens an address, with a fake open placed on window for each test.
 */
import { abrirEnlace } from '../abrirEnlace.web';

describe('abrir un enlace en la web', () => {
  // Configurable because defineProperty defaults to false, and then afterEach could not delete it
  // nor the next test define its own.
  const conOpen = (open: jest.Mock) => Object.defineProperty(window, 'open', { value: open, configurable: true });
  afterEach(() => Reflect.deleteProperty(window, 'open'));

  test('abre la dirección en otra pestaña, sin darle acceso a la app', () => {
    const open = jest.fn(() => null);
    conOpen(open);
    abrirEnlace('https://orvu.soft/soporte?app=zelko#formulario');
    expect(open).toHaveBeenCalledWith('https://orvu.soft/soporte?app=zelko#formulario', '_blank', 'noopener');
  });

  test('un navegador que no deja abrirla no rompe nada', () => {
    conOpen(
      jest.fn(() => {
        throw new Error('bloqueada');
      }),
    );
    expect(() => abrirEnlace('https://orvu.soft')).not.toThrow();
  });
});
