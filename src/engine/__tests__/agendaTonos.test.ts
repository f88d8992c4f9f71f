/*
 * Checks that the tones worked out ahead of time by tonosPrevistos match the ones revisarAvisos
 * gives when the timer is checked every 100 ms. sesion plays a plan either way, carrying the timer
 * state, what was already announced, the settings and the current agenda from one check to the
 * next, and returns the tones heard as short strings. The first groups compare those two lists
 * with each other. The later ones pin literal times for held steps, pauses and steps whose time is
 * changed midway.
 */
import { bloque, ejercicio, rutina } from '../../pruebas/rutinas';
import { traductor } from '../../i18n/traductor';
import { tonosPrevistos, ultimoMomento, VENTANA_TONOS } from '../agendaTonos';
import { ANUNCIADO_INICIAL, revisarAvisos, type AjustesAviso, type Anunciado, type TipoAviso } from '../anuncios';
import { compilar } from '../compilar';
import type { Plan } from '../modelo';
import { MODOS, planRapido } from '../modos';
import * as motor from '../temporizador';
import type { EstadoTemporizador } from '../temporizador';

/**
 * A start other than 0 keeps absolute times and times since the start apart; corto subtracts it,
 * so a tone at 1,007,000 reads "7000 cuenta".
 */
const T = 1_000_000;
const t = traductor('en');
const TONOS: Record<TipoAviso, number> = { trabajo: 900, descanso: 900, cambio: 450, cuenta: 150, fin: 3200 };
const duracionTono = (aviso: TipoAviso) => TONOS[aviso];
const TODO: AjustesAviso = { sonido: true, voz: true, vozCuenta: false, vibracion: true };

type Operacion = (plan: Plan, estado: EstadoTemporizador, ahora: number) => EstadoTemporizador;

/** Lo que pasa a una hora: una orden del usuario o un cambio de ajustes */
type Suceso = readonly [ms: number, Operacion | Partial<AjustesAviso>];

/**
 * pausar and reanudar take no plan, so these wrappers drop it to fit Operacion. motor.siguiente
 * and motor.anterior already have that shape and go into the tables as they are.
 */
const pausa: Operacion = (_, estado, ahora) => motor.pausar(estado, ahora);
const mas15: Operacion = (plan, estado, ahora) => motor.ajustarTiempo(plan, estado, ahora, 15_000);
const menos15: Operacion = (plan, estado, ahora) => motor.ajustarTiempo(plan, estado, ahora, -15_000);
const seguir: Operacion = (_, estado, ahora) => motor.reanudar(estado, ahora);

// Tonos en forma corta: "ms aviso", en ms desde el inicio
const corto = (tonos: readonly { hora: number; aviso: TipoAviso }[]) => tonos.map(({ hora, aviso }) => `${hora - T} ${aviso}`);

/**
 * Una sesión revisada cada `cada` ms (y en cada suceso). `agendar`: los tonos salen de la agenda de cada revisión
 * (los de una orden, en el acto); si no, de los avisos de cada revisión, como al latir.
 */
function sesion(plan: Plan, cada: number, hasta: number, sucesos: readonly Suceso[], agendar: boolean): string[] {
  // These variables are shared with revisar below and change as the session moves on. Each check
  // must start from the anunciado left by the one before, or the same step would be announced
  // again.
  let estado = motor.iniciar(plan, T);
  let anunciado: Anunciado = ANUNCIADO_INICIAL;
  let ajustes = TODO;
  let agenda: { hora: number; aviso: TipoAviso }[] = [];
  const sonados: { hora: number; aviso: TipoAviso }[] = [];

  // The order matters: the agenda is replaced at the end, so tones already due must be moved to
  // sonados first or they would be lost.
  const revisar = (ahora: number, porOrden: boolean) => {
    // Lo agendado que llegó a su hora antes de esta revisión ya sonó
    sonados.push(...agenda.filter(({ hora }) => hora <= ahora));
    const decision = revisarAvisos({ plan, estado, ahora, anunciado, ajustes, t, duracionTono });
    anunciado = decision.anunciado;
    const enElActo = decision.ordenes.flatMap((o) => (o.tipo === 'sonar' ? [{ hora: ahora, aviso: o.aviso }] : []));
    // With an agenda, tones found by an ordinary check are dropped because the agenda already gave
    // them at their exact time. After an order they are kept: a jump at 13,400 ms sounds a step
    // that no earlier agenda could place there.
    if (!agendar || porOrden) sonados.push(...enElActo);
    if (agendar) agenda = tonosPrevistos({ plan, estado, anunciado, ajustes, t, duracionTono, desde: ahora });
  };

  // Counts as an order because there is no agenda yet; otherwise the tone of the first step, at 0
  // ms, would be missing from the agenda list.
  revisar(T, true);
  // A copy, since shift empties it and the tests pass the same list of events to several sessions.
  const pendientes = [...sucesos];
  // Goes on past the end while events remain. With a check every 60 s and a limit of 90 s, an
  // event at 76 s is only reached on the round at 120 s.
  for (let ahora = T + cada; ahora <= T + hasta || pendientes.length; ahora += cada) {
    while (pendientes.length && T + pendientes[0][0] <= ahora) {
      const [ms, suceso] = pendientes.shift()!;
      const momento = T + ms;
      estado = motor.avanzar(plan, estado, momento);
      // The state is brought up to the event's own time and checked before the event applies. In a
      // pause right at 30,000 ms the new step is thus entered first, and its tone comes from the
      // agenda, not from the order.
      revisar(momento, false);
      if (typeof suceso === 'function') estado = suceso(plan, estado, momento);
      else ajustes = { ...ajustes, ...suceso };
      revisar(momento, typeof suceso === 'function');
    }
    // This round was only there for the late events, so the timer must not advance beyond the
    // limit.
    if (ahora > T + hasta) break;
    estado = motor.avanzar(plan, estado, ahora);
    revisar(ahora, false);
  }
  // Tones between the last check and the limit. With one check a minute and 250 s to play, the
  // last check is at 240 s and the final 10 s come from here.
  sonados.push(...agenda.filter(({ hora }) => hora <= T + hasta));
  return corto(sonados.sort((a, b) => a.hora - b.hora));
}

const tabata = planRapido('tabata', MODOS.tabata.inicial, 'Tabata');
const intervalos = planRapido('intervalos', MODOS.intervalos.inicial, 'Intervals');
const emom = planRapido('emom', MODOS.emom.inicial, 'EMOM');
const amrap = planRapido('amrap', MODOS.amrap.inicial, 'AMRAP');
// Bloque 1: 20 s de trabajo y descanso de 15 s tras el bloque; bloque 2: repeticiones y luego 8 s
const conReps = compilar(
  rutina(
    [
      bloque([ejercicio('Sentadillas', { duracion: 20 })], { descansoDespues: 15 }),
      bloque([ejercicio('Burpees', { tipo: 'reps', reps: 10 }), ejercicio('Plancha', { duracion: 8 })]),
    ],
    { preparacion: 5 },
  ),
);
const fuerza = compilar(rutina([bloque([ejercicio('Sentadillas', { duracion: 40 }), ejercicio('Plancha', { duracion: 30 })], { rondas: 3 })]));

// Cada plan entero y cada forma de revisar: en primer plano cada 100 ms, oculta cada 1 s o cada minuto
describe('la agenda da los mismos tonos que los avisos al latir, a su hora exacta', () => {
  // Each limit lies a little past the plan's length, such as 250 s for the 240 s of tabata, so the
  // closing tone is part of the comparison.
  const planes: [string, Plan, number][] = [
    ['Tabata', tabata, 250_000],
    ['Intervalos', intervalos, 1_000_000],
    ['EMOM', emom, 620_000],
    ['AMRAP', amrap, 740_000],
  ];
  test.each(planes.flatMap(([nombre, plan, hasta]) => [100, 1000, 60_000].map((cada) => [nombre, cada, plan, hasta] as const)))(
    '%s revisado cada %i ms',
    (_, cada, plan, hasta) => {
      // The reference is exact because the durations are whole seconds: a check every 100 ms lands
      // right on each limit and each second of the countdown.
      const esperado = sesion(plan, 100, hasta, [], false);
      // Without this, two equally short lists could match without the plan having reached its end.
      expect(esperado.at(-1)).toMatch(/ fin$/);
      expect(sesion(plan, cada, hasta, [], true)).toEqual(esperado);
    },
  );

  test('la ventana cubre al menos dos minutos', () => {
    const estado = motor.iniciar(tabata, T);
    const anunciado = revisarAvisos({ plan: tabata, estado, ahora: T, anunciado: ANUNCIADO_INICIAL, ajustes: TODO, t, duracionTono }).anunciado;
    const tonos = corto(tonosPrevistos({ plan: tabata, estado, anunciado, ajustes: TODO, t, duracionTono, desde: T }));
    expect(VENTANA_TONOS).toBeGreaterThanOrEqual(120_000);
    // The tone of the first step is not listed, as the check at T already gave it. The 10 s of
    // preparation start counting down at 7 s.
    expect(tonos[0]).toBe('7000 cuenta');
    // Cada 30 s hay un límite: el último tono listado cae en los 10 s antes del final de la ventana
    expect(Number(tonos.at(-1)!.split(' ')[0])).toBeGreaterThan(VENTANA_TONOS - 10_000);
    expect(Number(tonos.at(-1)!.split(' ')[0])).toBeLessThanOrEqual(VENTANA_TONOS);
  });
});

describe('órdenes y ajustes en medio: ni un tono dos veces ni uno de menos', () => {
  // In tabata the first work step runs from 10 to 30 s and the rest from 30 to 40 s, which places
  // the events. A pause at 15.5 s leaves 14.5 s of work, so resuming at 45.3 s moves its end to
  // 59.8 s.
  test.each<[string, Plan, number, Suceso[]]>([
    ['pausa y vuelta a mitad de un paso', tabata, 90_000, [[15_500, pausa], [45_300, seguir]]],
    ['pausa justo en un límite', tabata, 90_000, [[30_000, pausa], [31_000, seguir]]],
    ['saltar a mitad de un paso', tabata, 90_000, [[13_400, motor.siguiente]]],
    ['volver a mitad de un paso: lo reinicia', tabata, 90_000, [[25_700, motor.anterior]]],
    ['volver en sus 3 primeros segundos: al anterior', tabata, 90_000, [[31_200, motor.anterior]]],
    ['saltar en pausa', tabata, 90_000, [[12_000, pausa], [13_000, motor.siguiente], [20_000, seguir]]],
    ['a través del descanso entre bloques', intervalos, 420_000, [[330_000, pausa], [331_500, seguir]]],
    ['sonido apagado y encendido a mitad de la ventana', tabata, 120_000, [[20_500, { sonido: false }], [61_200, { sonido: true }]]],
    ['el paso por repeticiones espera a Listo', conReps, 120_000, [[70_000, motor.siguiente]]],
    ['sumar 15 s a mitad de un paso, y en su cuenta', tabata, 90_000, [[13_400, mas15], [46_500, mas15]]],
    ['quitar 15 s a un paso largo, y a uno que ya no los tiene', intervalos, 200_000, [[20_000, menos15], [34_000, menos15]]],
    ['sumar 15 s en pausa', tabata, 90_000, [[12_000, pausa], [13_000, mas15], [20_000, seguir]]],
    ['saltar el último paso termina', fuerza, 120_000, [[41_000, pausa], [42_000, motor.siguiente], [42_500, seguir], [100_000, motor.siguiente], [101_000, motor.siguiente], [102_000, motor.siguiente], [103_000, motor.siguiente]]],
  ])('%s', (_, plan, hasta, sucesos) => {
    const esperado = sesion(plan, 100, hasta, sucesos, false);
    for (const cada of [100, 1000, 60_000]) expect(sesion(plan, cada, hasta, sucesos, true)).toEqual(esperado);
    // The agenda lists equal this one, so finding no repeated line here rules out a doubled tone
    // in them too.
    expect(new Set(esperado).size).toBe(esperado.length);
  });

  test('un paso retenido no tiene tono de fin hasta Listo', () => {
    // Preparación de 5 s, 20 s de trabajo, 15 s de descanso y las repeticiones a los 40 s
    const tonos = sesion(conReps, 100, 300_000, [], true);
    expect(tonos.slice(-2)).toEqual(['39000 cuenta', '40000 trabajo']);
    // Listo at 50 s starts the 8 s step, which counts down at 55, 56 and 57 s and closes the plan
    // at 58 s.
    expect(sesion(conReps, 100, 300_000, [[50_000, motor.siguiente]], true).slice(-5)).toEqual([
      '50000 trabajo',
      '55000 cuenta',
      '56000 cuenta',
      '57000 cuenta',
      '58000 fin',
    ]);
  });

  test('en pausa y con el sonido apagado no se agenda nada', () => {
    const estado = motor.pausar(motor.iniciar(tabata, T), T + 100);
    const base = { plan: tabata, anunciado: { ...ANUNCIADO_INICIAL, indice: 0 }, t, duracionTono, desde: T + 200 };
    expect(tonosPrevistos({ ...base, estado, ajustes: TODO })).toEqual([]);
    // The timer is running here, so the empty list can only be due to the sound being off.
    expect(tonosPrevistos({ ...base, estado: motor.iniciar(tabata, T), ajustes: { ...TODO, sonido: false } })).toEqual([]);
  });
});

describe('último momento de aviso ya pasado', () => {
  // Paso de 40 s desde T: la mitad a los 20 s y la cuenta a los 37, 38 y 39 s
  const plan = compilar(rutina([bloque([ejercicio('Sentadillas', { duracion: 40 })])]));
  // A moment counts from its very millisecond: 19,999 still gives the entry at 0, and 20,000 gives
  // the half.
  test.each([
    [500, 0],
    [19_999, 0],
    [20_000, 20_000],
    [37_500, 37_000],
    [39_900, 39_000],
  ])('a los %i ms es el de los %i ms', (ms, esperado) => {
    expect(ultimoMomento(plan, motor.iniciar(plan, T), T + ms)).toBe(T + esperado);
  });

  test('en pausa cuenta la hora de la pausa', () => {
    const estado = motor.pausar(motor.iniciar(plan, T), T + 21_000);
    // By the clock the 40 s are long over, but the step stopped at 21 s, so the last moment
    // reached is the half at 20 s.
    expect(ultimoMomento(plan, estado, T + 90_000)).toBe(T + 20_000);
  });
});

describe('sumar o quitar tiempo mueve en el acto lo agendado del paso', () => {
  // Trabajo de 40 s desde T: con 15 s más a los 10 s, la cuenta y el final van 15 s después
  const plan = compilar(rutina([bloque([ejercicio('Sentadillas', { duracion: 40 }), ejercicio('Plancha', { duracion: 30 })])]));
  const agenda = (estado: EstadoTemporizador, desde: number) => {
    // Marks the step as announced and its half as given, so the list starts at the countdown.
    const anunciado = { ...ANUNCIADO_INICIAL, indice: estado.indice, mitad: true };
    return corto(tonosPrevistos({ plan, estado, anunciado, ajustes: TODO, t, duracionTono, desde, ventana: 60_000 })).slice(0, 4);
  };
  // All changes are made at 10 s, with 30 s left. Taking 30 s away does not end the step: it keeps
  // 1 s, closes at 11 s without a countdown, and the next 30 s step ends at 41 s, counting from 38
  // s.
  test.each([
    ['sin tocar', 0, ['37000 cuenta', '38000 cuenta', '39000 cuenta', '40000 trabajo']],
    ['+15 s', 15_000, ['52000 cuenta', '53000 cuenta', '54000 cuenta', '55000 trabajo']],
    ['−15 s', -15_000, ['22000 cuenta', '23000 cuenta', '24000 cuenta', '25000 trabajo']],
    ['−30 s: le queda 1 s', -30_000, ['11000 trabajo', '38000 cuenta', '39000 cuenta', '40000 cuenta']],
  ])('%s', (_, ms, esperado) => {
    const estado = motor.ajustarTiempo(plan, motor.iniciar(plan, T), T + 10_000, ms);
    expect(agenda(estado, T + 10_000)).toEqual(esperado);
    // The active time stays at the 10 s really spent, whatever was added or removed.
    expect(motor.tiempoActivo(estado, T + 10_000)).toBe(10);
  });
});
