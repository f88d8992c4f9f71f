/*
 * Runs the web version of the listener against a hand-made document whose handlers are kept in a
 * set, so the test can fire them and count them.
 */
import { alVolverALaVista as alVolverEnLaWeb } from '../alVolverALaVista.web';

describe('volver a la vista en la web', () => {
  test('avisa solo cuando la pestaña vuelve a verse, y deja de avisar al quitarlo', () => {
    const oyentes = new Set<() => void>();
    const documento = {
      visibilityState: 'hidden',
      addEventListener: (_: string, f: () => void) => oyentes.add(f),
      removeEventListener: (_: string, f: () => void) => oyentes.delete(f),
    };
    // Without configurable: true the property could not be deleted at the end, and the fake
    // document would stay behind for later tests.
    Object.defineProperty(globalThis, 'document', { value: documento, configurable: true });
    const avisar = jest.fn();
    const quitar = alVolverEnLaWeb(avisar);
    oyentes.forEach((f) => f());
    expect(avisar).not.toHaveBeenCalled();
    documento.visibilityState = 'visible';
    oyentes.forEach((f) => f());
    expect(avisar).toHaveBeenCalledTimes(1);
    quitar();
    expect(oyentes.size).toBe(0);
    Reflect.deleteProperty(globalThis, 'document');
  });
});
