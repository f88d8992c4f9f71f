/*
 * Checks the time at which the app should next wake up for a workout in progress. One plan is
 * driven through the timer to obtain a state in each situation: running, held, paused, resting and
 * finished. Each table row then pairs a state with a moment, a visibility and an optional tone
 * refill time, and compares the answer as an offset from the same base time.
 */
import { segmento as paso } from '../../pruebas/rutinas';
import { armarPlan } from '../compilar';
import { proximoDespertar } from '../despertar';
import * as motor from '../temporizador';

const T = 1_000_000;

// Preparación de 10 s, trabajo de 45 s (con su mitad a 22,5 s), unas repeticiones sin tiempo y un descanso de 9,5 s
const plan = armarPlan({
  modo: 'intervalos',
  nombre: 'Prueba',
  segmentos: [paso('preparacion', 10), paso('trabajo', 45), paso('reps', 0), paso('descanso', 9.5)],
});
const empezado = motor.iniciar(plan, T);
/**
 * Calling exactly at the 10 s boundary already enters the work step, which therefore runs from T +
 * 10 s to T + 55 s, with its half at T + 32.5 s.
 */
const enTrabajo = motor.avanzar(plan, empezado, T + 10_000);
const enReps = motor.avanzar(plan, enTrabajo, T + 55_000);
const enPausa = motor.pausar(enTrabajo, T + 12_000);
/**
 * The clock can't end the untimed step, so the rest begins at this call. Its 9.5 s run out at T +
 * 69.5 s, before its tenth whole second at T + 70 s.
 */
const enDescanso = motor.siguiente(plan, enReps, T + 60_000);
const terminado = motor.avanzar(plan, enDescanso, T + 69_500);

type Vista = 'visible' | 'oculta' | 'oculta, con algo que dar en los límites';
// [caso, estado, ms desde T, vista, recarga en ms desde T, despertar esperado en ms desde T]
const CASOS: readonly [string, motor.EstadoTemporizador, number, Vista, number | undefined, number | undefined][] = [
  ['el segundo siguiente del reloj', empezado, 2_300, 'visible', 60_000, 3_000],
  ['justo en un segundo, el que viene', empezado, 3_000, 'visible', 60_000, 4_000],
  ['el límite del paso, si llega antes que el segundo', enDescanso, 69_200, 'visible', undefined, 69_500],
  ['la mitad del paso, que no cae en un segundo', enTrabajo, 32_100, 'visible', 60_000, 32_500],
  ['la recarga de tonos, si llega antes', empezado, 4_100, 'visible', 4_600, 4_600],
  ['antes del comienzo de un paso que empieza por delante, su primer segundo', motor.iniciar(plan, T + 40), 0, 'visible', undefined, 1_040],
  ['un paso retenido, a cada segundo de su tiempo hecho', enReps, 57_400, 'visible', undefined, 58_000],
  ['en pausa, nunca', enPausa, 20_000, 'visible', 60_000, undefined],
  ['oculta sin nada que dar en los límites, solo la recarga', enTrabajo, 20_000, 'oculta', 70_000, 70_000],
  ['oculta con algo que dar (voz, vibración, pantalla de bloqueo), el límite del paso', enTrabajo, 20_000, 'oculta, con algo que dar en los límites', 70_000, 55_000],
  ['oculta con algo que dar, la recarga si llega antes que el límite', enTrabajo, 20_000, 'oculta, con algo que dar en los límites', 40_000, 40_000],
  ['oculta sin tonos por recargar, nunca', enReps, 57_000, 'oculta, con algo que dar en los límites', undefined, undefined],
  ['terminado, nunca', terminado, 70_000, 'visible', undefined, undefined],
];

test.each(CASOS)('próximo despertar: %s', (_, estado, ms, vista, recarga, esperado) => {
  const oculta = vista !== 'visible';
  const enLimites = vista === 'oculta, con algo que dar en los límites';
  // An absent refill has to stay undefined, because adding T to it would give NaN instead of "no
  // refill".
  const hora = proximoDespertar({ plan, estado, ahora: T + ms, oculta, enLimites, recarga: recarga === undefined ? undefined : T + recarga });
  expect(hora === undefined ? undefined : hora - T).toBe(esperado);
});
