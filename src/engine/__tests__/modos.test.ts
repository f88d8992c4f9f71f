/*
 * Checks the quick modes and the ready-made workouts against the engine that runs them. The same
 * configuration is turned into a running plan and into a saved routine, and both must agree in
 * length and steps. The cues of a capped "por tiempo" workout are checked twice, as tones forecast
 * ahead and as speech gathered by polling. The marks proposed at the end and the templates in both
 * languages complete the checks.
 */
import { traductor } from '../../i18n/traductor';
import { tonosPrevistos } from '../agendaTonos';
import { ANUNCIADO_INICIAL, revisarAvisos, type TipoAviso } from '../anuncios';
import { compilar, duracionRutina, duracionTotal } from '../compilar';
import { marcaInicial } from '../marcas';
import type { ConfigRapida, ModoRapido, Plan } from '../modelo';
import { configAcotada, MODOS, MODOS_RAPIDOS, planRapido, rutinaRapida } from '../modos';
import { PLANTILLAS, planDePlantilla, rutinaDePlantilla } from '../plantillas';
import { textosPlan } from '../textos';
import * as motor from '../temporizador';

const t = traductor('en');
const textos = textosPlan(t);
/**
 * A fixed tone length is enough here: it only feeds the delay of the spoken cues (300 + 80 ms),
 * which no test looks at.
 */
const duracionTono = (_: TipoAviso) => 300;
/**
 * With vozCuenta off, the 3, 2, 1 count still sounds but carries no text, so no digits turn up
 * among the spoken phrases.
 */
const TODO = { sonido: true, voz: true, vozCuenta: false, vibracion: true };

describe('tabla de los modos', () => {
  // La rutina que se guarda, el plan que corre y el total de la configuración cuentan lo mismo
  test.each<[ModoRapido, ConfigRapida, number]>([
    ['tabata', MODOS.tabata.inicial, 10 + 8 * 20 + 7 * 10],
    ['intervalos', MODOS.intervalos.inicial, 10 + 3 * (5 * 40 + 4 * 20) + 2 * 60],
    ['intervalos', { ...MODOS.intervalos.inicial, series: 1 }, 10 + 5 * 40 + 4 * 20],
    ['emom', MODOS.emom.inicial, 10 + 10 * 60],
    ['amrap', MODOS.amrap.inicial, 10 + 720],
    ['porTiempo', MODOS.porTiempo.inicial, 10 + 1200],
    ['porTiempo', { ...MODOS.porTiempo.inicial, conTope: 0 }, 10],
  ])('%s %j dura %i s', (modo, cfg, total) => {
    // The expected sums leave out the rest after the last round: Tabata gives 10 + 8 × 20 + 7 × 10
    // = 240 s. Without a cap only the 10 s of preparation count, since a held step adds 0.
    expect(duracionTotal(planRapido(modo, cfg, modo, textos))).toBe(total);
    expect(duracionRutina(rutinaRapida(modo, cfg, modo, textos))).toBe(total);
  });

  // Paso a paso, no solo en el total: cada serie guardada es un bloque con su nombre
  test('Intervalos con series, guardado como rutina, corre los mismos pasos que el temporizador', () => {
    // Titles are left out of the comparison; only the type, length, block and round of each step
    // have to match.
    const pasos = (plan: Plan) => plan.segmentos.map((s) => [s.tipo, s.duracion, s.bloque, s.ronda]);
    const rutina = rutinaRapida('intervalos', MODOS.intervalos.inicial, 'Intervals', textos);
    expect(pasos(compilar(rutina, 'rutina', textos))).toEqual(pasos(planRapido('intervalos', MODOS.intervalos.inicial, 'Intervals', textos)));
    expect(rutina.bloques.map((b) => b.nombre)).toEqual(['Set 1', 'Set 2', 'Set 3']);
  });

  test.each(MODOS_RAPIDOS)('%s: sus valores de partida están dentro de sus límites', (modo) => {
    // Clamping must leave the starting values untouched; one outside its limits would come back
    // changed and fail here.
    expect(configAcotada(modo, MODOS[modo].inicial)).toEqual(MODOS[modo].inicial);
  });

  test.each([
    [30, 60],
    [6000, 5940],
  ])('un tope de %i s se acota a %i s', (tope, acotado) => {
    expect(configAcotada('porTiempo', { tope }).tope).toBe(acotado);
  });

  test('«por tiempo» sin tope es un paso retenido, que acaba con Listo', () => {
    // With no preparation, the held step is the whole plan. Its zero duration is what keeps the
    // clock from ending it.
    const plan = planRapido('porTiempo', { preparacion: 0, conTope: 0 }, 'For Time', textos);
    expect(plan.segmentos).toEqual([expect.objectContaining({ tipo: 'reps', duracion: 0, generico: true })]);
  });
});

describe('avisos de «por tiempo» con tope', () => {
  // Los tonos de un tope de 3 min con aviso a cada minuto, desde que empieza el trabajo
  test('cada minuto, a 10 s del tope, la cuenta y el final', () => {
    // Without preparation, time 0 is also the start of the work, so the expected seconds can be
    // read directly as time worked.
    const plan = planRapido('porTiempo', { preparacion: 0, conTope: 1, tope: 180, cadaMinuto: 1 }, 'For Time', textos);
    const estado = motor.iniciar(plan, 0);
    // This first review uses up the announcement of entering the step. If the forecast started
    // from ANUNCIADO_INICIAL instead, an extra "trabajo" tone would appear at the first instant
    // examined, 60 s.
    const { anunciado } = revisarAvisos({ plan, estado, ahora: 0, anunciado: ANUNCIADO_INICIAL, ajustes: TODO, t, duracionTono });
    // The window has to reach past the 180 s cap. With the default of 120 s the list would stop
    // after the second minute.
    const tonos = tonosPrevistos({ plan, estado, anunciado, ajustes: TODO, t, duracionTono, desde: 0, ventana: 300_000 });
    // Minutes are announced only while more than 10 s remain, so the third one, at 180 s, gives
    // way to the final tone. The half at 90 s is examined too, but a step that counts up has no
    // half cue.
    expect(tonos.map(({ hora, aviso }) => [hora / 1000, aviso])).toEqual([
      [60, 'cambio'],
      [120, 'cambio'],
      [170, 'cambio'],
      [177, 'cuenta'],
      [178, 'cuenta'],
      [179, 'cuenta'],
      [180, 'fin'],
    ]);
  });

  test('lo que se dice: los minutos hechos y los 10 s', () => {
    const plan = planRapido('porTiempo', { preparacion: 0, conTope: 1, tope: 180, cadaMinuto: 1 }, 'For Time', textos);
    let anunciado = ANUNCIADO_INICIAL;
    const dichos: string[] = [];
    for (let ahora = 0; ahora <= 175_000; ahora += 250) {
      // The state can be rebuilt from the start on each pass because it depends only on the times
      // given, not on how many calls came before.
      const estado = motor.avanzar(plan, motor.iniciar(plan, 0), ahora);
      const decision = revisarAvisos({ plan, estado, ahora, anunciado, ajustes: TODO, t, duracionTono });
      // What was announced must be carried to the next pass. Four passes fall within each second,
      // and without this record "Work" would be repeated on every one of them.
      anunciado = decision.anunciado;
      decision.ordenes.forEach((o) => o.tipo === 'hablar' && dichos.push(o.texto));
    }
    expect(dichos).toEqual(['Work', '1 minute', '2 minutes', '10 seconds']);
  });
});

describe('marca propuesta al acabar', () => {
  test.each([
    ['AMRAP: las rondas contadas', 'amrap', true, undefined, { rondas: 6, reps: 0 }],
    ['AMRAP abandonado: también', 'amrap', false, undefined, { rondas: 6, reps: 0 }],
    ['por tiempo con Listo: el tiempo hecho', 'porTiempo', true, { segundos: 412.4, porTope: false }, { segundos: 412 }],
    ['por tiempo en el tope: las rondas alcanzadas', 'porTiempo', true, { segundos: 600, porTope: true }, { tope: true, rondas: 6, reps: 0 }],
    ['por tiempo abandonado: ninguna', 'porTiempo', false, undefined, undefined],
    ['Tabata: ninguna', 'tabata', true, undefined, undefined],
    ['rutina: ninguna', 'rutina', true, undefined, undefined],
  ] as const)('%s', (_caso, modo, completado, cierre, marca) => {
    // Six rounds are passed in every case, so the rows that expect a time or no mark also show
    // that the count is ignored there. A time of 412.4 s is proposed as 412 whole seconds.
    expect(marcaInicial(modo, 6, completado, cierre)).toEqual(marca);
  });
});

describe('entrenos ya hechos', () => {
  test.each(PLANTILLAS.map((p) => [p.id, p] as const))('%s corre en los dos idiomas lo mismo que guarda', (_id, p) => {
    for (const lengua of ['es', 'en'] as const) {
      const plan = planDePlantilla(p, lengua, textos);
      expect(plan.nombre).toBe(p.nombre[lengua]);
      expect(plan.rutinaId).toBeUndefined();
      // The two totals come from different paths, the steps of the plan and the blocks of the
      // routine, so a template that runs differently from what it saves shows up here.
      expect(duracionTotal(plan)).toBe(duracionRutina(rutinaDePlantilla(p, lengua, textos)));
    }
  });

  test('los nombres son únicos y no vacíos en cada idioma', () => {
    for (const lengua of ['es', 'en'] as const) {
      // Trimming first makes a name of only spaces count as empty, and names that differ only in
      // outer spaces count as duplicates.
      const nombres = PLANTILLAS.map((p) => p.nombre[lengua].trim());
      expect(new Set(nombres).size).toBe(nombres.length);
      expect(nombres.every(Boolean)).toBe(true);
    }
  });

  test('el circuito: 12 ejercicios de 30 s con 10 s para cambiar', () => {
    const circuito = PLANTILLAS.find((p) => p.id === 'circuito-12');
    // If the template id disappeared, the plan would be undefined and the comparisons below would
    // fail, rather than the test throwing.
    const plan = circuito && planDePlantilla(circuito, 'en', textos);
    expect(plan?.segmentos.filter((s) => s.tipo === 'trabajo').map((s) => s.duracion)).toEqual(Array(12).fill(30));
    // Eleven rests for twelve exercises: there is no change after the last one.
    expect(plan?.segmentos.filter((s) => s.tipo === 'descanso').map((s) => s.duracion)).toEqual(Array(11).fill(10));
  });
});
