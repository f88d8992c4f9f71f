/*
 * Checks the texts and flags `vistaPaso` derives from a plan, a timer state, the current time and
 * a translator. Plans are built with the app's own builders, and each state is the result of
 * `iniciar` moved by hand to the step of interest, without running the ones before. Most tables
 * pass through `comprobar`, which compares the fields named in the case and also requires the
 * absence of those given as `undefined`. Times are plain milliseconds from 0, so no clock has to
 * be faked.
 */
import { armarPlan } from '../../../engine/compilar';
import { construirPlan } from '../../../run/construirPlan';
import type { Plan, TipoSegmento } from '../../../engine/modelo';
import { iniciar, siguiente, type EstadoTemporizador } from '../../../engine/temporizador';
import { traductor } from '../../../i18n/traductor';
import { bloque, ejercicio, foto, rutina } from '../../../pruebas/rutinas';
import { vistaPaso, type VistaPaso } from '../vistaPaso';

const en = traductor('en');
const es = traductor('es');

/**
 * Covers the modes that need no routine, hence the empty list; the language matters because the
 * builder receives the translator too.
 */
const plan = (modo: string, t = en) => construirPlan({ modo }, [], t) as Plan;

// Dos bloques; el segundo de 3 rondas con un ejercicio con foto tras un descanso
const fuerza = construirPlan(
  { rutina: 'r1' },
  [
    rutina([
      bloque([ejercicio('Plancha')], { id: 'b1', descansoDespues: 20 }),
      bloque([ejercicio('Sentadillas', { medio: foto('m1'), notas: 'Espalda recta' }), ejercicio('Flexiones', { tipo: 'reps', reps: 12 })], {
        id: 'b2',
        rondas: 3,
      }),
    ]),
  ],
  en,
) as Plan;

/**
 * `n` counts from 1 among the steps of that type, and the result is the position in the whole
 * plan. In `fuerza`, the second `trabajo` is step 2: Plancha is 0, the rest 1 and Sentadillas 2.
 * Asking for more than there are throws, so a wrong case fails at once.
 */
const indiceDe = (p: Plan, tipo: TipoSegmento, n = 1) =>
  p.segmentos.map((s, i) => [s.tipo, i] as const).filter(([t]) => t === tipo)[n - 1][1];

// Estado en el paso dado, empezado en 0 ms; la pausa, si la hay, empezó en `pausa` ms
function enPaso(indice: number, pausa?: number): EstadoTemporizador {
  // Just the index moves; the start stays at 0, so `ahora` is directly the time spent in the step.
  // The pause is compared with `undefined` because a pause at 0 ms is valid and is used below.
  return { ...iniciar(fuerza, 0), indice, ...(pausa === undefined ? {} : { pausadoEn: pausa }) };
}

/**
 * `paso` is left out: the cases look at what is derived from the step, not at the step itself.
 */
type Esperado = Partial<Omit<VistaPaso, 'paso'>>;

// Un campo esperado como undefined no debe estar en la vista
function comprobar(vista: VistaPaso | undefined, esperado: Esperado) {
  const entradas = Object.entries(esperado);
  // `toMatchObject` ignores extra fields, so a leftover photo or position line would go unnoticed
  // here; the next pass looks for those.
  expect(vista).toMatchObject(Object.fromEntries(entradas.filter(([, v]) => v !== undefined)));
  for (const [campo] of entradas.filter(([, v]) => v === undefined)) expect(vista).not.toHaveProperty(campo);
}

describe('vistaPaso: titular, línea de posición y fase', () => {
  // A title that already says the round leaves no position line: Tabata's third work is «Round 3
  // of 8» with `posicion` absent. In a rest the title announces what comes next and the position
  // keeps the round just done, as in «Next: Work» with «Round 1 of 8».
  test.each<[string, Plan, number, typeof en, Esperado]>([
    ['Tabata, tercer trabajo', plan('tabata'), indiceDe(plan('tabata'), 'trabajo', 3), en, { fase: 'Work', titular: 'Round 3 of 8', posicion: undefined }],
    ['Tabata, descanso', plan('tabata'), indiceDe(plan('tabata'), 'descansoRonda'), en, { fase: 'Rest between rounds', titular: 'Next: Work', posicion: 'Round 1 of 8' }],
    ['Tabata en español, descanso', plan('tabata', es), indiceDe(plan('tabata', es), 'descansoRonda'), es, { titular: 'Sigue: Trabajo' }],
    ['Tabata en español, preparación', plan('tabata', es), 0, es, { fase: 'Prepárate', titular: 'Sigue: Trabajo', deDescanso: true }],
    ['intervalos, segundo trabajo', plan('intervalos'), indiceDe(plan('intervalos'), 'trabajo', 2), en, { titular: 'Round 2 of 5  ·  Set 1 of 3', posicion: undefined }],
    ['intervalos, descanso entre series', plan('intervalos'), indiceDe(plan('intervalos'), 'descansoBloque'), en, { fase: 'Rest between sets', titular: 'Next: Work', posicion: 'Round 5 of 5  ·  Set 1 of 3' }],
    ['EMOM, segundo minuto', plan('emom'), 2, en, { titular: 'Round 2 of 10' }],
    ['AMRAP, su único trabajo', plan('amrap'), 1, en, { fase: 'Work', titular: 'AMRAP', posicion: undefined, reloj: '12:00' }],
    ['rutina, ejercicio del segundo bloque', fuerza, indiceDe(fuerza, 'trabajo', 2), en, { titular: 'Sentadillas', posicion: 'Round 1 of 3  ·  Block 2 of 2', medio: foto('m1'), notas: 'Espalda recta', deDescanso: false }],
    ['rutina, ejercicio del primer bloque', fuerza, 0, en, { titular: 'Plancha', posicion: 'Block 1 of 2', medio: undefined, notas: undefined }],
    ['rutina, el descanso muestra el ejercicio que viene', fuerza, indiceDe(fuerza, 'descansoBloque'), en, { fase: 'Rest between blocks', titular: 'Next: Sentadillas', medio: foto('m1'), notas: 'Espalda recta', deDescanso: true }],
    ['rutina, paso de repeticiones', fuerza, indiceDe(fuerza, 'reps'), en, { fase: 'Work', titular: 'Flexiones', retenido: true, reloj: '0:00', notas: undefined }],
  ])('%s', (_caso, p, indice, t, esperado) => {
    // Start and current time are both 0, so the clock shows the step untouched: 12:00 in the
    // AMRAP, 0:00 in the held step.
    comprobar(vistaPaso(p, { ...iniciar(p, 0), indice }, 0, t), esperado);
  });

  test('un descanso sin nada después se titula con su tipo', () => {
    // A one-step plan: with no following step there is no «Next: …» to write.
    const suelto = armarPlan({
      modo: 'rutina',
      nombre: 'Suelto',
      segmentos: [{ tipo: 'descanso', duracion: 10, titulo: 'Rest', bloque: 1, totalBloques: 1, ronda: 1, totalRondas: 1 }],
    });
    expect(vistaPaso(suelto, iniciar(suelto, 0), 0, en)?.titular).toBe('Rest');
  });
});

describe('vistaPaso: reloj y pausa', () => {
  const reps = indiceDe(fuerza, 'reps');

  // Counting down rounds up and counting up rounds down: after 0.9 s of 30, the 29.1 s left read
  // 0:30, while 65.4 s in a held step read 1:05. In pause the time is taken at `pausadoEn`: paused
  // at 3 s, the clock reads 0:27 even though `ahora` is already 10 s.
  test.each<[string, EstadoTemporizador, number, Esperado]>([
    ['un paso con tiempo cuenta hacia atrás, redondeando hacia arriba', enPaso(0), 900, { reloj: '0:30', retenido: false }],
    ['al cumplirse un segundo entero', enPaso(0), 1000, { reloj: '0:29' }],
    ['un paso retenido cuenta hacia arriba', enPaso(reps), 65400, { reloj: '1:05', retenido: true }],
    ['en pausa el reloj se queda en el momento de la pausa', enPaso(0, 3000), 10000, { reloj: '0:27', fase: 'Paused', pausado: true }],
    ['en pausa en un paso retenido', enPaso(reps, 4000), 9000, { reloj: '0:04', fase: 'Paused', retenido: true }],
  ])('%s', (_caso, estado, ahora, esperado) => {
    comprobar(vistaPaso(fuerza, estado, ahora, en), esperado);
  });

  // Plancha 30 s, descanso 20 s y tres rondas de sentadillas de 30 s y flexiones retenidas: 140 s con tiempo
  test.each<[string, EstadoTemporizador, number, typeof en, Esperado]>([
    ['al empezar', enPaso(0), 0, en, { llevas: '0:00 elapsed', quedan: '2:20 left' }],
    ['a mitad del primer paso', enPaso(0), 12_300, en, { llevas: '0:12 elapsed', quedan: '2:08 left' }],
    ['en un paso retenido cuenta lo que lleva y resta solo lo que tiene tiempo', enPaso(reps), 95_000, es, { llevas: 'Llevas 1:35', quedan: 'Quedan 1:00' }],
    ['en pausa se quedan quietos', enPaso(0, 5000), 60_000, es, { llevas: 'Llevas 0:05', quedan: 'Quedan 2:15' }],
  ])('tiempo hecho y que falta: %s', (_caso, estado, ahora, t, esperado) => {
    // At 12.3 s, 12 whole seconds are done and 127.7 remain, shown as 2:08, so both figures add up
    // to 2:20. In the first held step what remains is two rounds of Sentadillas, 60 s, because the
    // repetitions have no duration to add.
    comprobar(vistaPaso(fuerza, estado, ahora, t), esperado);
  });

  test('la pausa en español', () => {
    expect(vistaPaso(fuerza, enPaso(0, 0), 0, es)?.fase).toBe('En pausa');
  });

  test('sin paso en curso, con el plan terminado, no hay vista', () => {
    const ultimo = enPaso(fuerza.segmentos.length - 1);
    // Moving on from the last step leaves the timer without a current one, and the view must be
    // `undefined` instead of showing the last step again.
    expect(vistaPaso(fuerza, siguiente(fuerza, ultimo, 0), 0, en)).toBeUndefined();
  });
});

describe('bloques con nombre y la pausa al lado del paso', () => {
  // Calentamiento de 2 rondas y, tras 20 s de descanso, Fuerza; con 10 s de preparación
  const conNombres = construirPlan(
    { rutina: 'r1' },
    [
      rutina(
        [
          bloque([ejercicio('Jumping jacks')], { id: 'b1', nombre: 'Warm-up', rondas: 2, descansoEntreRondas: 10, descansoDespues: 20 }),
          bloque([ejercicio('Plank')], { id: 'b2', nombre: ' Strength ' }),
        ],
        { preparacion: 10 },
      ),
    ],
    en,
  ) as Plan;
  // Same idea as `enPaso`, over `conNombres` and by type: it takes the first step of that type, so
  // `trabajo` is Jumping jacks in round 1 of 2.
  const en_ = (tipo: TipoSegmento, pausa?: number) => ({
    ...iniciar(conNombres, 0),
    indice: indiceDe(conNombres, tipo),
    ...(pausa === undefined ? {} : { pausadoEn: pausa }),
  });

  // The block is named in the title when the next step enters it, and left out between rounds of
  // the same one. « Strength » is written with spaces around it in the plan and is expected
  // without them.
  test.each<[string, EstadoTemporizador, Esperado]>([
    ['la preparación nombra el bloque que empieza', en_('preparacion'), { titular: 'Next: Warm-up · Jumping jacks' }],
    ['el descanso entre rondas no lo repite', en_('descansoRonda'), { titular: 'Next: Jumping jacks', posicion: 'Round 1 of 2  ·  Warm-up' }],
    ['el descanso entre bloques nombra el que viene', en_('descansoBloque'), { titular: 'Next: Strength · Plank', posicion: 'Round 2 of 2  ·  Warm-up' }],
    ['el ejercicio lleva su bloque en la posición', en_('trabajo'), { titular: 'Jumping jacks', posicion: 'Round 1 of 2  ·  Warm-up' }],
    ['en pausa, la clase del paso sigue y la pausa va al lado', en_('trabajo', 0), { etiqueta: 'Work', fase: 'Paused', titular: 'Jumping jacks' }],
    ['en marcha, la clase y la fase son la misma', en_('descansoBloque'), { etiqueta: 'Rest between blocks', fase: 'Rest between blocks' }],
  ])('%s', (_caso, estado, esperado) => {
    comprobar(vistaPaso(conNombres, estado, 0, en), esperado);
  });

  test('se suma o quita tiempo a los pasos que cuentan atrás, no a los retenidos ni a los que tienen tope', () => {
    const porTiempo = plan('porTiempo');
    // The three steps tell the rule apart: Jumping jacks counts down and can be adjusted,
    // Flexiones is held until Listo, and the work of `porTiempo` counts up to a limit.
    expect(vistaPaso(conNombres, en_('trabajo'), 0, en)?.ajustable).toBe(true);
    expect(vistaPaso(fuerza, enPaso(indiceDe(fuerza, 'reps')), 0, en)?.ajustable).toBe(false);
    expect(vistaPaso(porTiempo, { ...iniciar(porTiempo, 0), indice: 1 }, 0, en)?.ajustable).toBe(false);
  });
});

describe('pasos genéricos y con tope', () => {
  test('un ejercicio propio llamado «Work» o «Trabajo» conserva su nombre; un Tabata se titula por su ronda', () => {
    // In each language the exercise is called just like the generic work title. With 3 rounds,
    // taking it for a generic step would title it by its round, so the name has to survive.
    for (const [t, nombre] of [[en, 'Work'], [es, 'Trabajo']] as const) {
      const propia = construirPlan({ rutina: 'r1' }, [rutina([bloque([ejercicio(nombre)], { rondas: 3 })])], t) as Plan;
      expect(vistaPaso(propia, iniciar(propia, 0), 0, t)?.titular).toBe(nombre);
    }
    const tabata = plan('tabata');
    // Index 1 because step 0 is the preparation.
    expect(vistaPaso(tabata, { ...iniciar(tabata, 0), indice: 1 }, 0, en)?.titular).toBe('Round 1 of 8');
  });

  test('un plan hecho en un idioma se lee en el otro: la preparación y lo que viene van en el idioma en uso', () => {
    // Built in Spanish and viewed in English on purpose: the titles stored in the plan can't be
    // copied as they are, or «Trabajo» would show up in the English screen.
    const tabata = plan('tabata', es);
    expect(vistaPaso(tabata, iniciar(tabata, 0), 0, en)).toMatchObject({ fase: 'Get ready', titular: 'Next: Work' });
  });

  test('el paso de «por tiempo» cuenta hacia arriba, se acaba con Listo y se queda en el tope', () => {
    const porTiempo = plan('porTiempo');
    const trabajo = { ...iniciar(porTiempo, 0), indice: 1 };
    // `conListo` and `retenido` are separate: this step offers Listo like a held one, but it has a
    // duration, so it isn't held.
    expect(vistaPaso(porTiempo, trabajo, 65_400, en)).toMatchObject({ reloj: '1:05', conListo: true, retenido: false });
    // 1,200,000 ms are 1200 s, that is, 20:00.
    expect(vistaPaso(porTiempo, trabajo, 1200_000, en)?.reloj).toBe('20:00');
  });
});
