/*
 * Checks how the parameters of a training route turn into a plan. A saved routine's id is looked
 * up first; without one, the quick mode's preset applies, with the values in cfg laid over it. The
 * routes written by rutaRapida and rutaRutina are read back the same way, so both ends must agree
 * on the parameter names. The last block feeds in values a link could carry and expects them
 * rounded and held within the screen's limits.
 */
import { duracionTotal } from '../../engine/compilar';
import type { ModoRapido, Rutina } from '../../engine/modelo';
import { configAcotada, MODOS, planRapido } from '../../engine/modos';
import { textosPlan } from '../../engine/textos';
import { construirPlan } from '../construirPlan';
import { rutaRapida, rutaRutina } from '../rutas';

// Traductor de prueba que deja ver la clave consultada
const t = (clave: string) => `<${clave}>`;
/**
 * Made with the same marking translator as the plans under test, so comparing whole plans also
 * catches a title taken from the wrong key.
 */
const textos = textosPlan(t);

/**
 * One 30 s exercise with no preparation and no rests, so it compiles to a single segment and its
 * title alone identifies the routine.
 */
const guardada: Rutina = {
  id: 'r1',
  nombre: 'Piernas',
  preparacion: 0,
  creada: 1,
  actualizada: 1,
  bloques: [
    {
      id: 'b1',
      rondas: 1,
      descansoEntreRondas: 0,
      descansoDespues: 0,
      ejercicios: [{ id: 'e1', nombre: 'Sentadillas', tipo: 'tiempo', duracion: 30, descanso: 0 }],
    },
  ],
};

/**
 * Counts work segments, which equals the rounds while cfg leaves a single series. It gives
 * undefined, not 0, when there is no plan.
 */
const rondasDe = (cfg: string | undefined) =>
  construirPlan({ modo: 'tabata', cfg }, [], t)?.segmentos.filter((s) => s.tipo === 'trabajo').length;

test('los títulos salen de las claves de la traducción', () => {
  expect(textos).toEqual({
    preparacion: '<run.preparacion>',
    descanso: '<run.descanso>',
    descansoRonda: '<run.descansoRonda>',
    descansoBloque: '<run.descansoBloque>',
    trabajo: '<run.trabajo>',
    serie: '<run.nombreSerie>',
  });
});

describe('construirPlan', () => {
  // The cfg asks for three rounds, so a lone Sentadillas segment shows that neither the mode nor
  // its configuration was mixed in.
  test('una rutina guardada gana al modo', () => {
    const plan = construirPlan({ rutina: 'r1', modo: 'tabata', cfg: '{"rondas":3}' }, [guardada], t);
    expect(plan).toMatchObject({ modo: 'rutina', nombre: 'Piernas', rutinaId: 'r1' });
    expect(plan?.segmentos.map((s) => s.titulo)).toEqual(['Sentadillas']);
  });

  // A missing routine does not fall back to the mode. The names toString and __proto__ exist on
  // plain objects by inheritance, so looking them up in MODOS without checking own keys would find
  // something that is not a mode.
  test.each([
    ['rutina borrada, aunque el modo valga', { rutina: 'r2', modo: 'tabata' }],
    ['sin rutina ni modo', {}],
    ['modo del cronómetro', { modo: 'cronometro' }],
    ['modo que es una clave heredada de los objetos', { modo: 'toString' }],
    ['modo __proto__', { modo: '__proto__' }],
  ])('no hay plan: %s', (_, parametros) => {
    expect(construirPlan(parametros, [guardada], t)).toBeUndefined();
  });

  test('una rutina vacía en los parámetros se ignora y vale el modo', () => {
    expect(construirPlan({ rutina: '', modo: 'amrap' }, [guardada], t)).toMatchObject({ modo: 'amrap' });
  });

  test.each(['tabata', 'intervalos', 'emom', 'amrap'])('%s lleva el nombre traducido del modo y los títulos traducidos', (modo) => {
    const plan = construirPlan({ modo }, [], t);
    expect(plan).toMatchObject({ modo, nombre: `<modo.${modo}>` });
    expect(plan?.segmentos.map((s) => s.titulo)).toContain('<run.trabajo>');
  });

  // Three rounds give three 20 s work steps with two 10 s rests between them; no rest follows the
  // last round.
  test('la configuración se pone sobre el preset', () => {
    const plan = construirPlan({ modo: 'tabata', cfg: '{"rondas":3}' }, [], t);
    expect(plan?.segmentos.map((s) => `${s.tipo} ${s.duracion}`)).toEqual([
      'preparacion 10',
      'trabajo 20',
      'descansoRonda 10',
      'trabajo 20',
      'descansoRonda 10',
      'trabajo 20',
    ]);
  });

  // The first value is not JSON because its key has no quotes; null, 7, [3] and "x" do parse, but
  // none of them is a plain object with fields to apply.
  test.each(['{rondas: 3}', '', 'null', '7', '[3]', '"x"'])('con cfg %j queda el preset', (cfg) => {
    expect(construirPlan({ modo: 'tabata', cfg }, [], t)).toEqual(planRapido('tabata', MODOS.tabata.inicial, '<modo.tabata>', textos));
  });

  // The cfg text is compared literally, so the order of the fields in the emom preset counts too.
  test('la ruta de un temporizador rápido devuelve su mismo plan', () => {
    const ruta = rutaRapida('emom', MODOS.emom.inicial);
    expect(ruta).toEqual({ pathname: '/entrenar', params: { modo: 'emom', cfg: '{"preparacion":10,"intervalo":60,"rondas":10}' } });
    expect(construirPlan(ruta.params, [], t)).toEqual(planRapido('emom', MODOS.emom.inicial, '<modo.emom>', textos));
  });

  test('la ruta de una rutina lleva solo su id', () => {
    expect(rutaRutina('r1')).toEqual({ pathname: '/entrenar', params: { rutina: 'r1' } });
  });
});

describe('configuración que llega de un enlace', () => {
  test('un número enorme de rondas se queda en el máximo de la pantalla', () => {
    expect(rondasDe('{"rondas":1000000000}')).toBe(99);
  });

  // JSON.parse reads 1e400 as Infinity without failing, so catching syntax errors is not enough.
  // The preset's 8 rounds remain.
  test.each([
    ['un número que no cabe', '{"series":1e400}'],
    ['un texto', '{"rondas":"3"}'],
    ['null', '{"rondas":null}'],
  ])('un valor que no es un número finito no cuenta: %s', (_, cfg) => {
    expect(rondasDe(cfg)).toBe(8);
  });

  // Values outside a range go to its nearest limit and decimals are rounded: 20.6 becomes 21.
  // Limits depend on the mode, as 500 rounds stop at 120 in emom while 500 series stop at 99 in
  // intervalos.
  test.each<[ModoRapido, object, object]>([
    ['tabata', { trabajo: 1, rondas: 0, preparacion: -5 }, { trabajo: 5, rondas: 1, preparacion: 0 }],
    ['intervalos', { series: 500, descansoSeries: 99999, descanso: 20.6 }, { series: 99, descansoSeries: 10800, descanso: 21 }],
    ['emom', { intervalo: 3, rondas: 500 }, { intervalo: 10, rondas: 120 }],
    ['amrap', { duracion: 10 }, { duracion: 60 }],
    ['amrap', { duracion: 1e6, preparacion: 20000 }, { duracion: 14400, preparacion: 10800 }],
  ])('%s %j se acota a %j', (modo, valores, esperado) => {
    expect(configAcotada(modo, valores)).toEqual({ ...MODOS[modo].inicial, ...esperado });
  });

  // Both ends of each range are included; a strict comparison at a limit would change one of these
  // rows.
  test.each<[ModoRapido, object]>([
    ['tabata', { preparacion: 0, trabajo: 5, descanso: 0, rondas: 1, series: 1, descansoSeries: 0 }],
    ['intervalos', { preparacion: 10800, trabajo: 10800, descanso: 10800, rondas: 99, series: 99, descansoSeries: 10800 }],
    ['emom', { preparacion: 0, intervalo: 10, rondas: 1 }],
    ['emom', { preparacion: 10800, intervalo: 10800, rondas: 120 }],
    ['amrap', { preparacion: 0, duracion: 60 }],
    ['amrap', { preparacion: 10800, duracion: 14400 }],
  ])('%s: los extremos de la pantalla %j pasan tal cual', (modo, valores) => {
    expect(configAcotada(modo, valores)).toEqual({ ...MODOS[modo].inicial, ...valores });
  });

  test('los campos que el modo no usa no cambian el plan', () => {
    const plan = construirPlan({ modo: 'amrap', cfg: '{"rondas":1000000000,"series":1000000000}' }, [], t);
    expect(plan && duracionTotal(plan)).toBe((MODOS.amrap.inicial.preparacion ?? 0) + (MODOS.amrap.inicial.duracion ?? 0));
  });
});
