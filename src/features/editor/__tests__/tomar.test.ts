/*
 * Checks how `tomar` joins choosing a file, storing it and putting it on the exercise, and how
 * failures become a translated notice. `elegirMedio` is mocked, so each test decides whether a
 * file arrives, the user cancels or an error is thrown. The spies write to a list of steps that
 * shows the order of the effects and that the busy state is lowered on each path where the list is
 * checked.
 */
import { traductor } from '../../../i18n/traductor';
import { elegirMedio } from '../elegirMedio';
import { FalloMedio } from '../limitesMedio';
import { tomar } from '../tomar';

jest.mock('../elegirMedio', () => ({ elegirMedio: jest.fn() }));

const elegir = jest.mocked(elegirMedio);
/**
 * The unused parameters give the mock its call signature, so `mock.calls[0]` can be unpacked below
 * as an id and bytes.
 */
const guardarMedio = jest.fn(async (_id: string, _bytes: Uint8Array) => {});
const avisar = jest.fn();
const BYTES = new Uint8Array([9, 9]);

/**
 * The step list and its spies are new on each call, while `guardarMedio` and `avisar` are shared
 * and rely on `beforeEach` to forget earlier calls.
 */
function tomarConEspias() {
  const pasos: string[] = [];
  const espias = {
    t: traductor('en'),
    almacen: { guardarMedio },
    avisar,
    ocupado: jest.fn((o: boolean) => pasos.push(o ? 'ocupado' : 'libre')),
    onMedioNuevo: jest.fn(() => pasos.push('medio nuevo')),
    poner: jest.fn(() => pasos.push('poner')),
  };
  return { pasos, espias, correr: () => tomar('galeria', espias) };
}

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing mocks does not remove a rejection set by a test, so success is restored here.
  guardarMedio.mockResolvedValue(undefined);
});

describe('tomar', () => {
  test('guarda el archivo con un id nuevo, lo avisa y lo pone, y baja el aviso al final', async () => {
    elegir.mockImplementation(async (_fuente, alElegir) => {
      // Imitates the real function, which calls back once a file is chosen; this is what produces
      // the 'ocupado' step.
      alElegir?.();
      return { bytes: BYTES, mime: 'image/png', tipo: 'foto' };
    });
    const { pasos, espias, correr } = tomarConEspias();
    await correr();
    // The id is made inside `tomar`, so it is read from the first save and then required to be the
    // same in both later calls.
    const [id, bytes] = guardarMedio.mock.calls[0];
    expect(id).toMatch(/^[0-9a-z]{8,}$/);
    expect(bytes).toBe(BYTES);
    const medio = { id, tipo: 'foto', mime: 'image/png' };
    expect(espias.onMedioNuevo).toHaveBeenCalledWith(medio);
    expect(espias.poner).toHaveBeenCalledWith(medio);
    expect(pasos).toEqual(['ocupado', 'medio nuevo', 'poner', 'libre']);
    expect(avisar).not.toHaveBeenCalled();
  });

  test('cancelar no guarda ni avisa nada', async () => {
    elegir.mockResolvedValue(undefined);
    const { pasos, correr } = tomarConEspias();
    await correr();
    expect(guardarMedio).not.toHaveBeenCalled();
    expect(avisar).not.toHaveBeenCalled();
    // The callback was never run, so there is no 'ocupado', yet the busy state is still lowered.
    expect(pasos).toEqual(['libre']);
  });

  // The rejections are wrapped in functions so that each one is created only when the mock is
  // called, not while the table is built. The three `FalloMedio` codes have their own texts; any
  // other error gets the general one.
  test.each([
    ['sin permiso', () => Promise.reject(new FalloMedio('permiso')), 'Zelko needs permission to use the camera or photo library.'],
    ['un vídeo largo', () => Promise.reject(new FalloMedio('largo')), 'The video is longer than 8 seconds. Trim it and try again.'],
    ['un archivo demasiado grande', () => Promise.reject(new FalloMedio('pesado')), 'The file is larger than 128 MB, the most a backup can carry per photo or video. Pick a smaller one.'],
    ['el selector falla', () => Promise.reject(new Error('roto')), "Couldn't load the file."],
  ])('%s: un aviso con solo el título y nada guardado', async (_caso, fallo, texto) => {
    elegir.mockImplementation(fallo);
    const { pasos, espias, correr } = tomarConEspias();
    await correr();
    // The arguments must match exactly, so a second one, such as a message body, would fail here.
    expect(avisar).toHaveBeenCalledWith(texto);
    expect(guardarMedio).not.toHaveBeenCalled();
    expect(espias.poner).not.toHaveBeenCalled();
    expect(pasos).toEqual(['libre']);
  });

  test('si guardar el archivo falla, avisa y el ejercicio conserva su medio', async () => {
    elegir.mockResolvedValue({ bytes: BYTES, mime: 'video/mp4', tipo: 'video' });
    // The cause of the error does not reach the user: the notice is the same general text as for a
    // failing picker.
    guardarMedio.mockRejectedValue(new Error('disco lleno'));
    const { espias, correr } = tomarConEspias();
    await correr();
    expect(avisar).toHaveBeenCalledWith("Couldn't load the file.");
    expect(espias.onMedioNuevo).not.toHaveBeenCalled();
    expect(espias.poner).not.toHaveBeenCalled();
  });
});
