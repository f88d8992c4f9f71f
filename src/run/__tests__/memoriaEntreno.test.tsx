/*
 * Checks that a workout in progress is remembered and can be resumed after the app closes. A test
 * chooses the origin, and perhaps a saved record, in the memory tied to the store; mounting the
 * hook then starts or resumes from that choice. From there the hook saves on state changes and
 * forgets on finishing or closing. Records are written straight to the store to stand for an
 * earlier session, and the fake clock is fixed at T so that time away can be worked out exactly.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { crearArchivosNode } from '../../archivos/archivosNode';
import { crearAlmacen, type Almacen } from '../../data/crearAlmacen';
import { ANUNCIADO_INICIAL } from '../../engine/anuncios';
import { armarPlan } from '../../engine/compilar';
import type { Segmento, TipoSegmento } from '../../engine/modelo';
import { iniciar, tiempoActivo } from '../../engine/temporizador';
import { conEntorno, datosDados, serviciosFalsos } from '../../pruebas/entorno';
import { crearDocumentoEnCurso } from '../documentoEnCurso';
import { memoriaDe } from '../memoriaEntreno';
import { dejado, esRegistro, registroDe, type Desde } from '../registroEntreno';
import { useEntrenamiento } from '../useEntrenamiento';

const T = 1_800_000_000_000;
const origen = { modo: 'intervalos', cfg: '{}' };
const servicios = serviciosFalsos();
const registrarEntreno = jest.fn(async () => 'e1');

const paso = (tipo: TipoSegmento, duracion: number): Segmento => ({
  tipo,
  duracion,
  titulo: 'Trabajo',
  bloque: 1,
  totalBloques: 1,
  ronda: 1,
  totalRondas: 1,
});
/**
 * The steps cover 0 to 10 s, 10 to 30 s and 30 to 40 s. The indices and times expected below come
 * from these limits.
 */
const plan = armarPlan({
  modo: 'amrap',
  nombre: 'AMRAP',
  segmentos: [paso('preparacion', 10), paso('trabajo', 20), paso('descanso', 10)],
});

let almacen: Almacen;

/**
 * The hook receives the same store the tests pass to memoriaDe, which is how it sees the origin
 * chosen there and how the spies on that memory see its calls.
 */
function montar() {
  const wrapper = ({ children }: { children: ReactNode }) =>
    conEntorno(<>{children}</>, { datos: datosDados({ registrarEntreno }), servicios, almacen });
  return renderHook(() => useEntrenamiento(plan), { wrapper });
}

const pasar = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers({ now: T });
  jest.clearAllMocks();
  // A new store per test brings an empty memory without spies, so nothing chosen or saved earlier
  // can be resumed by mistake.
  almacen = crearAlmacen(crearArchivosNode());
});

afterEach(() => jest.useRealTimers());

describe('el conductor y la memoria del entreno', () => {
  test('se guarda en cada cambio de estado y nunca por un latido; al terminar se olvida', () => {
    const memoria = memoriaDe(almacen);
    const anotar = jest.spyOn(memoria, 'anotar');
    const olvidar = jest.spyOn(memoria, 'olvidar');
    // Chosen before mounting because the hook starts on its own when mounted, and its first save
    // happens right then.
    memoria.elegir(origen);
    const { result } = montar();
    // Each save is reduced to step index, paused or not, and rounds.
    const guardados = () => anotar.mock.calls.map(([{ estado, rondasAmrap }]) => [estado.indice, estado.pausadoEn !== undefined, rondasAmrap]);

    expect(guardados()).toEqual([[0, false, 0]]);
    pasar(9900);
    expect(anotar).toHaveBeenCalledTimes(1);
    pasar(100);
    act(() => result.current.pausar());
    pasar(3000);
    act(() => result.current.reanudar());
    act(() => result.current.sumarRonda());
    act(() => result.current.siguiente());
    act(() => result.current.anterior());
    pasar(2000);
    // One entry per change: the start, the step reached at 10 s, pause, resume, the added round,
    // next and previous. The 2 s that run at the end add none.
    expect(guardados()).toEqual([
      [0, false, 0],
      [1, false, 0],
      [1, true, 0],
      [1, false, 0],
      [1, false, 1],
      [2, false, 1],
      [1, false, 1],
    ]);
    expect(olvidar).not.toHaveBeenCalled();
    act(() => result.current.siguiente());
    act(() => result.current.siguiente());
    expect(olvidar).toHaveBeenCalledTimes(1);
    // Seven saves so far plus the one for moving to the rest step. The second siguiente ends the
    // plan, which forgets the record instead of saving it.
    expect(anotar).toHaveBeenCalledTimes(8);
  });

  test('al cerrarse la pantalla se olvida', () => {
    const memoria = memoriaDe(almacen);
    const olvidar = jest.spyOn(memoria, 'olvidar');
    memoria.elegir(origen);
    montar().unmount();
    expect(olvidar).toHaveBeenCalledTimes(1);
  });

  test('sigue el entreno elegido para retomar en su paso y con sus rondas, sin volver a anunciar el paso', async () => {
    // Began 15 s ago and has spent 5 s in the 20 s work step, so 15 s remain before the rest.
    const estado = { ...iniciar(plan, T - 15_000), indice: 1, inicioTramo: T - 5000 };
    // The record also says that step 1 was already announced; without that, mounting would sound
    // its tone again.
    const guardado = registroDe(origen, plan, estado, 4, { ...ANUNCIADO_INICIAL, indice: 1 }, T - 2000);
    await crearDocumentoEnCurso(almacen, 'entreno', esRegistro).escribir(guardado);
    const memoria = memoriaDe(almacen);
    const leido = await memoria.pendiente();
    expect(leido).toEqual(guardado);
    memoria.elegir(origen, leido);

    const { result } = montar();
    expect(result.current.estado).toEqual(estado);
    expect(result.current.rondasAmrap).toBe(4);
    expect(servicios.sonido.sonar).not.toHaveBeenCalled();
    pasar(15_000);
    expect(result.current.estado?.indice).toBe(2);
    expect(servicios.sonido.sonar).toHaveBeenCalledWith('descanso');
    // Retomado una vez: Repetir empieza de cero
    act(() => result.current.siguiente());
    // The resumed record is used up, so this start takes the current time, T + 15 s, and not the
    // saved one.
    act(() => result.current.empezar());
    expect(result.current.estado).toMatchObject({ indice: 0, inicio: T + 15_000 });
  });

  test('uno que acabó mientras la app no estaba se anota completo hasta su final', async () => {
    // Started ten minutes ago with a 40 s plan, so it ended long before T. The entry is dated at
    // start plus 40 s, not at the moment of return.
    const guardado = registroDe(origen, plan, iniciar(plan, T - 10 * 60_000), 2, ANUNCIADO_INICIAL, T - 9 * 60_000);
    await crearDocumentoEnCurso(almacen, 'entreno', esRegistro).escribir(guardado);
    const memoria = memoriaDe(almacen);
    memoria.elegir(origen, await memoria.pendiente());
    const { result } = montar();
    expect(result.current.estado?.terminado).toBe(true);
    expect(registrarEntreno).toHaveBeenCalledWith(
      expect.objectContaining({ completado: true, duracion: 40, rondasAmrap: 2, fecha: T - 10 * 60_000 + 40_000 }),
    );
  });

  // Starting, pausing and resuming each try to save and fail, yet only the first failure is shown.
  test('con el almacenamiento lleno el entreno sigue y se avisa una vez', async () => {
    jest.spyOn(almacen, 'guardar').mockRejectedValue(new Error('QuotaExceededError'));
    memoriaDe(almacen).elegir(origen);
    const { result } = montar();
    // Lets the rejected save reach its handler before the next command; otherwise the notice could
    // still be pending when it is counted.
    await act(async () => {});
    act(() => result.current.pausar());
    await act(async () => {});
    act(() => result.current.reanudar());
    await act(async () => {});
    expect(servicios.avisar).toHaveBeenCalledTimes(1);
    expect(servicios.avisar).toHaveBeenCalledWith(expect.stringContaining('saved for resuming'));
    pasar(10_000);
    expect(result.current.estado?.indice).toBe(1);
  });
});

// El plan de 40 s (preparación, trabajo y descanso) dejado a los t segundos, y vuelto d segundos después
describe('retomar: dejado a los t s, vuelto d s después, desde donde quedó o desde ahora', () => {
  // From where it stopped, the time away is dropped: left at 31 s and back 51 s later, it
  // continues at 31. From now, that time counts: 31 + 51 = 82 s exceeds the plan's 40, so it is
  // finished. With no time away both ways are the same and only one is offered.
  test.each<[string, number, number, Desde, { indice: number; llevas: number } | 'acabado', boolean, boolean]>([
    // caso, dejado, fuera, desde, lo que corre al volver, si se ofrece seguir desde ahora, si su plan acabó
    ['a los 15 s, 5 s fuera, desde donde quedó', 15, 5, 'dondeQuedo', { indice: 1, llevas: 15 }, true, false],
    ['a los 15 s, 5 s fuera, desde ahora', 15, 5, 'ahora', { indice: 1, llevas: 20 }, true, false],
    ['a los 15 s, 20 s fuera, desde ahora: ya en el descanso', 15, 20, 'ahora', { indice: 2, llevas: 35 }, true, false],
    ['a los 15 s, sin tiempo fuera: una sola manera', 15, 0, 'dondeQuedo', { indice: 1, llevas: 15 }, false, false],
    ['a los 31 s, 51 s fuera: su plan acabó, y desde donde quedó sigue en él', 31, 51, 'dondeQuedo', { indice: 2, llevas: 31 }, true, true],
    ['a los 31 s, 51 s fuera, desde ahora: acabado y anotado hasta su final', 31, 51, 'ahora', 'acabado', true, true],
  ])('%s', async (_caso, dejadoA, fuera, desde, corre, conAhora, acabado) => {
    // Places the start so that leaving and returning both fall on the fixed clock: for 15 s done
    // and 20 s away it is T minus 35 s, and the record is dated T minus 20 s.
    const inicio = T - (dejadoA + fuera) * 1000;
    const guardado = registroDe(origen, plan, iniciar(plan, inicio), 3, ANUNCIADO_INICIAL, inicio + dejadoA * 1000);
    // Mind the units: dejadoEn is in seconds of training, while hace is in milliseconds.
    expect(dejado(plan, guardado, T)).toEqual({ dejadoEn: dejadoA, hace: fuera * 1000, conAhora, acabado });
    await crearDocumentoEnCurso(almacen, 'entreno', esRegistro).escribir(guardado);
    const memoria = memoriaDe(almacen);
    memoria.elegir(origen, await memoria.pendiente(), desde);

    const { result } = montar();
    const { estado, ahora } = result.current;
    if (corre === 'acabado') {
      expect(estado?.terminado).toBe(true);
      return expect(registrarEntreno).toHaveBeenCalledWith(expect.objectContaining({ completado: true, duracion: 40 }));
    }
    expect(estado?.indice).toBe(corre.indice);
    expect(estado && tiempoActivo(estado, ahora)).toBe(corre.llevas);
    expect(registrarEntreno).not.toHaveBeenCalled();
  });
});
