/*
 * Checks the workout timer, whose state is a plain value holding the current step, when it began
 * and the pauses. Every operation takes the time as an argument, so the tests move the clock by
 * passing offsets from a fixed base and need no fake timers. They cover moving by clock and by
 * hand, pausing, progress, and adding or removing time. When nothing changes, the operations must
 * return the very same object, which is why many checks compare by identity.
 */
import { armarPlan } from '../compilar';
import type { Plan, Segmento, TipoSegmento } from '../modelo';
import {
  ajustarTiempo,
  anterior,
  avanzar,
  iniciar,
  pausar,
  progreso,
  reanudar,
  restante,
  segmentoActual,
  siguiente,
  tiempoActivo,
  transcurrido,
  type EstadoTemporizador,
} from '../temporizador';

/**
 * The default type follows the duration: a step of 0 s becomes "reps", the kind the clock holds
 * until the user moves on.
 */
function paso(duracion: number, tipo: TipoSegmento = duracion > 0 ? 'trabajo' : 'reps'): Segmento {
  return { tipo, duracion, titulo: `paso ${duracion}`, bloque: 1, totalBloques: 1, ronda: 1, totalRondas: 1 };
}

function plan(...duraciones: number[]): Plan {
  return armarPlan({ modo: 'rutina', nombre: 'Prueba', segmentos: duraciones.map((d) => paso(d)) });
}

const T = 1_000_000;
const veinte = plan(20, 20, 20, 20, 20);
/**
 * This state is shared by most tests, so it relies on the timer functions returning new objects
 * and leaving their argument unchanged.
 */
const inicio = iniciar(veinte, T);

describe('iniciar', () => {
  test('empieza en el primer paso', () => {
    expect(inicio).toEqual({ indice: 0, inicioTramo: T, inicio: T, pausaTotal: 0, terminado: false });
  });

  test('un plan sin pasos ya está terminado', () => {
    const vacio = plan();
    const estado = iniciar(vacio, T);
    expect(estado.terminado).toBe(true);
    expect(segmentoActual(vacio, estado)).toBeUndefined();
    expect(restante(vacio, estado, T + 5000)).toBe(0);
    // An empty plan counts as fully done. With no steps or seconds to divide by, this case needs
    // an answer of its own.
    expect(progreso(vacio, estado, T)).toBe(1);
  });
});

describe('avanzar', () => {
  test('un paso de 20 s cuenta hacia atrás hasta su final', () => {
    expect(restante(veinte, inicio, T)).toBe(20000);
    expect(restante(veinte, inicio, T + 19001)).toBe(999);
    // The end of a step is exclusive: at 19,999 ms it is still running, and at 20,000 ms the next
    // one has begun.
    expect(avanzar(veinte, inicio, T + 19999)).toBe(inicio);
  });

  test.each([
    ['justo al final', 20000, 1, 20000, 0],
    ['350 ms tarde', 20350, 1, 20000, 350],
    ['tras 65 s sin llamadas', 65000, 3, 60000, 5000],
  ])('%s: pasa al paso debido sin deriva', (_, ms, indice, inicioTramo, dentro) => {
    const estado = avanzar(veinte, inicio, T + ms);
    // The new step starts where the previous one was due to end, not when the call arrived. After
    // 65 s without calls, three steps of 20 s have passed, so the fourth began at 60 s and is 5 s
    // in. Starting it at the call would add each delay to the whole workout.
    expect(estado).toMatchObject({ indice, inicioTramo: T + inicioTramo, terminado: false });
    expect(transcurrido(estado, T + ms)).toBe(dentro);
  });

  test('pasado el último paso termina', () => {
    // When finished, the index is 5, one past the last step, so no current step is found.
    expect(avanzar(veinte, inicio, T + 100000)).toMatchObject({ indice: 5, terminado: true });
  });

  test('un paso de 0 s se retiene por mucho tiempo que pase', () => {
    const retenido = plan(20, 0, 20);
    const estado = avanzar(retenido, iniciar(retenido, T), T + 500000);
    // The held step begins at 20 s although the call comes at 500 s. From there its elapsed time
    // keeps growing (900 − 20 = 880 s) while its remaining time stays at 0.
    expect(estado).toMatchObject({ indice: 1, inicioTramo: T + 20000 });
    expect(avanzar(retenido, estado, T + 900000)).toBe(estado);
    expect(restante(retenido, estado, T + 900000)).toBe(0);
    expect(transcurrido(estado, T + 900000)).toBe(880000);
  });

  test('en pausa no pasa de paso aunque avance el reloj', () => {
    const pausado = pausar(inicio, T + 5000);
    expect(avanzar(veinte, pausado, T + 100000)).toBe(pausado);
  });
});

describe('devuelven el mismo estado cuando no cambia nada', () => {
  const terminado = avanzar(veinte, inicio, T + 100000);
  const pausado = pausar(inicio, T + 1000);
  test.each<[string, (e: EstadoTemporizador) => EstadoTemporizador, EstadoTemporizador]>([
    ['avanzar un estado terminado', (e) => avanzar(veinte, e, T + 200000), terminado],
    ['siguiente en un estado terminado', (e) => siguiente(veinte, e, T + 200000), terminado],
    ['pausar un estado terminado', (e) => pausar(e, T + 200000), terminado],
    ['pausar un estado en pausa', (e) => pausar(e, T + 2000), pausado],
    ['reanudar un estado en marcha', (e) => reanudar(e, T + 2000), inicio],
  ])('%s', (_, operacion, estado) => {
    // Identity matters here, not equality: a copy with the same contents would fail.
    expect(operacion(estado)).toBe(estado);
  });
});

describe('pausa', () => {
  const pausado = pausar(inicio, T + 5000);
  const reanudado = reanudar(pausado, T + 15000);

  test('el reloj se queda quieto mientras dura', () => {
    expect(pausado.pausadoEn).toBe(T + 5000);
    // During a pause, time is measured up to the moment of pausing, whatever time is passed in.
    expect(transcurrido(pausado, T + 12000)).toBe(5000);
    expect(restante(veinte, pausado, T + 12000)).toBe(15000);
    // Active time is in seconds, unlike the milliseconds of the elapsed and remaining times.
    expect(tiempoActivo(pausado, T + 12000)).toBe(5);
  });

  test('al reanudar el paso y el total se corren lo que duró', () => {
    // The 10 s pause moves the start of the step forward and is added to the pause total, while
    // the start of the session stays put. Active time at T + 20 s is therefore 20 − 10 = 10 s.
    expect(reanudado).toEqual({ indice: 0, inicioTramo: T + 10000, inicio: T, pausaTotal: 10000, terminado: false });
    expect(tiempoActivo(reanudado, T + 20000)).toBe(10);
    expect(avanzar(veinte, reanudado, T + 30000)).toMatchObject({ indice: 1, inicioTramo: T + 30000 });
  });

  test('siguiente en pausa sigue en pausa y el paso nuevo empieza al reanudar', () => {
    const saltado = siguiente(veinte, pausado, T + 8000);
    // The new step is stamped with the moment of the pause, 5 s, not with that of the jump, 8 s.
    // Resuming at 9 s shifts it by the 4 s since the pause, so it starts exactly then with nothing
    // elapsed.
    expect(saltado).toMatchObject({ indice: 1, inicioTramo: T + 5000, pausadoEn: T + 5000 });
    expect(transcurrido(reanudar(saltado, T + 9000), T + 9000)).toBe(0);
  });
});

describe('siguiente', () => {
  test('salta al paso siguiente desde ahora', () => {
    expect(siguiente(veinte, inicio, T + 4000)).toMatchObject({ indice: 1, inicioTramo: T + 4000, terminado: false });
  });

  test('desde el último paso termina', () => {
    const ultimo = { ...inicio, indice: 4 };
    expect(siguiente(veinte, ultimo, T)).toMatchObject({ indice: 5, terminado: true });
  });
});

describe('anterior', () => {
  test.each([
    ['a los 3000 ms vuelve al anterior', 2, 3000, 1],
    ['a los 3001 ms reinicia el paso', 2, 3001, 2],
    ['el primer paso nada más empezar se reinicia', 0, 0, 0],
    ['el primer paso más tarde se reinicia', 0, 10000, 0],
  ])('%s', (_, indice, dentro, esperado) => {
    // Only the index changes; the step still begins at T, so the offset in each row is the time
    // spent in it. Up to and including 3000 ms it goes back, and beyond that the step restarts.
    const estado = { ...inicio, indice };
    expect(anterior(veinte, estado, T + dentro)).toMatchObject({ indice: esperado, inicioTramo: T + dentro, terminado: false });
  });

  test('recién terminado vuelve al último paso', () => {
    const terminado = siguiente(veinte, { ...inicio, indice: 4 }, T);
    expect(anterior(veinte, terminado, T + 2000)).toMatchObject({ indice: 4, terminado: false });
    // Going back from a finished workout also has a time limit: it works 2 s after the end, but
    // after 4 s the workout stays finished.
    expect(anterior(veinte, terminado, T + 4000)).toMatchObject({ indice: 5, terminado: true });
  });

  test('en pausa sigue en pausa y el paso empieza al reanudar', () => {
    // The call comes 60 s later, but only the 1 s before the pause counts, so it is still early
    // enough to go to the previous step.
    const estado = anterior(veinte, pausar({ ...inicio, indice: 2 }, T + 1000), T + 60000);
    expect(estado).toMatchObject({ indice: 1, inicioTramo: T + 1000, pausadoEn: T + 1000 });
    expect(restante(veinte, reanudar(estado, T + 70000), T + 70000)).toBe(20000);
  });
});

describe('progreso', () => {
  test('un plan solo de repeticiones avanza un paso cada vez', () => {
    // With no timed steps there are no seconds to measure, so each of the four steps is worth a
    // quarter.
    const reps = plan(0, 0, 0, 0);
    let estado = iniciar(reps, T);
    const vistos = [progreso(reps, estado, T + 60000)];
    for (let i = 0; i < 4; i++) {
      estado = siguiente(reps, estado, T);
      vistos.push(progreso(reps, estado, T + 60000));
    }
    expect(vistos).toEqual([0, 0.25, 0.5, 0.75, 1]);
  });

  // Only timed steps carry weight: 10 + 0 + 30 = 40 s. Skipping the first one at 2 s still credits
  // its full 10 s, giving 10 / 40.
  const mixto = plan(10, 0, 30);
  const empezado = iniciar(mixto, T);
  const retenido = siguiente(mixto, empezado, T + 2000);
  test.each([
    ['al empezar', empezado, T, 0],
    ['a mitad del primer paso', empezado, T + 5000, 5 / 40],
    ['el paso saltado cuenta entero', retenido, T + 2000, 10 / 40],
    ['el paso retenido cuenta 0', retenido, T + 90000, 10 / 40],
    ['el tiempo de un paso no pasa de su duración', { ...empezado, indice: 2 }, T + 99000, 1],
  ])('%s', (_, estado, ahora, esperado) => {
    expect(progreso(mixto, estado, ahora)).toBeCloseTo(esperado, 10);
  });
});

describe('sumar o quitar tiempo al paso en curso', () => {
  const aLos5 = T + 5000;
  test.each<[string, Plan, number, number | 'igual']>([
    ['+15 s: le faltan 30 s', veinte, 15_000, 30_000],
    ['−10 s: le faltan 5 s', veinte, -10_000, 5000],
    ['−15 s con 15 s: le deja 1 s y no salta', veinte, -15_000, 1000],
    ['un paso retenido no cambia', plan(0, 20), 15_000, 'igual'],
    ['un paso que cuenta hacia arriba no cambia', armarPlan({ ...veinte, segmentos: [{ ...paso(20), cuentaArriba: true }] }), 15_000, 'igual'],
  ])('%s', (_, p, ms, quedan) => {
    const estado = iniciar(p, T);
    // At this point 15 s remain, so +15 s leaves 30 s and −10 s leaves 5 s. Taking away all 15 s
    // would leave none, so the result is held at 1 s to keep the step from ending at once.
    const ajustado = ajustarTiempo(p, estado, aLos5, ms);
    if (quedan === 'igual') return expect(ajustado).toBe(estado);
    expect(restante(p, ajustado, aLos5)).toBe(quedan);
    // Adjusting changes what remains, not what has been trained: the active time is still the 5 s
    // already done.
    expect(tiempoActivo(ajustado, aLos5)).toBe(5);
    // El paso acaba cuando le toca, ni antes ni después
    expect(avanzar(p, ajustado, aLos5 + quedan - 1).indice).toBe(0);
    expect(avanzar(p, ajustado, aLos5 + quedan)).toMatchObject({ indice: 1, inicioTramo: aLos5 + quedan });
  });

  test('en pausa se suma igual y al seguir cuenta desde ahí', () => {
    // The 60 s spent paused before the adjustment don't count: 15 s remained at the pause, plus 15
    // s makes 30 s. Ten seconds after resuming, 20 s are left.
    const enPausa = ajustarTiempo(veinte, pausar(inicio, aLos5), aLos5 + 60_000, 15_000);
    expect(restante(veinte, enPausa, aLos5 + 90_000)).toBe(30_000);
    expect(restante(veinte, reanudar(enPausa, aLos5 + 90_000), aLos5 + 100_000)).toBe(20_000);
  });
});
