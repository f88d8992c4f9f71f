/*
 * Runs the training hook against a fake clock and fake services, and checks what it shows, sounds,
 * says, vibrates and records. Mounting with a plan starts the session; from then on timers,
 * commands and the wake-up from the page move its state. Settings come through the wrapper at each
 * render, so a test changes them by reassigning the variable and rendering again. Tones are
 * scheduled ahead as a list that replaces the previous one, while the voice waits for its tone to
 * pass. Times are written as offsets from T.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AJUSTES_INICIALES, type Ajustes } from '../../data/modelo';
import { armarPlan } from '../../engine/compilar';
import type { ModoPlan, Plan, Segmento, TipoSegmento } from '../../engine/modelo';
import { conEntorno, datosDados, serviciosFalsos } from '../../pruebas/entorno';
import { tiempoActivo } from '../../engine/temporizador';
import { useEntrenamiento } from '../useEntrenamiento';

/**
 * Jest lifts jest.mock above the imports and lets its factory name outside variables only if they
 * start with mock. The value is read at each call, so a test can hide the view midway.
 */
let mockOculta = false;
jest.mock('../vistaOculta', () => ({ vistaOculta: () => mockOculta }));
// Lo que hace la página al volver a verse: despertar al conductor en el acto
let mockDespertar = () => {};
// Keeps the hook's callback so that a test can wake it by hand, and returns an empty unsubscribe
// function.
jest.mock('../alVolverALaVista', () => ({
  alVolverALaVista: (avisar: () => void) => {
    mockDespertar = avisar;
    return () => {};
  },
}));

const T = 1_000_000;
const registrarEntreno = jest.fn<Promise<string>, unknown[]>();
let ajustes: Ajustes;
const servicios = serviciosFalsos();
const { sonar, desbloquearSonido, agendar } = servicios.sonido;
const { decir } = servicios.voz;
const { vibrar } = servicios;

function paso(tipo: TipoSegmento, duracion: number, extra: Partial<Segmento> = {}): Segmento {
  return { tipo, duracion, titulo: 'Trabajo', bloque: 1, totalBloques: 1, ronda: 1, totalRondas: 1, ...extra };
}

function plan(segmentos: Segmento[], modo: ModoPlan = 'tabata'): Plan {
  return armarPlan({ modo, nombre: 'Tabata', segmentos });
}

const tabata = plan([paso('preparacion', 10, { siguiente: 'Trabajo' }), paso('trabajo', 20)]);

// Los ajustes se leen en cada dibujo, como los da el almacén tras un cambio
const envoltorio = ({ children }: { children: ReactNode }) =>
  conEntorno(<>{children}</>, { datos: datosDados({ ajustes, registrarEntreno }), servicios });

/**
 * The plan travels as a prop so that rerender can replace it, or repeat it to deliver changed
 * settings.
 */
function montar(inicial: Plan | undefined) {
  return renderHook(({ plan }: { plan: Plan | undefined }) => useEntrenamiento(plan), {
    initialProps: { plan: inicial },
    wrapper: envoltorio,
  });
}

const pasar = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers({ now: T });
  jest.clearAllMocks();
  // Needed before each test: clearAllMocks forgets the calls but keeps the implementations, so a
  // rejection set by one test would carry over to the next.
  registrarEntreno.mockResolvedValue('e1');
  // La cuenta hablada va encendida de serie; estas pruebas la dan apagada, como antes
  ajustes = { ...AJUSTES_INICIALES, idioma: 'es', vozCuenta: false };
  mockOculta = false;
});

afterEach(() => jest.useRealTimers());

describe('avisos', () => {
  test('el primer paso se anuncia al empezar y la voz llega 80 ms después del tono', () => {
    const { result } = montar(tabata);
    expect(result.current.estado).toMatchObject({ indice: 0, inicio: T });
    expect(sonar).toHaveBeenCalledWith('cambio');
    expect(vibrar).toHaveBeenCalledWith(false);
    // The voice is due 450 + 80 = 530 ms after the start; this stops 1 ms short.
    pasar(450 + 79);
    expect(decir).not.toHaveBeenCalled();
    pasar(1);
    expect(decir).toHaveBeenCalledWith('Prepárate. Sigue Trabajo', 'es-ES');
  });

  test('a cada segundo del reloj avanza y anuncia el paso nuevo', () => {
    const { result } = montar(tabata);
    pasar(9900);
    // The time shown moves by whole seconds, so at 9.9 s it still reads 9.
    expect(result.current.ahora).toBe(T + 9000);
    expect(sonar).not.toHaveBeenCalledWith('trabajo');
    pasar(100);
    expect(result.current.estado?.indice).toBe(1);
    expect(sonar).toHaveBeenLastCalledWith('trabajo');
    pasar(980);
    expect(decir).toHaveBeenLastCalledWith('Trabajo', 'es-ES');
  });

  test('los ajustes se leen en el momento de cada aviso', () => {
    const vista = montar(tabata);
    // With the sound off there is no tone to wait for, so the voice comes at once instead of 980
    // ms after the step begins.
    ajustes = { ...ajustes, sonido: false, idioma: 'en' };
    vista.rerender({ plan: tabata });
    jest.clearAllMocks();
    pasar(10_000);
    expect(sonar).not.toHaveBeenCalled();
    // Un retraso de 0 dentro de un latido simulado se cuenta como 1 ms
    pasar(1);
    expect(decir).toHaveBeenLastCalledWith('Trabajo', 'en-US');
  });

  test('un aviso nuevo sustituye a la voz pendiente', () => {
    const { result } = montar(tabata);
    // Skips the first step before its 530 ms have passed, so its phrase is never said.
    act(() => result.current.siguiente());
    pasar(5000);
    expect(decir).toHaveBeenCalledTimes(1);
    expect(decir).toHaveBeenCalledWith('Trabajo', 'es-ES');
  });
});

describe('dibujos', () => {
  test('la pantalla se vuelve a dibujar a cada segundo del reloj y a cada cambio, no a cada latido', () => {
    let dibujos = 0;
    const { result } = renderHook(
      () => {
        // Counts inside the render callback, so renders that change nothing visible are caught
        // too.
        dibujos++;
        return useEntrenamiento(tabata);
      },
      { wrapper: envoltorio },
    );
    const inicial = dibujos;
    pasar(900);
    expect(dibujos).toBe(inicial);
    pasar(100);
    expect(dibujos).toBe(inicial + 1);
    expect(result.current.ahora).toBe(T + 1000);
    pasar(900);
    // At 1.9 s the second has not changed, so there is no new render; the pause adds one, and
    // nothing moves while it lasts.
    expect(dibujos).toBe(inicial + 1);
    act(() => result.current.pausar());
    expect(dibujos).toBe(inicial + 2);
    pasar(5000);
    expect(dibujos).toBe(inicial + 2);
  });
});

describe('mandos', () => {
  test('desbloquean el sonido y aplican la orden a la hora del momento', () => {
    const { result } = montar(tabata);
    pasar(2000);
    act(() => result.current.pausar());
    expect(desbloquearSonido).toHaveBeenCalledTimes(1);
    expect(result.current.estado?.pausadoEn).toBe(T + 2000);
    pasar(5000);
    act(() => result.current.siguiente());
    expect(result.current.ahora).toBe(T + 7000);
    // Skipping during a pause changes the step but keeps the pause and its original time.
    expect(result.current.estado).toMatchObject({ indice: 1, pausadoEn: T + 2000 });
    expect(sonar).toHaveBeenLastCalledWith('trabajo');
  });

  test('sumar una ronda solo vibra', () => {
    const { result } = montar(plan([paso('trabajo', 600)], 'amrap'));
    // Drops the calls made at the start, which already sounded and vibrated once.
    jest.clearAllMocks();
    act(() => result.current.sumarRonda());
    act(() => result.current.sumarRonda());
    expect(result.current.rondasAmrap).toBe(2);
    expect(vibrar).toHaveBeenCalledTimes(2);
    expect(vibrar).toHaveBeenCalledWith(false);
    expect(sonar).not.toHaveBeenCalled();
  });

  test('quitar una ronda deshace un +1 ronda y no baja de 0', () => {
    const { result } = montar(plan([paso('trabajo', 600)], 'amrap'));
    act(() => result.current.sumarRonda());
    act(() => result.current.restarRonda());
    act(() => result.current.restarRonda());
    expect(result.current.rondasAmrap).toBe(0);
  });

  test('el sonido de la sesión calla tonos y voz sin tocar los ajustes, y se vuelve a encender', () => {
    const { result } = montar(tabata);
    pasar(1000);
    jest.clearAllMocks();
    act(() => result.current.sonarEsta({ sonido: false, voz: false }));
    expect(result.current.sonidoPropio).toEqual({ sonido: false, voz: false });
    // An empty list is how tones already scheduled get cancelled.
    expect(jest.mocked(agendar).mock.lastCall?.[0]).toEqual([]);
    // Reaches the change of step at 10 s: it vibrates as usual, but without tone or voice.
    pasar(9000);
    expect(sonar).not.toHaveBeenCalled();
    expect(decir).not.toHaveBeenCalled();
    expect(vibrar).toHaveBeenCalledWith(false);
    act(() => result.current.sonarEsta({ sonido: true, voz: true }));
    pasar(20_000);
    expect(sonar).toHaveBeenCalledWith('fin');
    // The choice belongs to the session, so the stored settings must stay as they were.
    expect(ajustes).toMatchObject({ sonido: true, voz: true });
  });

  test('sin plan no hay estado y los mandos no hacen nada', () => {
    const { result } = montar(undefined);
    act(() => {
      result.current.empezar();
      result.current.pausar();
      result.current.siguiente();
    });
    expect(result.current.estado).toBeUndefined();
    expect(desbloquearSonido).not.toHaveBeenCalled();
    expect(sonar).not.toHaveBeenCalled();
  });
});

describe('historial', () => {
  // Only an unfinished session needs 30 s to be recorded. Its date is the moment of closing, T +
  // 31 s, not the start.
  test.each([
    ['antes de 30 s no guarda nada', 29_000, []],
    [
      'con 30 s o más guarda una sesión incompleta',
      31_000,
      [{ fecha: T + 31_000, nombre: 'Tabata', modo: 'tabata', duracion: 31, completado: false }],
    ],
  ])('al cerrarse %s', (_, ms, entradas) => {
    const vista = montar(plan([paso('trabajo', 60)]));
    pasar(ms);
    vista.unmount();
    expect(registrarEntreno.mock.calls.map(([entrada]) => entrada)).toEqual(entradas);
  });

  test('al cerrarse se cancelan el latido y la voz pendiente', () => {
    const vista = montar(plan([paso('trabajo', 31), paso('descanso', 30)]));
    // The rest has just begun, so its phrase is still pending when the screen closes and must not
    // be heard afterwards.
    pasar(31_000);
    vista.unmount();
    pasar(5000);
    expect(jest.mocked(decir).mock.calls.map(([texto]) => texto)).toEqual(['Trabajo', 'Mitad']);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('al terminar para el latido y guarda la sesión; al repetir guarda la nueva aparte', () => {
    const corto = plan([paso('trabajo', 5)]);
    const vista = montar(corto);
    pasar(5000);
    expect(sonar).toHaveBeenLastCalledWith('fin');
    expect(vibrar).toHaveBeenLastCalledWith(true);
    expect(registrarEntreno).toHaveBeenCalledTimes(1);
    expect(registrarEntreno).toHaveBeenLastCalledWith(expect.objectContaining({ completado: true, duracion: 5 }));
    pasar(10_000);
    // The clock shown stays at the end of the plan although 10 s more have gone by.
    expect(vista.result.current.ahora).toBe(T + 5000);
    expect(decir).toHaveBeenLastCalledWith('Entrenamiento terminado. ¡Buen trabajo!', 'es-ES');
    expect(jest.getTimerCount()).toBe(0);

    act(() => vista.result.current.empezar());
    expect(desbloquearSonido).toHaveBeenCalled();
    expect(vista.result.current.estado).toMatchObject({ indice: 0, terminado: false, inicio: T + 15_000 });
    pasar(5000);
    vista.unmount();
    // Closing after the end adds no third entry, since the finished session was already recorded.
    expect(registrarEntreno).toHaveBeenCalledTimes(2);
    expect(registrarEntreno).toHaveBeenLastCalledWith(expect.objectContaining({ completado: true, fecha: T + 20_000 }));
  });

  test('si la sesión no se pudo guardar, la foto trae el fallo y reintentar guarda la misma entrada', async () => {
    const lleno = new Error('ENOSPC');
    registrarEntreno.mockRejectedValueOnce(lleno);
    const vista = montar(plan([paso('trabajo', 5)]));
    pasar(5000);
    // Lets the rejection arrive and be rendered before falloAnotar is read.
    await act(async () => {});
    expect(vista.result.current.falloAnotar).toBe(lleno);
    // Kept to check that the retry sends this same entry, with its original date and duration.
    const [entrada] = registrarEntreno.mock.calls[0];
    await act(async () => vista.result.current.reintentarAnotar());
    expect(registrarEntreno).toHaveBeenCalledTimes(2);
    expect(registrarEntreno).toHaveBeenLastCalledWith(entrada);
    expect(vista.result.current.falloAnotar).toBeUndefined();
    // Ya guardada: reintentar no la guarda otra vez
    act(() => vista.result.current.reintentarAnotar());
    expect(registrarEntreno).toHaveBeenCalledTimes(2);
  });

  test('un plan nuevo cierra la sesión anterior y empieza otra', () => {
    const vista = montar(plan([paso('trabajo', 60)]));
    // Past the 30 s minimum, so replacing the plan records the old session as unfinished before
    // the new one starts.
    pasar(31_000);
    vista.rerender({ plan: tabata });
    expect(registrarEntreno).toHaveBeenCalledWith(expect.objectContaining({ duracion: 31, completado: false }));
    expect(vista.result.current.estado).toMatchObject({ indice: 0, inicio: T + 31_000 });
    expect(sonar).toHaveBeenLastCalledWith('cambio');
  });

  // The 30 s minimum does not apply to a completed session, so 0 s is still recorded, and only
  // once despite the unmount.
  test('un plan sin pasos termina al empezar y se guarda con 0 s', () => {
    montar(plan([])).unmount();
    expect(sonar).toHaveBeenCalledWith('fin');
    expect(registrarEntreno).toHaveBeenCalledTimes(1);
    expect(registrarEntreno).toHaveBeenCalledWith(expect.objectContaining({ duracion: 0, completado: true }));
  });

  test('un fallo al guardar se ignora y no se vuelve a intentar', async () => {
    registrarEntreno.mockRejectedValue(new Error('disco lleno'));
    // A step by repetitions has no time to run out; siguiente is what ends it.
    const vista = montar(plan([paso('reps', 0)]));
    act(() => vista.result.current.siguiente());
    await act(async () => {});
    vista.unmount();
    expect(registrarEntreno).toHaveBeenCalledTimes(1);
  });

  test('un AMRAP guarda sus rondas', () => {
    const vista = montar(plan([paso('trabajo', 40)], 'amrap'));
    act(() => vista.result.current.sumarRonda());
    pasar(40_000);
    expect(registrarEntreno).toHaveBeenCalledWith(expect.objectContaining({ modo: 'amrap', rondasAmrap: 1 }));
  });
});

describe('tonos en el reloj del audio', () => {
  // Lo último que se pidió agendar, en ms desde T
  const agendado = () => jest.mocked(agendar).mock.lastCall![0].map(({ hora, tipo }) => `${hora - T} ${tipo}`);
  // The tones played at the moment, in order, as opposed to those scheduled ahead.
  const oidos = () => jest.mocked(sonar).mock.calls.map(([tipo]) => tipo);
  // The steps start at 0, 10, 30 and 40 s, and the plan ends at 60 s.
  const tabata8 = plan([
    paso('preparacion', 10, { siguiente: 'Trabajo' }),
    paso('trabajo', 20),
    paso('descanso', 10),
    paso('trabajo', 20),
  ]);

  test('al empezar va el tono del primer paso en el acto y la ventana entera a sus horas; cada latido la completa', () => {
    montar(tabata8);
    // Three counts come before each limit, at 3, 2 and 1 s, and then the tone of what begins: for
    // the limit at 30 s, 27, 28 and 29 and then descanso.
    expect(agendado()).toEqual([
      '0 cambio',
      '7000 cuenta',
      '8000 cuenta',
      '9000 cuenta',
      '10000 trabajo',
      '27000 cuenta',
      '28000 cuenta',
      '29000 cuenta',
      '30000 descanso',
      '37000 cuenta',
      '38000 cuenta',
      '39000 cuenta',
      '40000 trabajo',
      '57000 cuenta',
      '58000 cuenta',
      '59000 cuenta',
      '60000 fin',
    ]);
    pasar(30_000);
    // Tones whose time has passed leave the list, so the next one is the first count before 40 s.
    expect(agendado()[0]).toBe('37000 cuenta');
  });

  test('con adelanto, el tiempo 0 va por delante: el primer tono se agenda a su comienzo y la voz se cuenta desde él', () => {
    // Applies to one call only, so the 40 ms lead does not reach other tests.
    jest.mocked(servicios.sonido.adelanto).mockReturnValueOnce(40);
    const { result } = montar(tabata8);
    expect(servicios.sonido.adelanto).toHaveBeenCalledWith('cambio');
    expect(result.current.estado).toMatchObject({ inicio: T + 40, inicioTramo: T + 40 });
    expect(agendado().slice(0, 2)).toEqual(['40 cambio', '7040 cuenta']);
    // The voice is due at 450 + 80 + 40 = 570 ms, because the session itself begins 40 ms late.
    pasar(450 + 80 + 39);
    expect(decir).not.toHaveBeenCalled();
    pasar(1);
    expect(decir).toHaveBeenCalledWith('Prepárate. Sigue Trabajo', 'es-ES');
  });

  test('sin cambios ni avisos, un despertar no vuelve a agendar; en pausa no queda ninguno armado', () => {
    const { result } = montar(tabata8);
    pasar(3000);
    const pedidos = jest.mocked(agendar).mock.calls.length;
    pasar(3000);
    // Between 3 and 6 s no tone or step comes due, so the list stays valid and sending it again
    // would be wasted work.
    expect(jest.mocked(agendar).mock.calls.length).toBe(pedidos);
    act(() => result.current.pausar());
    expect(jest.getTimerCount()).toBe(0);
    act(() => result.current.reanudar());
    // A single timer drives the running session, and a pause leaves none.
    expect(jest.getTimerCount()).toBe(1);
  });

  test('+15 s y −15 s mueven en el acto los tonos del paso y los que vienen', () => {
    const { result } = montar(tabata8);
    pasar(2000);
    // The first step now ends at 25 s instead of 10, and everything after it moves by the same 15
    // s, up to the end at 75. Taking them away restores the original times.
    act(() => result.current.ajustarTiempo(15_000));
    expect(agendado().slice(0, 4)).toEqual(['22000 cuenta', '23000 cuenta', '24000 cuenta', '25000 trabajo']);
    expect(agendado().at(-1)).toBe('75000 fin');
    act(() => result.current.ajustarTiempo(-15_000));
    expect(agendado().slice(0, 4)).toEqual(['7000 cuenta', '8000 cuenta', '9000 cuenta', '10000 trabajo']);
    // Adjusting changes what remains, not what has been trained: still 2 s.
    expect(result.current.estado && tiempoActivo(result.current.estado, result.current.ahora)).toBe(2);
  });

  test('la pausa cancela lo agendado; al seguir vuelve corrido lo que faltaba, sin repetir ni perder un tono', () => {
    const { result } = montar(tabata8);
    pasar(8500);
    act(() => result.current.pausar());
    expect(agendado()).toEqual([]);
    pasar(5000);
    act(() => result.current.reanudar());
    // The pause lasted 5 s, so the count due at 9 s moves to 14 and the work tone from 10 to 15.
    // Those at 7 and 8 s had already sounded and do not return.
    expect(agendado().slice(0, 2)).toEqual(['14000 cuenta', '15000 trabajo']);
    pasar(1600);
    expect(oidos()).toEqual(['cambio', 'cuenta', 'cuenta', 'cuenta', 'trabajo']);
  });

  test('apagar el sonido vacía la agenda y encenderlo la vuelve a llenar', () => {
    const vista = montar(tabata8);
    pasar(1000);
    ajustes = { ...ajustes, sonido: false };
    // The same plan object is passed again, so only the settings change and the session goes on.
    vista.rerender({ plan: tabata8 });
    expect(agendado()).toEqual([]);
    ajustes = { ...ajustes, sonido: true };
    vista.rerender({ plan: tabata8 });
    expect(agendado()[0]).toBe('7000 cuenta');
  });

  test('al salir se cancela todo lo agendado', () => {
    const vista = montar(tabata8);
    pasar(2000);
    vista.unmount();
    expect(agendado()).toEqual([]);
  });
});

describe('voz con latidos tardíos', () => {
  // El navegador frena los latidos de una pestaña oculta: el siguiente llega cuando llega
  const latidoTardio = (ms: number) => {
    // Moves the clock without firing the timers that came due, as when the browser holds them
    // back. The extra 100 ms count too: 10 200 wakes the hook at 10 300.
    jest.setSystemTime(T + ms + 100);
    act(() => mockDespertar());
  };

  test('a la vista, la voz se cuenta desde el límite y no desde el latido que lo vio', () => {
    montar(tabata);
    jest.clearAllMocks();
    latidoTardio(10_200);
    // The work step began at 10 000 and its voice is due 980 ms later. Waking at 10 300 leaves 680
    // ms, not another full 980.
    pasar(679);
    expect(decir).not.toHaveBeenCalled();
    pasar(1);
    expect(decir).toHaveBeenCalledWith('Trabajo', 'es-ES');
  });

  test('un entreno que termina con un latido tardío se guarda y se muestra con la hora exacta del final', () => {
    const vista = montar(plan([paso('trabajo', 5)]));
    latidoTardio(65_000);
    // The wake-up comes a minute late, but the end is worked out from the plan: 5 s after the
    // start.
    expect(vista.result.current.ahora).toBe(T + 5000);
    expect(registrarEntreno).toHaveBeenCalledWith(expect.objectContaining({ fecha: T + 5000, duracion: 5, completado: true }));
  });

  // Lateness counts from when the voice was due, 10 980. Waking at 13 900 is 2 920 ms late and it
  // is said; at 14 200 it is 3 220 ms late and stays silent.
  test.each([
    ['llega a tiempo: se dice en el acto', 13_800, ['Trabajo']],
    ['pasa de 3 s tarde: se calla', 14_100, []],
  ])('con la vista oculta, lo que %s', (_, ms, dichos) => {
    montar(tabata);
    mockOculta = true;
    jest.clearAllMocks();
    latidoTardio(ms);
    pasar(1);
    expect(jest.mocked(decir).mock.calls.map(([texto]) => texto)).toEqual(dichos);
    // The vibration comes in both cases, since the 3 s limit concerns only the voice.
    expect(vibrar).toHaveBeenCalled();
  });
});
