/*
 * Checks how a routine of blocks, rounds, exercises and rests is flattened into the list of timed
 * steps a plan holds. Small builders make routines with neutral defaults, so each test states only
 * what matters to it, and most results are compared in a compact text form. The quick timers are
 * compiled as well, with their starting values. The length worked out directly from a routine must
 * agree with the sum of the steps compiled from it.
 */
import { compilar, duracionRutina, duracionTotal } from '../compilar';
import type { Bloque, Ejercicio, Medio, Plan, Rutina, TextosPlan } from '../modelo';
import { MODOS, planRapido } from '../modos';
import { rutinaEmom, rutinaIntervalos } from '../rapidos';
import { TEXTOS_INICIALES } from '../textos';

/**
 * Passed explicitly to show that the step titles come from these texts. Tests that leave them out
 * get the Spanish defaults, such as "Prepárate".
 */
const INGLES: TextosPlan = {
  preparacion: 'Get ready',
  descanso: 'Rest',
  descansoRonda: 'Rest between rounds',
  descansoBloque: 'Rest between blocks',
  trabajo: 'Work',
  serie: 'Set',
};

const foto: Medio = { id: 'm1', tipo: 'foto', mime: 'image/jpeg' };
const video: Medio = { id: 'm2', tipo: 'video', mime: 'video/mp4' };

/**
 * One timed exercise of 30 s without rest gives a single step, T30. The id comes from the name, so
 * two exercises with the same name share it.
 */
function ejercicio(nombre: string, extra: Partial<Ejercicio> = {}): Ejercicio {
  return { id: `e-${nombre}`, nombre, tipo: 'tiempo', duracion: 30, descanso: 0, ...extra };
}

function bloque(ejercicios: Ejercicio[], extra: Partial<Bloque> = {}): Bloque {
  return { id: 'b', rondas: 1, descansoEntreRondas: 0, descansoDespues: 0, ejercicios, ...extra };
}

/**
 * Without preparation the first step of the plan is the first exercise, which several tests count
 * on when they pick a step by position.
 */
function rutina(bloques: Bloque[], preparacion = 0): Rutina {
  return { id: 'r1', nombre: 'Fuerza', preparacion, bloques, creada: 1, actualizada: 1 };
}

/**
 * Capitals are for exercise steps and small letters for preparation and rests, so "T30 d15 T30
 * r40" tells a rest between exercises from one between rounds.
 */
const LETRA = { preparacion: 'p', trabajo: 'T', reps: 'R', descanso: 'd', descansoRonda: 'r', descansoBloque: 'b' };

// Forma compacta de un plan: letra del tipo y segundos de cada paso
function forma(plan: Plan): string {
  return plan.segmentos.map((s) => `${LETRA[s.tipo]}${s.duracion}`).join(' ');
}

/**
 * Joining puts the rest only between rounds and not after the last: two rounds of 20 and 10 give
 * "T20 r10 T20".
 */
const serie = (rondas: number, trabajo: number, descanso: number) =>
  Array.from({ length: rondas }, () => `T${trabajo}`).join(` r${descanso} `);

describe('temporizadores rápidos con sus valores de partida', () => {
  // The totals can be worked out from the steps: tabata is 10 + 8 × 20 + 7 × 10 = 240 s, and the
  // intervals are 10 + 3 × (5 × 40 + 4 × 20) + 2 × 60 = 970 s.
  test.each([
    ['tabata', planRapido('tabata', MODOS.tabata.inicial, 'Tabata', INGLES), `p10 ${serie(8, 20, 10)}`, 240, 1],
    [
      'intervalos',
      planRapido('intervalos', MODOS.intervalos.inicial, 'Intervalos', INGLES),
      `p10 ${[1, 2, 3].map(() => serie(5, 40, 20)).join(' b60 ')}`,
      970,
      3,
    ],
    ['emom', planRapido('emom', MODOS.emom.inicial, 'EMOM', INGLES), `p10 ${Array(10).fill('T60').join(' ')}`, 610, 1],
    ['amrap', planRapido('amrap', MODOS.amrap.inicial, 'AMRAP', INGLES), 'p10 T720', 730, 1],
  ])('%s', (modo, plan, pasos, total, bloques) => {
    expect(plan.modo).toBe(modo);
    expect(plan).not.toHaveProperty('rutinaId');
    expect(forma(plan)).toBe(pasos);
    expect(duracionTotal(plan)).toBe(total);
    expect(plan.segmentos.every((s) => s.totalBloques === bloques)).toBe(true);
    const trabajos = plan.segmentos.filter((s) => s.tipo === 'trabajo');
    // As a set, the titles shrink to one entry only if all the work steps share it.
    expect(new Set(trabajos.map((s) => s.titulo))).toEqual(new Set(['Work']));
    expect(plan.segmentos[0]).toMatchObject({ titulo: 'Get ready', siguiente: 'Work' });
  });

  test('el EMOM numera sus rondas de 1 a 10 en un solo bloque', () => {
    const trabajos = planRapido('emom', MODOS.emom.inicial, 'EMOM').segmentos.filter((s) => s.tipo === 'trabajo');
    expect(trabajos.map((s) => [s.ronda, s.totalRondas, s.bloque])).toEqual(
      Array.from({ length: 10 }, (_, i) => [i + 1, 10, 1]),
    );
  });

  test('la rutina de intervalos tiene bloques y ejercicios con ids propios', () => {
    const r = rutinaIntervalos(MODOS.intervalos.inicial, 'Intervalos');
    const ids = [r.id, ...r.bloques.flatMap((b) => [b.id, ...b.ejercicios.map((e) => e.id)])];
    // One id for the routine, three for its blocks and three for their exercises. The five rounds
    // of each block reuse the same exercise, so they add none.
    expect(new Set(ids).size).toBe(7);
    expect(r).not.toHaveProperty('descripcion');
    expect(r.creada).toBe(r.actualizada);
    // Cada serie es un bloque con su nombre
    expect(r.bloques.map((b) => b.nombre)).toEqual(['Serie 1', 'Serie 2', 'Serie 3']);
    expect(r.bloques[0].ejercicios[0]).toEqual({
      id: expect.any(String),
      nombre: TEXTOS_INICIALES.trabajo,
      tipo: 'tiempo',
      duracion: 40,
      descanso: 0,
    });
  });

  test('la rutina de EMOM guarda rondas, intervalo y preparación sin descansos', () => {
    const r = rutinaEmom({ preparacion: 15, intervalo: 45, rondas: 12 }, 'EMOM');
    expect(r).toMatchObject({ nombre: 'EMOM', preparacion: 15 });
    expect(r.bloques).toHaveLength(1);
    expect(r.bloques[0]).toMatchObject({ rondas: 12, descansoEntreRondas: 0, descansoDespues: 0 });
    // The EMOM interval is simply the exercise's duration; with no rest between rounds, each one
    // starts as soon as the last ends.
    expect(r.bloques[0].ejercicios.map((e) => e.duracion)).toEqual([45]);
  });
});

describe('bloques que se compilan', () => {
  test('los bloques vacíos o sin rondas se saltan y no cuentan en la numeración', () => {
    const plan = compilar(
      rutina(
        [
          bloque([]),
          bloque([ejercicio('a')], { rondas: 2 }),
          bloque([]),
          bloque([ejercicio('x')], { rondas: 0 }),
          bloque([ejercicio('c')]),
        ],
        5,
      ),
    );
    // Five blocks go in, and the two that remain are numbered 1 and 2 without gaps. The
    // preparation takes the position of the first step that follows it, here round 1 of 2.
    expect(plan.segmentos.map((s) => [s.titulo, s.bloque, s.totalBloques, s.ronda, s.totalRondas])).toEqual([
      ['Prepárate', 1, 2, 1, 2],
      ['a', 1, 2, 1, 2],
      ['a', 1, 2, 2, 2],
      ['c', 2, 2, 1, 1],
    ]);
  });

  test('sin bloques útiles no hay pasos, ni siquiera la preparación', () => {
    // The 10 s of preparation are dropped too: with nothing to prepare for, the plan is empty and
    // lasts 0 s.
    const plan = compilar(rutina([bloque([]), bloque([ejercicio('a')], { rondas: 0 })], 10));
    expect(plan.segmentos).toEqual([]);
    expect(duracionTotal(plan)).toBe(0);
  });

  test('el plan de una rutina lleva su id; con otro modo no', () => {
    const r = rutina([bloque([ejercicio('a')])]);
    expect(compilar(r)).toMatchObject({ modo: 'rutina', nombre: 'Fuerza', rutinaId: 'r1' });
    // The id goes only with the "rutina" mode, even though the routine given here has one.
    expect(compilar(r, 'tabata')).not.toHaveProperty('rutinaId');
  });
});

describe('descansos', () => {
  const a = ejercicio('a', { descanso: 15 });
  // The 99 s are there to stand out: b closes its block, so its own rest must not turn up in any
  // result.
  const b = ejercicio('b', { descanso: 99 });
  // After the last exercise of a round comes the rest between rounds, and after the last round the
  // rest of the block, not both. In the third case the 60 s of the final block are left out
  // because nothing follows it.
  test.each([
    ['un ejercicio con descanso propio y 3 rondas sin descanso entre ellas', [bloque([ejercicio('a', { descanso: 30 })], { rondas: 3 })], 'T30 T30 T30'],
    ['el descanso del último ejercicio no se usa', [bloque([a, b], { rondas: 2, descansoEntreRondas: 40 })], 'T30 d15 T30 r40 T30 d15 T30'],
    [
      'el descanso tras el bloque solo entre bloques',
      [bloque([a], { descansoDespues: 60, rondas: 2, descansoEntreRondas: 10 }), bloque([b], { descansoDespues: 60 })],
      'T30 r10 T30 b60 T30',
    ],
    ['los descansos de 0 s no dan paso', [bloque([ejercicio('a'), ejercicio('b')], { rondas: 2 }), bloque([ejercicio('c')])], 'T30 T30 T30 T30 T30'],
  ])('%s', (_, bloques, pasos) => {
    expect(forma(compilar(rutina(bloques)))).toBe(pasos);
  });

  test('los descansos llevan la posición del ejercicio anterior y ni reps ni medio', () => {
    const a = ejercicio('a', { descanso: 10, medio: foto, notas: 'Baja lento' });
    const plan = compilar(rutina([bloque([a], { rondas: 2, descansoEntreRondas: 20 })]));
    // The whole step is compared, so an extra field would fail. The rest belongs to round 1, the
    // one just done, while the photo and the notes of the exercise ahead travel in the fields for
    // what follows.
    expect(plan.segmentos[1]).toEqual({
      tipo: 'descansoRonda',
      duracion: 20,
      titulo: 'Descanso entre rondas',
      bloque: 1,
      totalBloques: 1,
      ronda: 1,
      totalRondas: 2,
      siguiente: 'a',
      siguienteMedio: foto,
      siguienteNotas: 'Baja lento',
      generico: true,
    });
  });
});

describe('pasos de ejercicio', () => {
  // The type decides which number counts: repetitions ignore the saved 45 s and last 0, and a
  // timed exercise drops its saved repetitions. A timed exercise of 0 s still gives a step, unlike
  // a rest of 0 s.
  test.each([
    ['repeticiones', ejercicio('a', { tipo: 'reps', reps: 12, duracion: 45 }), { tipo: 'reps', duracion: 0, reps: 12 }],
    ['repeticiones sin número', ejercicio('a', { tipo: 'reps', duracion: 45 }), { tipo: 'reps', duracion: 0 }],
    ['tiempo con reps guardadas', ejercicio('a', { reps: 5, duracion: 45 }), { tipo: 'trabajo', duracion: 45 }],
    ['tiempo de 0 s', ejercicio('a', { duracion: 0 }), { tipo: 'trabajo', duracion: 0 }],
    ['con medio', ejercicio('a', { medio: video }), { tipo: 'trabajo', duracion: 30, medio: video }],
    ['notas sin los blancos de los lados', ejercicio('a', { notas: ' Cae suave \n' }), { tipo: 'trabajo', duracion: 30, notas: 'Cae suave' }],
    ['notas en blanco', ejercicio('a', { tipo: 'reps', notas: '  ' }), { tipo: 'reps', duracion: 0 }],
  ])('%s', (_, e, esperado) => {
    const [paso] = compilar(rutina([bloque([e])])).segmentos;
    expect(paso).toEqual({ titulo: 'a', bloque: 1, totalBloques: 1, ronda: 1, totalRondas: 1, ...esperado });
  });

  test('las repeticiones no suman al total de la rutina', () => {
    const r = rutina([bloque([ejercicio('a', { tipo: 'reps', reps: 10 }), ejercicio('b', { duracion: 25 })])], 10);
    expect(duracionRutina(r)).toBe(35);
  });
});

describe('lo que dura una rutina sin compilarla es lo que suman sus pasos', () => {
  // One round of these two lasts 30 s: 20 of work and 10 of rest, as repetitions add nothing and
  // the last 7 s of rest are not used.
  const dos = [ejercicio('a', { duracion: 20, descanso: 10 }), ejercicio('b', { tipo: 'reps', descanso: 7 })];
  const conRondas = (rondas: number, entre: number, despues: number) =>
    bloque(dos, { rondas, descansoEntreRondas: entre, descansoDespues: despues });
  // In the third case the blocks give 3 × 30 + 2 × 15 + 30 = 150 and 2 × 30 + 4 = 64 s, which with
  // the 5 s of preparation make 219. Both calculations must also treat negative rests and
  // preparation alike.
  test.each([
    ['sin bloques', rutina([], 10)],
    ['bloques vacíos o sin rondas, que no cuentan', rutina([bloque([]), conRondas(0, 5, 9), bloque(dos)], 5)],
    ['rondas con su descanso y el del bloque salvo el último', rutina([conRondas(3, 15, 30), conRondas(2, 4, 60)], 5)],
    ['el descanso del último ejercicio no cuenta', rutina([bloque([ejercicio('a', { descanso: 40 })], { rondas: 2 })])],
    ['descansos de 0 s o menos', rutina([conRondas(2, -3, 0), bloque([ejercicio('a', { descanso: -5 }), ejercicio('b')])], -1)],
    ['tabata', rutinaIntervalos(MODOS.tabata.inicial, 'Tabata')],
    ['emom', rutinaEmom(MODOS.emom.inicial, 'EMOM')],
  ])('%s', (_, r) => {
    expect(duracionRutina(r)).toBe(duracionTotal(compilar(r)));
  });
});

test('cada paso anuncia el próximo ejercicio posterior y el último ninguno', () => {
  const plan = compilar(
    rutina(
      [bloque([ejercicio('a', { medio: foto, descanso: 10 }), ejercicio('b', { tipo: 'reps', reps: 8 })]), bloque([ejercicio('c', { medio: video })])],
      5,
    ),
  );
  // Rests are skipped when looking ahead: step a already names b, and so does the rest between
  // them. b has no medio, so neither of them carries one.
  expect(plan.segmentos.map((s) => [s.titulo, s.siguiente, s.siguienteMedio?.id])).toEqual([
    ['Prepárate', 'a', 'm1'],
    ['a', 'b', undefined],
    ['Descanso', 'b', undefined],
    ['b', 'c', 'm2'],
    ['c', undefined, undefined],
  ]);
  // Checked apart because toEqual treats a field holding undefined like a missing one, and here
  // the field must not exist at all.
  expect(plan.segmentos[1]).not.toHaveProperty('siguienteMedio');
  expect(plan.segmentos[4]).not.toHaveProperty('siguiente');
});

test('el plan trae la suma de las duraciones antes de cada paso, de 0 al total', () => {
  const plan = compilar(
    rutina(
      [
        bloque([ejercicio('a', { duracion: 20, descanso: 10 }), ejercicio('b', { tipo: 'reps', reps: 8 })], {
          rondas: 2,
          descansoEntreRondas: 15,
          descansoDespues: 30,
        }),
        bloque([ejercicio('c', { duracion: 40 })]),
      ],
      5,
    ),
  );
  expect(plan.segmentos.map((s) => s.duracion)).toEqual([5, 20, 10, 0, 15, 20, 10, 0, 30, 40]);
  // One entry more than there are steps: each position holds when that step starts, and the last
  // one is the total. The repetitions step lasts 0 s, so its start and the next one are the same,
  // as in 35, 35.
  expect(plan.acumulado).toEqual([0, 5, 25, 35, 35, 50, 70, 80, 80, 110, 150]);
  expect(duracionTotal(plan)).toBe(150);
});
