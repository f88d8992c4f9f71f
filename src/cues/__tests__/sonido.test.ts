/*
 * Loads the real sound module over a mocked expo-audio and a Node file store, and checks what
 * reaches the native calls. cargar gives each test a fresh module with its own cache, so an unlock
 * or a player from one test does not carry into another. The expo-audio mocks are shared by all
 * tests, and their calls are cleared before each one.
 */
import { waitFor } from '@testing-library/react-native';

import type * as ArchivosNode from '../../archivos/archivosNode';
import type * as Sonido from '../sonido';
import { CLAVES } from '../tonos';
import { generarWav } from '../wav';

/**
 * Jest hoists jest.mock above these constants and accepts them in the factory because of the mock
 * prefix. Sonido is imported as a type only, so the factory reads them when cargar loads the
 * module, once they are assigned.
 */
const mockCrearJugador = jest.fn((uri: string) => ({
  uri,
  isLoaded: true,
  addListener: () => ({ remove: () => {} }),
  replace: () => {},
  seekTo: async () => {},
  play: jest.fn(),
}));
const mockFijarModo = jest.fn(async () => {});

jest.mock('expo-audio', () => ({ createAudioPlayer: mockCrearJugador, setAudioModeAsync: mockFijarModo }));
jest.mock('../../archivos/archivos', () => ({
  archivos: jest.requireActual<typeof ArchivosNode>('../../archivos/archivosNode').crearArchivosNode(),
}));

// Cada prueba con su módulo y su caché nuevos
function cargar() {
  let cargado: (typeof Sonido & { archivos: ArchivosNode.ArchivosNode }) | undefined;
  jest.isolateModules(() => {
    // Taken from the same isolated registry as sonido, so a spy on archivos acts on the very store
    // that module uses.
    const { archivos } = jest.requireMock<{ archivos: ArchivosNode.ArchivosNode }>('../../archivos/archivos');
    cargado = { ...jest.requireActual<typeof Sonido>('../sonido'), archivos };
  });
  if (!cargado) throw new Error('No se cargó el reproductor');
  return cargado;
}

// Sintetizar los ocho tonos es trabajo de verdad: con la máquina ocupada tarda segundos
const SINTESIS = { timeout: 20000 };
jest.setTimeout(30000);

beforeEach(() => jest.clearAllMocks());

test('el modo de audio suena en silencio, baja a las otras apps y sigue en segundo plano, elija lo que elija el usuario', async () => {
  const { configurarSonido, desbloquearSonido, archivos } = cargar();
  configurarSonido({ enSilencio: false, trabajo: 'silbato', descanso: 'bocina' });
  desbloquearSonido();
  desbloquearSonido();
  // Two unlocks, one request for the mode.
  expect(mockFijarModo).toHaveBeenCalledTimes(1);
  expect(mockFijarModo).toHaveBeenCalledWith({
    playsInSilentMode: true,
    interruptionMode: 'duckOthers',
    shouldPlayInBackground: true,
  });
  await waitFor(() => expect(mockCrearJugador).toHaveBeenCalledTimes(CLAVES.length), SINTESIS);
  expect(mockCrearJugador.mock.calls[0][0]).toBe(await archivos.direccion('cache', 'zelko-v3-cuenta.wav'));
});

test('sin caché, el tono suena desde una dirección de datos con el WAV entero', async () => {
  const { sonar, archivos } = cargar();
  jest.spyOn(archivos, 'escribirBytes').mockRejectedValue(new Error('disco lleno'));
  sonar('fin');
  await waitFor(() => expect(mockCrearJugador).toHaveBeenCalledTimes(1), SINTESIS);
  // The base64 alphabet has no comma, so the split gives exactly the header and the data.
  const [cabecera, base64] = mockCrearJugador.mock.calls[0][0].split(',');
  expect(cabecera).toBe('data:audio/wav;base64');
  expect(Buffer.compare(Buffer.from(base64, 'base64'), generarWav('fin'))).toBe(0);
  // Creating the player and playing it are separate steps, so play needs its own wait.
  await waitFor(() => expect(mockCrearJugador.mock.results[0].value.play).toHaveBeenCalledTimes(1), SINTESIS);
});
