/*
 * Drives revisarAvisos with a simulated clock and checks which orders come out, at which
 * millisecond and in what order. Sesion holds the timer state, the record of what was already
 * announced and the clock; each beat advances the state and then asks for orders, which pile up
 * with their time. The tests move the clock or send an operation, and compare the short text form
 * of those orders with literal lists. No real timers, sound or voice take part.
 */
import { traductor } from '../../i18n/traductor';
import {
  ANUNCIADO_INICIAL,
  revisarAvisos,
  type AjustesAviso,
  type Anunciado,
  type Orden,
  type TipoAviso,
} from '../anuncios';
import { armarPlan } from '../compilar';
import type { ModoPlan, Plan, Segmento, TipoSegmento } from '../modelo';
import { anterior, avanzar, iniciar, pausar, reanudar, siguiente, type EstadoTemporizador } from '../temporizador';

/**
 * Each tone has its own length, so the voice delay in an expected line also tells which tone it
 * waited for: 900 + 80 gives 980 for work, 800 + 80 gives 880 for a rest.
 */
const TONOS: Record<TipoAviso, number> = { trabajo: 900, descanso: 800, cambio: 450, cuenta: 150, fin: 3200 };
const duracionTono = (aviso: TipoAviso) => TONOS[aviso];

/**
 * avisoMitad and avisoDiez are left unset; the last group of tests turns them on.
 */
const TODO: AjustesAviso = { sonido: true, voz: true, vozCuenta: false, vibracion: true };
const es = traductor('es');
const en = traductor('en');

/**
 * The title is the type itself unless extra replaces it, which is why expected lines speak words
 * such as "trabajo" or "reps". Rests are announced with the translator's text instead.
 */
function paso(tipo: TipoSegmento, duracion: number, extra: Partial<Segmento> = {}): Segmento {
  return { tipo, duracion, titulo: tipo, bloque: 1, totalBloques: 1, ronda: 1, totalRondas: 1, ...extra };
}

/**
 * Builds the plan straight from its steps, without a routine, so a test can use an empty plan or a
 * lone rest.
 */
function plan(segmentos: Segmento[], modo: ModoPlan = 'rutina'): Plan {
  return armarPlan({ modo, nombre: 'Prueba', segmentos });
}

const T = 1_000_000;

// Sesión simulada: guarda las órdenes con el ms desde el inicio en que salieron
class Sesion {
  estado: EstadoTemporizador;
  /**
   * The memory between checks: it goes into revisarAvisos and is replaced by what comes back.
   * Starting from the initial value again would repeat the announcements.
   */
  anunciado: Anunciado = ANUNCIADO_INICIAL;
  ahora = T;
  ordenes: { ms: number; orden: Orden }[] = [];

  constructor(
    readonly plan: Plan,
    public ajustes: AjustesAviso = TODO,
    readonly t = en,
  ) {
    // Starting also runs the first check, so the orders for entering the first step are already
    // there at 0 ms. Tests that don't care about them read from 100 ms on.
    this.estado = iniciar(plan, T);
    this.revisar();
  }

  revisar() {
    // The settings are read on each check, so a test can replace ajustes halfway through a
    // session.
    const { plan, estado, ahora, anunciado, ajustes, t } = this;
    const decision = revisarAvisos({ plan, estado, ahora, anunciado, ajustes, t, duracionTono });
    this.anunciado = decision.anunciado;
    this.ordenes.push(...decision.ordenes.map((orden) => ({ ms: ahora - T, orden })));
  }

  // Late cada 100 ms hasta el ms dado desde el inicio
  hasta(ms: number) {
    // The target counts from the start of the session, not from the current time, so a time
    // already passed does nothing. The clock moves first, then the state, then the check; in
    // another order an order would carry the time of the beat before.
    while (this.ahora < T + ms) {
      this.ahora += 100;
      this.estado = avanzar(this.plan, this.estado, this.ahora);
      this.revisar();
    }
    return this;
  }

  mandar(operacion: (plan: Plan, estado: EstadoTemporizador, ahora: number) => EstadoTemporizador) {
    // The clock does not move: the orders an operation causes carry the same millisecond as the
    // operation.
    this.estado = operacion(this.plan, this.estado, this.ahora);
    this.revisar();
    return this;
  }

  de(tipo: Orden['tipo']) {
    return this.ordenes.filter(({ orden }) => orden.tipo === tipo);
  }

  // Órdenes en forma corta: "ms tipo detalle"
  resumen(desde = 0) {
    // The starting time is included, so asking from 5000 keeps what came out exactly at 5000.
    return this.ordenes
      .filter(({ ms }) => ms >= desde)
      .map(({ ms, orden }) => {
        switch (orden.tipo) {
          case 'sonar':
            return `${ms} sonar ${orden.aviso}`;
          case 'vibrar':
            return `${ms} vibrar ${orden.exito ? 'exito' : 'aviso'}`;
          case 'hablar':
            // The delay is shown even when it is 0, which tells a voice that speaks at once from
            // one that waits for a tone.
            return `${ms} hablar+${orden.retraso} ${orden.texto}`;
          case 'decir':
            return `${ms} decir ${orden.texto}`;
          case 'anotar':
            return `${ms} anotar`;
        }
      });
  }
}

const enPausa = (_: Plan, estado: EstadoTemporizador, ahora: number) => pausar(estado, ahora);
const sinPausa = (_: Plan, estado: EstadoTemporizador, ahora: number) => reanudar(estado, ahora);

describe('entrada en cada paso', () => {
  const flexiones = { siguiente: 'Push-ups' };
  // The announced text depends on both step and mode: in EMOM the round number takes the place of
  // the title, repetitions add their count if there is one, and a rest names what follows only
  // when it is known.
  test.each([
    ['preparación con lo que sigue', paso('preparacion', 10, { siguiente: 'Trabajo' }), 'rutina', es, 'cambio', 'Prepárate. Sigue Trabajo'],
    ['preparación sin lo que sigue', paso('preparacion', 10), 'rutina', en, 'cambio', 'Get ready'],
    ['trabajo de rutina', paso('trabajo', 30, { titulo: 'Sentadillas' }), 'rutina', en, 'trabajo', 'Sentadillas'],
    ['trabajo de EMOM', paso('trabajo', 60, { ronda: 3 }), 'emom', en, 'trabajo', 'Round 3'],
    ['repeticiones', paso('reps', 0, { titulo: 'Burpees', reps: 12 }), 'rutina', es, 'trabajo', 'Burpees, 12 repeticiones'],
    ['repeticiones sin número', paso('reps', 0, { titulo: 'Burpees' }), 'rutina', en, 'trabajo', 'Burpees'],
    ['descanso', paso('descanso', 10, flexiones), 'rutina', en, 'descanso', 'Rest. Next, Push-ups'],
    ['descanso entre rondas', paso('descansoRonda', 10, flexiones), 'tabata', en, 'descanso', 'Rest. Next, Push-ups'],
    ['descanso entre bloques sin lo que sigue', paso('descansoBloque', 60), 'rutina', es, 'descanso', 'Descanso'],
  ] as const)('%s', (_, segmento, modo, t, aviso, texto) => {
    const sesion = new Sesion(plan([segmento], modo), TODO, t);
    // Tone, vibration and voice, in that order and at the same millisecond. The voice is held back
    // by the tone's length plus 80 ms, so "cambio" gives 450 + 80 = 530.
    expect(sesion.resumen()).toEqual([
      `0 sonar ${aviso}`,
      '0 vibrar aviso',
      `0 hablar+${TONOS[aviso] + 80} ${texto}`,
    ]);
  });

  test('un paso ya anunciado no se repite al revisar otra vez', () => {
    const sesion = new Sesion(plan([paso('trabajo', 20)]));
    const antes = sesion.anunciado;
    sesion.revisar();
    sesion.revisar();
    expect(sesion.ordenes).toHaveLength(3);
    // The very same object, not just an equal one: a check with nothing to announce hands back the
    // record it was given.
    expect(sesion.anunciado).toBe(antes);
  });
});

describe('lo que se da según los ajustes, leídos en cada aviso', () => {
  const descanso = plan([paso('descanso', 10, { siguiente: 'Burpees' })]);
  // Without a tone there is nothing to wait for, so the voice delay falls to 0.
  test.each([
    ['todo encendido: la voz 80 ms tras el tono', TODO, ['0 sonar descanso', '0 vibrar aviso', '0 hablar+880 Rest. Next, Burpees']],
    ['sin sonido: la voz en el acto', { ...TODO, sonido: false }, ['0 vibrar aviso', '0 hablar+0 Rest. Next, Burpees']],
    ['sin voz', { ...TODO, voz: false }, ['0 sonar descanso', '0 vibrar aviso']],
    ['sin vibración', { ...TODO, vibracion: false }, ['0 sonar descanso', '0 hablar+880 Rest. Next, Burpees']],
  ])('%s', (_, ajustes, esperado) => {
    expect(new Sesion(descanso, ajustes).resumen()).toEqual(esperado);
  });

  test('un cambio de ajustes en plena sesión vale desde el siguiente aviso', () => {
    const sesion = new Sesion(plan([paso('trabajo', 5), paso('descanso', 5)]));
    sesion.ajustes = { ...TODO, sonido: false, vibracion: false };
    sesion.hasta(5000);
    // The work step would count down at 2, 3 and 4 s, so this single line also shows that the
    // countdown went silent with the change.
    expect(sesion.resumen(100)).toEqual(['5000 hablar+0 Rest']);
  });
});

describe('cuenta atrás', () => {
  test('un descanso de 4 s no cuenta; uno de 5 s da 3, 2 y 1 sin vibrar', () => {
    // The second rest runs from 4 to 9 s, hence the countdown at 6, 7 and 8. The filter removes
    // only the lines for entering it.
    const sesion = new Sesion(plan([paso('descanso', 4), paso('descanso', 5), paso('trabajo', 20)])).hasta(9000);
    expect(sesion.resumen(100).filter((linea) => !linea.startsWith('4000 '))).toEqual([
      '6000 sonar cuenta',
      '7000 sonar cuenta',
      '8000 sonar cuenta',
      '9000 sonar trabajo',
      '9000 vibrar aviso',
      '9000 hablar+980 trabajo',
    ]);
  });

  test('con la cuenta en voz se dicen los dígitos tras el tono', () => {
    // Stops one beat before the step ends at 5 s, so the closing orders stay out of the list. The
    // digits wait 150 + 80 = 230 ms.
    const sesion = new Sesion(plan([paso('descanso', 5)]), { ...TODO, vozCuenta: true }).hasta(4900);
    expect(sesion.resumen(100)).toEqual([
      '2000 sonar cuenta',
      '2000 hablar+230 3',
      '3000 sonar cuenta',
      '3000 hablar+230 2',
      '4000 sonar cuenta',
      '4000 hablar+230 1',
    ]);
  });

  test('la cuenta en voz no habla con la voz apagada', () => {
    // The general voice setting wins over the one for the countdown, which keeps its tones.
    const sesion = new Sesion(plan([paso('descanso', 5)]), { ...TODO, voz: false, vozCuenta: true }).hasta(4900);
    expect(sesion.resumen(100)).toEqual(['2000 sonar cuenta', '3000 sonar cuenta', '4000 sonar cuenta']);
  });

  test('sin sonido ni cuenta en voz no da nada', () => {
    const sesion = new Sesion(plan([paso('descanso', 5)]), { ...TODO, sonido: false }).hasta(4900);
    expect(sesion.resumen(100)).toEqual([]);
  });

  test('un paso retenido no cuenta atrás', () => {
    // A repetitions step lasts 0 s in the plan but stays open until the user moves on, so a minute
    // later there is neither a countdown nor an ending.
    const sesion = new Sesion(plan([paso('reps', 0)])).hasta(60_000);
    expect(sesion.resumen(100)).toEqual([]);
  });
});

describe('mitad del paso', () => {
  test.each([
    ['trabajo de 40 s: a los 20 s que quedan', paso('trabajo', 40), 'tabata', ['20000 decir Halfway']],
    ['trabajo de 30 s: justo a los 15 s', paso('trabajo', 30), 'rutina', ['15000 decir Halfway']],
    ['trabajo de 20 s: nunca', paso('trabajo', 20), 'tabata', []],
    ['trabajo de EMOM: nunca', paso('trabajo', 60), 'emom', []],
    ['descanso largo: nunca', paso('descanso', 60), 'rutina', []],
  ] as const)('%s', (_, segmento, modo, esperado) => {
    const sesion = new Sesion(plan([segmento, paso('reps', 0)], modo)).hasta(segmento.duracion * 1000 - 100);
    // Only the spoken half is compared, since a timed step also leaves its countdown in the list.
    expect(sesion.resumen(100).filter((linea) => linea.includes('decir'))).toEqual(esperado);
  });

  test('con la voz apagada se da por dicha y no vuelve al encenderla', () => {
    // The half goes by at 20 s with the voice off. Turning it on at 21 s must not bring it back
    // late.
    const sesion = new Sesion(plan([paso('trabajo', 40), paso('reps', 0)]), { ...TODO, voz: false }).hasta(21_000);
    sesion.ajustes = TODO;
    sesion.hasta(39_900);
    expect(sesion.de('decir')).toEqual([]);
  });

  test('es inmediata y no viene con tono ni vibración', () => {
    const sesion = new Sesion(plan([paso('trabajo', 40), paso('reps', 0)])).hasta(20_000);
    expect(sesion.resumen(19_000)).toEqual(['20000 decir Halfway']);
  });
});

describe('pausas y saltos', () => {
  test('la pausa para la cuenta; al seguir no repite el dígito ya dado', () => {
    // The rest counts down at 7, 8 and 9 s. It stops at 7.5 s with "3" already said, waits 10 s
    // and resumes at 17.5 s, so "2" comes at 18 s, "1" at 19 s and the next step at 20 s.
    const sesion = new Sesion(plan([paso('descanso', 10), paso('reps', 0)]), { ...TODO, vozCuenta: true });
    sesion.hasta(7500).mandar(enPausa);
    // Moves the clock without beats, as if nothing had checked the session during the pause.
    sesion.ahora += 10_000;
    sesion.revisar();
    sesion.mandar(sinPausa);
    const reanudado = sesion.ahora - T;
    sesion.hasta(reanudado + 2500);
    expect(sesion.de('hablar').map(({ orden }) => orden.tipo === 'hablar' && orden.texto)).toEqual([
      'Rest',
      '3',
      '2',
      '1',
      'reps',
    ]);
    expect(sesion.de('hablar').filter(({ ms }) => ms === reanudado + 500)).toHaveLength(1);
  });

  test('la pausa para también la mitad', () => {
    const sesion = new Sesion(plan([paso('trabajo', 40), paso('reps', 0)])).hasta(19_000).mandar(enPausa);
    // The clock goes well beyond the half at 20 s, but the step has only used up 19 s.
    sesion.ahora += 60_000;
    sesion.revisar();
    expect(sesion.de('decir')).toEqual([]);
  });

  test('saltar en pausa anuncia el paso nuevo en el acto y sigue en pausa', () => {
    const sesion = new Sesion(plan([paso('trabajo', 20), paso('descanso', 10)])).hasta(1000).mandar(enPausa);
    sesion.mandar(siguiente);
    expect(sesion.estado.pausadoEn).toBeDefined();
    expect(sesion.resumen(1000)).toEqual(['1000 sonar descanso', '1000 vibrar aviso', '1000 hablar+880 Rest']);
    // Twice the length of the rest goes by, and being paused it neither counts down nor finishes.
    sesion.ahora += 20_000;
    sesion.revisar();
    expect(sesion.resumen(1100)).toEqual([]);
  });

  test('reiniciar el paso con anterior no lo anuncia otra vez ni repite la mitad, pero sí la cuenta', () => {
    // At 38.5 s the step is far past its first 3 s, so anterior restarts it and its end moves to
    // 78.5 s. The new countdown starts at 75.5 s; a second half would have come at 58.5 s.
    const sesion = new Sesion(plan([paso('trabajo', 40), paso('reps', 0)])).hasta(38_500).mandar(anterior);
    sesion.hasta(78_400);
    expect(sesion.resumen(100)).toEqual([
      '20000 decir Halfway',
      '37000 sonar cuenta',
      '38000 sonar cuenta',
      '75500 sonar cuenta',
      '76500 sonar cuenta',
      '77500 sonar cuenta',
    ]);
  });

  test('volver en los primeros 3 s anuncia el paso anterior', () => {
    // Here the rest is only 1 s old at 6 s, so anterior goes back to the work step. Being a
    // different step from the last one announced, it is announced again.
    const sesion = new Sesion(plan([paso('trabajo', 5), paso('descanso', 5)])).hasta(6000).mandar(anterior);
    expect(sesion.resumen(6000)).toEqual(['6000 sonar trabajo', '6000 vibrar aviso', '6000 hablar+980 trabajo']);
  });
});

describe('final', () => {
  test('al terminar suena el final con vibración de éxito y se guarda, una sola vez', () => {
    // Runs 2 s beyond the end, so any repeated closing order would show up after these four.
    const sesion = new Sesion(plan([paso('trabajo', 5)]), TODO, es).hasta(7000);
    expect(sesion.resumen(5000)).toEqual([
      '5000 sonar fin',
      '5000 vibrar exito',
      '5000 hablar+3280 Entrenamiento terminado. ¡Buen trabajo!',
      '5000 anotar',
    ]);
  });

  test('saltar el último paso termina igual', () => {
    const sesion = new Sesion(plan([paso('reps', 0)]), { ...TODO, sonido: false }).mandar(siguiente);
    // Entering and finishing happen at the same 0 ms, so only the last three orders belong to the
    // ending.
    expect(sesion.resumen(0).slice(-3)).toEqual([
      '0 vibrar exito',
      '0 hablar+0 Workout complete. Great job!',
      '0 anotar',
    ]);
  });

  test('un plan sin pasos termina al empezar', () => {
    // No step is ever entered, so the closing orders come straight away. anotar doesn't depend on
    // the settings for voice and vibration.
    expect(new Sesion(plan([]), { ...TODO, voz: false, vibracion: false }).resumen()).toEqual(['0 sonar fin', '0 anotar']);
  });
});

describe('avisos de los pasos largos: la mitad y los 10 s, cada uno con su ajuste', () => {
  // The limit is a step of 60 s: from there on the half becomes a full alert with tone, and the 10
  // s alert appears at 50 s. At 59 s the half is only spoken, at 29.5 s.
  const CON_AVISOS: AjustesAviso = { ...TODO, avisoMitad: true, avisoDiez: true };
  // Lo que se da entre el primer segundo y el final del paso, sin la cuenta de 3, 2 y 1
  test.each<[string, Segmento, ModoPlan, Partial<AjustesAviso>, string[]]>([
    ['trabajo de 60 s: la mitad con tono y voz, y los 10 s', paso('trabajo', 60), 'rutina', {}, [
      '30000 sonar cambio', '30000 vibrar aviso', '30000 hablar+530 Halfway',
      '50000 sonar cambio', '50000 vibrar aviso', '50000 hablar+530 10 seconds',
    ]],
    ['trabajo de 59 s: la mitad solo dicha y sin los 10 s', paso('trabajo', 59), 'rutina', {}, ['29500 decir Halfway']],
    ['descanso de 90 s: los 10 s, sin mitad', paso('descanso', 90), 'rutina', {}, [
      '80000 sonar cambio', '80000 vibrar aviso', '80000 hablar+530 10 seconds',
    ]],
    ['EMOM de 60 s: los 10 s, sin mitad', paso('trabajo', 60), 'emom', {}, [
      '50000 sonar cambio', '50000 vibrar aviso', '50000 hablar+530 10 seconds',
    ]],
    ['con la mitad apagada, nada a la mitad', paso('trabajo', 60), 'rutina', { avisoMitad: false }, [
      '50000 sonar cambio', '50000 vibrar aviso', '50000 hablar+530 10 seconds',
    ]],
    ['con los 10 s apagados, solo la mitad', paso('trabajo', 60), 'rutina', { avisoDiez: false }, [
      '30000 sonar cambio', '30000 vibrar aviso', '30000 hablar+530 Halfway',
    ]],
    ['sin voz: los tonos igual', paso('trabajo', 120), 'rutina', { voz: false }, [
      '60000 sonar cambio', '60000 vibrar aviso', '110000 sonar cambio', '110000 vibrar aviso',
    ]],
  ])('%s', (_, segmento, modo, ajustes, esperado) => {
    // Stops 100 ms before the countdown starts: a 60 s step is played up to 56.9 s and would sound
    // the first count at 57 s.
    const sesion = new Sesion(plan([segmento, paso('reps', 0)], modo), { ...CON_AVISOS, ...ajustes }).hasta(segmento.duracion * 1000 - 3100);
    expect(sesion.resumen(100)).toEqual(esperado);
  });

  test('en español', () => {
    const sesion = new Sesion(plan([paso('trabajo', 60), paso('reps', 0)]), CON_AVISOS, es).hasta(56_000);
    // The first spoken order is the entry into the step, so it is left out.
    expect(sesion.de('hablar').map(({ orden }) => orden.tipo === 'hablar' && orden.texto).slice(1)).toEqual(['Mitad', '10 segundos']);
  });
});
