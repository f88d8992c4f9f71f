/*
 * Exercises the sound player from end to end with a Node file store behind it, while the audio
 * platform is replaced by players that only count calls. A test asks for sounds, waits until the
 * expected players exist, then plays the part of the system by emitting load or error states by
 * hand. Assertions read the counters, the listener set and the files left in the cache. The chosen
 * tones are module state shared between tests, so they are put back after each one.
 */
import { waitFor } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'node:fs';

import { crearArchivosNode } from '../../archivos/archivosNode';
import { elegirSonidos, SONIDOS_INICIALES } from '../eleccion';
import { crearReproductor, nombreArchivo, type EstadoAudio, type JugadorAudio, type PlataformaAudio } from '../reproductor';
import { CLAVES } from '../tonos';
import { vaciarMicrotareas } from '../../pruebas/vaciar';
import { generarWav } from '../wav';

class JugadorFalso implements JugadorAudio {
  isLoaded = false;
  readonly oyentes = new Set<(estado: EstadoAudio) => void>();
  /**
   * Addresses passed to replace, in order, so a test can tell both how often a source was reloaded
   * and which one.
   */
  readonly recargas: string[] = [];
  busquedas = 0;
  toques = 0;

  constructor(readonly uri: string) {}

  addListener(_evento: 'playbackStatusUpdate', oyente: (estado: EstadoAudio) => void) {
    this.oyentes.add(oyente);
    return { remove: () => this.oyentes.delete(oyente) };
  }
  replace(uri: string) {
    this.recargas.push(uri);
  }
  async seekTo() {
    this.busquedas++;
  }
  play() {
    this.toques++;
  }
  /**
   * Updates isLoaded before notifying, so a listener that reads the player sees the same state as
   * the event. The set is copied first: listeners may unsubscribe while running, and one added
   * meanwhile waits for the next event.
   */
  emitir(estado: EstadoAudio) {
    this.isLoaded = estado.isLoaded;
    [...this.oyentes].forEach((oyente) => oyente(estado));
  }
}

/**
 * Builds a fresh player with its own list of fakes. Overrides are spread last, so a test can
 * replace a platform function or add a clock. The spy on escribirBytes still calls through, so
 * files really reach the disk.
 */
function preparar(audioDistinto: Partial<PlataformaAudio> = {}) {
  const jugadores: JugadorFalso[] = [];
  const audio = {
    fijarModo: jest.fn(async () => {}),
    crearJugador: (uri: string) => {
      const jugador = new JugadorFalso(uri);
      jugadores.push(jugador);
      return jugador;
    },
    // The address carries the byte count, which lets a test recognise a tone that was served from
    // memory.
    enMemoria: (bytes: Uint8Array) => `memoria:${bytes.length}`,
    ...audioDistinto,
  };
  const archivos = crearArchivosNode();
  const escrituras = jest.spyOn(archivos, 'escribirBytes');
  const cache = archivos.rutaReal('cache', '');
  return { ...crearReproductor(audio, archivos, wavDe), audio, archivos, jugadores, escrituras, cache };
}

// Cada tono se sintetiza una vez por archivo de pruebas
const wavs = new Map<string, Uint8Array<ArrayBuffer>>();
function wavDe(clave: string) {
  const wav = wavs.get(clave) ?? generarWav(clave);
  wavs.set(clave, wav);
  return wav;
}

// Escribir los ocho tonos en disco lleva su tiempo, más con la máquina ocupada
const esperar = (prueba: () => void) => waitFor(prueba, { timeout: 20000 });
// Longer than the 20 s of a single wait, so a wait that runs out reports its own failed assertion
// before Jest ends the test.
jest.setTimeout(30000);

// Without this, a test that picks silbato would change the tones expected by the ones after it.
afterEach(() => elegirSonidos(SONIDOS_INICIALES));

describe('desbloquear', () => {
  test('el primero pide el modo, escribe los ocho archivos y crea los ocho jugadores; el segundo no toca nada', async () => {
    const r = preparar();
    r.desbloquearSonido();
    expect(r.audio.fijarModo).toHaveBeenCalledTimes(1);
    await esperar(() => expect(r.jugadores).toHaveLength(CLAVES.length));

    // Both sides are sorted because directory order need not follow CLAVES. Equality also rules
    // out extra files in the cache.
    expect(readdirSync(r.cache).sort()).toEqual(CLAVES.map(nombreArchivo).sort());
    for (const clave of CLAVES) {
      expect(Buffer.compare(readFileSync(`${r.cache}/${nombreArchivo(clave)}`), wavDe(clave))).toBe(0);
    }
    const direcciones = await Promise.all(CLAVES.map((clave) => r.archivos.direccion('cache', nombreArchivo(clave))));
    // Compared unsorted: players must be created in the order of CLAVES, which the next test
    // relies on to find fin by index.
    expect(r.jugadores.map((j) => j.uri)).toEqual(direcciones);

    // Spied only now, so the checks made by the first unlock are not counted.
    const existe = jest.spyOn(r.archivos, 'existe');
    r.desbloquearSonido();
    await vaciarMicrotareas();
    expect(r.audio.fijarModo).toHaveBeenCalledTimes(1);
    expect(existe).not.toHaveBeenCalled();
    expect(r.escrituras).toHaveBeenCalledTimes(CLAVES.length);
    expect(r.jugadores).toHaveLength(CLAVES.length);
  });

  test('tras desbloquear, sonar no crea jugadores ni escribe: solo vuelve al principio y toca', async () => {
    const r = preparar();
    r.desbloquearSonido();
    await esperar(() => expect(r.jugadores).toHaveLength(CLAVES.length));
    // Marks every player as loaded, so the sounds requested next have no load to wait for.
    r.jugadores.forEach((j) => j.emitir({ isLoaded: true }));
    r.sonar('fin');
    r.sonar('fin');
    const fin = r.jugadores[CLAVES.indexOf('fin')];
    await esperar(() => expect([fin.busquedas, fin.toques]).toEqual([2, 2]));
    expect(r.jugadores).toHaveLength(CLAVES.length);
    expect(r.escrituras).toHaveBeenCalledTimes(CLAVES.length);
  });
});

describe('sonar', () => {
  test('un archivo que ya está en la caché no se vuelve a generar y suena tal cual', async () => {
    const r = preparar();
    // The content is plain text, not a WAV. The fake never decodes it, so the test can prove that
    // an existing file is kept by name alone.
    await r.archivos.escribirTexto('cache', nombreArchivo('cuenta'), 'de otra versión');
    const ruta = r.archivos.rutaReal('cache', nombreArchivo('cuenta'));
    r.sonar('cuenta');
    await esperar(() => expect(r.jugadores).toHaveLength(1));
    expect(r.jugadores[0].uri).toBe(await r.archivos.direccion('cache', nombreArchivo('cuenta')));
    expect(r.escrituras).not.toHaveBeenCalled();
    expect(readFileSync(ruta, 'utf8')).toBe('de otra versión');
  });

  test('trabajo y descanso con el mismo tono elegido comparten un jugador', async () => {
    const r = preparar();
    r.configurarSonido({ enSilencio: false, trabajo: 'silbato', descanso: 'silbato' });
    r.sonar('trabajo');
    r.sonar('descanso');
    await esperar(() => expect(r.jugadores).toHaveLength(1));
    r.jugadores[0].emitir({ isLoaded: true });
    await esperar(() => expect(r.jugadores[0].toques).toBe(2));
    expect(r.jugadores).toHaveLength(1);
    expect(r.jugadores[0].uri).toMatch(/zelko-v3-silbato\.wav$/);
  });

  test('tres avisos mientras carga: al cargar, cada uno vuelve al principio y toca', async () => {
    const r = preparar();
    r.sonar('cuenta');
    r.sonar('cuenta');
    r.sonar('cuenta');
    // Three waiting requests plus the error listener make four.
    await esperar(() => expect(r.jugadores[0]?.oyentes.size).toBe(4));
    const cuenta = r.jugadores[0];
    cuenta.emitir({ isLoaded: false });
    expect([cuenta.busquedas, cuenta.toques]).toEqual([0, 0]);
    cuenta.emitir({ isLoaded: true });
    // Read right after emitir with no await, so the seek and the play must both happen within the
    // load event. Waiting for the seekTo promise before playing would leave toques at 0 here.
    expect([cuenta.busquedas, cuenta.toques]).toEqual([3, 3]);
    // Solo queda el oyente de errores
    expect(cuenta.oyentes.size).toBe(1);
    // A repeated load event must not replay requests already served.
    cuenta.emitir({ isLoaded: true });
    expect(cuenta.toques).toBe(3);
  });

  test('el primer error recarga la misma fuente una vez; los siguientes no', async () => {
    const r = preparar();
    r.sonar('cambio');
    await esperar(() => expect(r.jugadores).toHaveLength(1));
    const cambio = r.jugadores[0];
    // A null error is an ordinary loading state and must not use up the single reload.
    cambio.emitir({ isLoaded: false, error: null });
    expect(cambio.recargas).toEqual([]);
    cambio.emitir({ isLoaded: false, error: 'formato' });
    cambio.emitir({ isLoaded: false, error: 'formato' });
    expect(cambio.recargas).toEqual([cambio.uri]);
  });
});

describe('agendar', () => {
  test('cada aviso va al reloj con el tono elegido, y elegir otro cambia en el acto los que faltan', () => {
    const reloj = { agendar: jest.fn(), listo: jest.fn(), adelanto: jest.fn(() => 0) };
    const r = preparar({ reloj });
    const ahora = Date.now();
    const tonos = [
      { hora: ahora - 500, tipo: 'cambio' },
      { hora: ahora + 10_000, tipo: 'trabajo' },
      { hora: ahora + 30_000, tipo: 'descanso' },
    ];
    r.agendar(tonos, ahora);
    const claves = () => reloj.agendar.mock.lastCall![0].map(({ clave }: { clave: string }) => clave);
    expect(claves()).toEqual(['cambio', 'pitidoGrave', 'bocina']);
    // Same tones as the initial choice with only enSilencio changed, so nothing is scheduled
    // again.
    r.configurarSonido({ enSilencio: true, trabajo: 'pitidoGrave', descanso: 'bocina' });
    expect(reloj.agendar).toHaveBeenCalledTimes(1);
    // Lo que ya pasó no vuelve a pedirse
    r.configurarSonido({ enSilencio: true, trabajo: 'silbato', descanso: 'bocina' });
    // Three tones went out at first; cambio, 500 ms in the past, is dropped and the two future
    // ones are sent again with the new choice.
    expect(claves()).toEqual(['silbato', 'bocina']);
  });
});

describe('fallos', () => {
  test.each(['existe', 'escribirBytes', 'direccion'] as const)(
    'si la caché falla en %s, el tono suena desde la memoria',
    async (metodo) => {
      const r = preparar();
      // Rejects on every call, so all eight tones take the memory route, not just fin.
      jest.spyOn(r.archivos, metodo).mockRejectedValue(new Error('cuota agotada'));
      r.desbloquearSonido();
      r.sonar('fin');
      await esperar(() => expect(r.jugadores).toHaveLength(CLAVES.length));
      const fin = r.jugadores.find((j) => j.uri === `memoria:${wavDe('fin').length}`);
      if (!fin) throw new Error('fin no suena desde la memoria');
      fin.emitir({ isLoaded: true });
      expect(fin.toques).toBe(1);
    },
  );

  test('un audio que falla no detiene a quien llama', async () => {
    const r = preparar({
      fijarModo: () => {
        // Thrown synchronously instead of rejecting, so catching promise failures alone would not
        // protect the caller.
        throw new Error('sin sesión de audio');
      },
      crearJugador: () => {
        throw new Error('sin reproductor');
      },
    });
    const rechazos: unknown[] = [];
    const anotar = (motivo: unknown) => rechazos.push(motivo);
    // Catches rejections nobody handles, which the not.toThrow checks cannot see.
    process.on('unhandledRejection', anotar);
    expect(() => r.desbloquearSonido()).not.toThrow();
    expect(() => r.sonar('cuenta')).not.toThrow();
    await vaciarMicrotareas();
    // Asked again once the first failure has settled, to cover a request that follows a failed
    // creation.
    expect(() => r.sonar('cuenta')).not.toThrow();
    await vaciarMicrotareas();
    process.off('unhandledRejection', anotar);
    expect(rechazos).toEqual([]);
  });

  test('un jugador que no llega a cargar no suena y su aviso sigue esperando', async () => {
    const r = preparar();
    r.sonar('bocina');
    await esperar(() => expect(r.jugadores[0]?.oyentes.size).toBe(2));
    r.jugadores[0].emitir({ isLoaded: false, error: 'roto' });
    // The first error triggers the one reload; the second stands for that reload failing too.
    r.jugadores[0].emitir({ isLoaded: false, error: 'roto' });
    expect(r.jugadores[0].toques).toBe(0);
    expect(r.jugadores[0].oyentes.size).toBe(1);
  });
});
