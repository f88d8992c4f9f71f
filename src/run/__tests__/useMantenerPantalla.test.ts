/*
 * Checks when the hook asks expo-keep-awake to hold the screen on and to release it, with that
 * library and alVolverALaVista both mocked. The tests mount through montar, change activo or
 * unmount, and use pendientes to let queued promise work finish before they look at the calls.
 */
import { renderHook } from '@testing-library/react-native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { alVolverALaVista } from '../alVolverALaVista';
import { useMantenerPantalla } from '../useMantenerPantalla';

jest.mock('../alVolverALaVista', () => ({ alVolverALaVista: jest.fn(() => jest.fn()) }));

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(() => Promise.resolve()),
  deactivateKeepAwake: jest.fn(() => Promise.resolve()),
}));

const alVolver = jest.mocked(alVolverALaVista);
const encender = jest.mocked(activateKeepAwakeAsync);
const soltar = jest.mocked(deactivateKeepAwake);

/**
 * setImmediate fires after the queued promise callbacks have run, so awaiting this settles chained
 * requests without a real delay.
 */
const pendientes = () => new Promise((listo) => setImmediate(listo));

function montar(activo: boolean) {
  return renderHook(({ activo }: { activo: boolean }) => useMantenerPantalla(activo), { initialProps: { activo } });
}

// Drops recorded calls but keeps the mock implementations, so counts and mock.calls[0] belong to
// the current test.
beforeEach(() => jest.clearAllMocks());

describe('useMantenerPantalla', () => {
  test('enciende con su etiqueta al activarse y suelta al desactivarse', async () => {
    const vista = montar(false);
    await pendientes();
    expect(encender).not.toHaveBeenCalled();
    vista.rerender({ activo: true });
    await pendientes();
    expect(encender).toHaveBeenCalledWith('zelko-entreno');
    expect(soltar).not.toHaveBeenCalled();
    vista.rerender({ activo: false });
    await pendientes();
    expect(soltar).toHaveBeenCalledWith('zelko-entreno');
  });

  test('suelta al cerrarse su dueño', async () => {
    montar(true).unmount();
    await pendientes();
    expect(soltar).toHaveBeenCalledWith('zelko-entreno');
  });

  test('no suelta antes de que termine de encender', async () => {
    let encendida = () => {};
    // The executor swaps encendida for its own resolver, which leaves the activation open until
    // the test calls it.
    encender.mockImplementationOnce(() => new Promise<void>((listo) => (encendida = listo)));
    montar(true).unmount();
    await pendientes();
    expect(soltar).not.toHaveBeenCalled();
    encendida();
    await pendientes();
    expect(soltar).toHaveBeenCalledTimes(1);
  });

  test('los fallos se ignoran y no traban las peticiones siguientes', async () => {
    encender.mockRejectedValueOnce(new Error('sin wake lock'));
    soltar.mockImplementationOnce(() => {
      throw new Error('etiqueta desconocida');
    });
    // On, off and on again with no wait between: the rejected activation and the throwing release
    // must still let the third request through, hence 2 activations and 1 release.
    const vista = montar(true);
    vista.rerender({ activo: false });
    vista.rerender({ activo: true });
    await pendientes();
    expect(encender).toHaveBeenCalledTimes(2);
    expect(soltar).toHaveBeenCalledTimes(1);
  });

  test('al volver a la vista suelta el bloqueo perdido y pide otro; al cerrar deja de escuchar', async () => {
    const dejar = jest.fn();
    alVolver.mockReturnValueOnce(dejar);
    const vista = montar(true);
    await pendientes();
    const avisar = alVolver.mock.calls[0][0];
    avisar();
    await pendientes();
    expect(soltar).toHaveBeenCalledTimes(1);
    expect(encender).toHaveBeenCalledTimes(2);
    // invocationCallOrder is one counter shared by all mocks, so it can compare calls to different
    // functions.
    expect(soltar.mock.invocationCallOrder[0]).toBeLessThan(encender.mock.invocationCallOrder[1]);
    vista.unmount();
    expect(dejar).toHaveBeenCalled();
  });
});
