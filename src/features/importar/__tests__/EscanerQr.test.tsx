/*
 * Tests the phone's QR scanner with expo-camera and the screen focus replaced by a mutable object.
 * Each test sets permission and focus, renders through mostrar, and then looks at the props given
 * to the camera or at the callbacks received.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';

import { EscanerQr } from '../EscanerQr';

// Permiso y cámara del teléfono de pruebas
const mockCamara = {
  permiso: { granted: false, canAskAgain: true, status: 'undetermined' },
  respuesta: { granted: false, canAskAgain: false, status: 'denied' },
  pedir: jest.fn(),
  enfocada: true,
};
jest.mock('expo-router', () => ({ useIsFocused: () => mockCamara.enfocada }));
// The fake camera is a plain View carrying the props it receives, so tests can read its settings
// and fire its events by hand. React Native is required inside the factory because jest does not
// let a hoisted factory use outside imports.
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    useCameraPermissions: () => [mockCamara.permiso, mockCamara.pedir],
    CameraView: (props: object) => <View testID="camara" {...props} />,
  };
});

const concedido = { granted: true, canAskAgain: true, status: 'granted' };

/**
 * Values must be set before rendering, since the fake hooks read them on each call. mockReset
 * drops both the earlier calls and the earlier answer of the shared pedir.
 */
async function mostrar(permiso: typeof mockCamara.permiso, respuesta = mockCamara.respuesta) {
  mockCamara.permiso = permiso;
  mockCamara.pedir.mockReset().mockResolvedValue(respuesta);
  const onLeido = jest.fn();
  const onFallo = jest.fn();
  await renderAsync(<EscanerQr onLeido={onLeido} onFallo={onFallo} />);
  // An empty async act lets the permission promise settle, so its effects on onFallo are visible
  // on return.
  await act(async () => undefined);
  return { onLeido, onFallo };
}

// Focus is restored here because the last test turns it off and mostrar does not touch it.
beforeEach(() => {
  mockCamara.enfocada = true;
});

describe('escáner del teléfono', () => {
  test('con permiso muestra la cámara trasera leyendo QR y pasa cada texto leído', async () => {
    const { onLeido, onFallo } = await mostrar(concedido);
    const camara = screen.getByTestId('camara');
    expect(camara.props).toMatchObject({ facing: 'back', active: true, barcodeScannerSettings: { barcodeTypes: ['qr'] } });
    // A reading is simulated by calling the prop directly; only the data text should reach
    // onLeido.
    act(() => camara.props.onBarcodeScanned({ data: 'ZELKO1:abc' }));
    expect(onLeido).toHaveBeenCalledWith('ZELKO1:abc');
    expect(mockCamara.pedir).not.toHaveBeenCalled();
    expect(onFallo).not.toHaveBeenCalled();
  });

  // The last column is how many times permission is requested. In the first row it can be asked
  // for, so there is one request, answered with the default denial; in the second canAskAgain is
  // false, so there is none. Both end in the same notice.
  test.each([
    ['pide el permiso al mostrarse y, si lo niegan, avisa', { ...concedido, granted: false, status: 'undetermined' }, 1],
    ['sin poder pedirlo otra vez, avisa sin preguntar', { granted: false, canAskAgain: false, status: 'denied' }, 0],
  ])('%s', async (_caso, permiso, pedidos) => {
    const { onFallo } = await mostrar(permiso);
    expect(mockCamara.pedir).toHaveBeenCalledTimes(pedidos);
    expect(onFallo).toHaveBeenCalledWith('sinPermiso');
    expect(screen.queryByTestId('camara')).toBeNull();
  });

  test('una cámara que no arranca avisa de que se cortó', async () => {
    const { onFallo } = await mostrar(concedido);
    act(() => screen.getByTestId('camara').props.onMountError({ message: 'ocupada' }));
    expect(onFallo).toHaveBeenCalledWith('cortada');
  });

  // Permission is granted here, so the lack of focus alone explains the missing camera.
  test('con otra pantalla delante la cámara se apaga', async () => {
    mockCamara.enfocada = false;
    await mostrar(concedido);
    expect(screen.queryByTestId('camara')).toBeNull();
  });
});
