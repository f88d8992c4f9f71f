/*
 * Drives the Web Audio player with a fake context and a fake `fetch`, so loading, playing and
 * volume can be checked without real sound. A player fetches its address, decodes the bytes
 * through the context and reports the outcome to its status listeners; the tests wait for that
 * before they play. What was played is read from the list of sources the fake context has handed
 * out, in order of creation. Later tests count how often the context is created and resumed, and
 * follow the route from each source to the output.
 */
import { waitFor } from '@testing-library/react-native';

import { crearAudioContexto } from '../audioContexto';
import { crearAudioWeb } from '../audioWeb';

// Un contexto de Web Audio mínimo: decodifica bytes y crea fuentes que se pueden mirar
function contextoFalso() {
  const fuentes: { buffer: unknown; start: jest.Mock; stop: jest.Mock; connect: jest.Mock }[] = [];
  // Starts suspended and only `resume` moves it to running, so a test can tell from the state that
  // the code under test woke it.
  const contexto = {
    state: 'suspended',
    destination: {},
    resume: jest.fn(async () => {
      contexto.state = 'running';
    }),
    decodeAudioData: jest.fn(async (datos: ArrayBuffer) => ({ duracion: datos.byteLength })),
    createBufferSource: () => {
      const fuente = { buffer: undefined, start: jest.fn(), stop: jest.fn(), connect: jest.fn() };
      fuentes.push(fuente);
      return fuente;
    },
  };
  return { contexto, fuentes, audio: crearAudioWeb(() => contexto as unknown as AudioContext) };
}

/**
 * The body is the address itself as bytes, so the decoded length identifies the sound:
 * 'blob:cuenta' has 11 characters and decodes to `{ duracion: 11 }`.
 */
const traer = jest.fn(async (uri: string) => ({ arrayBuffer: async () => new TextEncoder().encode(uri).buffer }));

// `mockClear` drops the recorded calls but keeps the implementation, so each test counts its own
// fetches from zero.
beforeEach(() => {
  traer.mockClear();
  global.fetch = traer as unknown as typeof fetch;
});

test('cada toque arranca al instante una fuente nueva del sonido decodificado una vez, y corta la anterior', async () => {
  const { audio, contexto, fuentes } = contextoFalso();
  const jugador = audio.crearJugador('blob:cuenta', 'cuenta');
  const estados = jest.fn();
  jugador.addListener('playbackStatusUpdate', estados);
  jugador.play();
  // A play before decoding ends creates no source, and the counts below show that it isn't
  // replayed once the sound loads.
  expect(fuentes).toHaveLength(0);

  await waitFor(() => expect(estados).toHaveBeenCalledWith({ isLoaded: true, error: null }));
  expect(jugador.isLoaded).toBe(true);
  jugador.play();
  jugador.play();
  // A Web Audio source can be started only once, so two plays must give two sources with one start
  // each.
  expect(fuentes.map((f) => f.start.mock.calls.length)).toEqual([1, 1]);
  expect(fuentes[0].stop).toHaveBeenCalled();
  expect(fuentes[1].stop).not.toHaveBeenCalled();
  expect(fuentes[1].buffer).toEqual({ duracion: 'blob:cuenta'.length });
  expect(fuentes[1].connect).toHaveBeenCalledWith(contexto.destination);
  expect(contexto.decodeAudioData).toHaveBeenCalledTimes(1);
});

test('un fallo al decodificar se avisa como error y la recarga vuelve a traer la fuente', async () => {
  const { audio, contexto } = contextoFalso();
  // Only the first decode rejects; the one after `replace` falls back to the normal fake and
  // succeeds.
  contexto.decodeAudioData.mockRejectedValueOnce(new Error('formato'));
  const jugador = audio.crearJugador('blob:fin', 'fin');
  const estados = jest.fn();
  jugador.addListener('playbackStatusUpdate', estados);
  await waitFor(() => expect(estados).toHaveBeenCalledWith({ isLoaded: false, error: 'Error: formato' }));
  jugador.replace('blob:fin');
  await waitFor(() => expect(jugador.isLoaded).toBe(true));
  expect(traer.mock.calls.map(([uri]) => uri)).toEqual(['blob:fin', 'blob:fin']);
});

test('un contexto para todos los tonos, despertado al fijar el modo y de nuevo al tocar si se durmió', async () => {
  const crear = jest.fn();
  const { contexto, fuentes } = contextoFalso();
  const audio = crearAudioWeb(() => {
    crear();
    return contexto as unknown as AudioContext;
  });
  const jugador = audio.crearJugador('blob:a', 'a');
  audio.crearJugador('blob:b', 'b');
  await audio.fijarModo();
  expect(crear).toHaveBeenCalledTimes(1);
  expect(contexto.state).toBe('running');

  // Set after the first `resume` has finished, so the second call counted below can only come from
  // playing.
  contexto.state = 'interrupted';
  await waitFor(() => expect(jugador.isLoaded).toBe(true));
  jugador.play();
  expect(contexto.resume).toHaveBeenCalledTimes(2);
  expect(fuentes).toHaveLength(1);
});

test('sin contexto para decodificar, cargar los tonos no crea el contexto: nace al fijar el modo', async () => {
  const { contexto } = contextoFalso();
  const nuevoContexto = jest.fn(() => contexto as unknown as AudioContext);
  // This decoder works without a context, so loading gives no reason to create one.
  const audio = crearAudioContexto<unknown, AudioContext>({
    nuevoContexto,
    decodificar: async (uri) => ({ uri }),
    enMemoria: () => 'memoria:0',
    relojes: { ahora: () => Date.now() },
  });
  const jugador = audio.crearJugador('file:cuenta', 'cuenta');
  await waitFor(() => expect(jugador.isLoaded).toBe(true));
  expect(audio.necesitaToque?.()).toBe(false);
  expect(nuevoContexto).not.toHaveBeenCalled();
  await audio.fijarModo();
  expect(nuevoContexto).toHaveBeenCalledTimes(1);
});

test('con nodo de volumen, cada tono (al toque o agendado) pasa por uno solo, al volumen de los avisos', async () => {
  const { contexto, fuentes } = contextoFalso();
  // The gain starts at -1, a value no test sets, so reading 0.5 later proves it was written.
  const ganancia = { gain: { value: -1 }, connect: jest.fn() };
  const crearGanancia = jest.fn(() => ganancia);
  const audio = crearAudioWeb(() => Object.assign(contexto, { createGain: crearGanancia }) as unknown as AudioContext);
  audio.fijarVolumen?.(0.5);
  const jugador = audio.crearJugador('blob:cuenta', 'cuenta');
  await waitFor(() => expect(jugador.isLoaded).toBe(true));
  jugador.play();
  // Scheduled five seconds ahead, yet its source is created and connected at once, which is why
  // two sources are expected without waiting.
  audio.reloj?.agendar([{ hora: Date.now() + 5000, clave: 'cuenta' }], Date.now());
  expect(fuentes.map((f) => f.connect.mock.calls)).toEqual([[[ganancia]], [[ganancia]]]);
  expect(crearGanancia).toHaveBeenCalledTimes(1);
  expect(ganancia.connect).toHaveBeenCalledWith(contexto.destination);
  expect(ganancia.gain.value).toBe(0.5);
  // A change made after the node exists must reach that same node.
  audio.fijarVolumen?.(0.25);
  expect(ganancia.gain.value).toBe(0.25);
});
