/*
 * Checks the browser vibration by putting a fake navigator on the global object and removing it
 * after each test.
 */
import { PATRONES, vibrar } from '../vibracion.web';

describe('web', () => {
  // configurable lets afterEach delete the property again.
  const conNavegador = (navegador: object) =>
    Object.defineProperty(globalThis, 'navigator', { value: navegador, configurable: true });
  afterEach(() => Reflect.deleteProperty(globalThis, 'navigator'));

  test('dos patrones distintos donde el navegador vibra', () => {
    const vibrate = jest.fn(() => true);
    conNavegador({ vibrate });
    vibrar();
    vibrar(true);
    expect(vibrate.mock.calls).toEqual([[PATRONES.advertencia], [PATRONES.exito]]);
    expect(PATRONES.exito).not.toEqual(PATRONES.advertencia);
  });

  test.each([
    ['sin navigator', undefined],
    ['sin vibrate', {}],
  ])('nada donde no puede vibrar: %s', (_caso, navegador) => {
    // The undefined case installs nothing.
    if (navegador) conNavegador(navegador);
    expect(() => vibrar(true)).not.toThrow();
  });

  test.each([
    [false, 0],
    [true, 1],
  ])('con la página tocada antes: %s, vibra %i vez', (tocada, veces) => {
    // hasBeenActive set to false blocks the call, while the first test shows that a navigator
    // without userActivation still vibrates.
    const vibrate = jest.fn(() => true);
    conNavegador({ vibrate, userActivation: { hasBeenActive: tocada } });
    vibrar();
    expect(vibrate).toHaveBeenCalledTimes(veces);
  });
});
