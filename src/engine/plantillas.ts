// Entrenos ya hechos, en los dos idiomas: se empiezan tal cual o se guardan como rutina propia para cambiarlos.
// Son datos de la app: nunca se guardan hasta que el usuario los guarda como suyos
import { compilar } from './compilar';
import type { ConfigRapida, Ejercicio, ModoRapido, Plan, Rutina, TextosPlan } from './modelo';
import { planRapido, rutinaRapida } from './modos';
import { nuevoId } from './nuevoId';

/** Un texto en cada idioma; cualquier otro idioma lee el español */
export interface Bilingue {
  readonly es: string;
  readonly en: string;
}
/**
 * Follows the keys of Bilingue, so a language added there widens this type too, and the compiler
 * then asks every bilingual literal in the list for its text.
 */
export type Lengua = keyof Bilingue;

interface Comun {
  /**
   * Fixed key of the template: buscarPlantilla looks it up and planDePlantilla copies it into the
   * plan, so changing one breaks the link with whatever kept the old value.
   */
  readonly id: string;
  readonly nombre: Bilingue;
  readonly descripcion: Bilingue;
}

/** Un temporizador rápido con sus valores, y lo que se hace en cada paso de trabajo */
interface DeModo extends Comun {
  /**
   * Tells the two kinds of template apart: a quick mode here, the literal 'rutina' in a circuit.
   * The functions below narrow on it before touching cfg or ejercicios.
   */
  readonly modo: ModoRapido;
  readonly cfg: ConfigRapida;
  readonly notas?: Bilingue;
}

/** Un circuito de ejercicios por tiempo, todos de la misma duración y con la misma transición */
interface DeCircuito extends Comun {
  readonly modo: 'rutina';
  /**
   * This and the next two are seconds: 10, 30 and 10 in the 12-exercise circuit.
   */
  readonly preparacion: number;
  readonly trabajo: number;
  readonly transicion: number;
  /**
   * Array order is the order in which the exercises are done.
   */
  readonly ejercicios: readonly Bilingue[];
}

export type Plantilla = DeModo | DeCircuito;

/**
 * The round count goes into the id, giving boxeo-3 and boxeo-12, so two calls with the same number
 * would clash. With series at 1 there is no second series for descansoSeries to lead into.
 */
const boxeo = (rondas: number): DeModo => ({
  id: `boxeo-${rondas}`,
  nombre: { es: `Boxeo: ${rondas} asaltos de 3 min`, en: `Boxing: ${rondas} rounds of 3 min` },
  descripcion: {
    es: `${rondas} asaltos de 3:00 con 1:00 de descanso entre uno y otro.`,
    en: `${rondas} rounds of 3:00 with 1:00 of rest between them.`,
  },
  modo: 'intervalos',
  cfg: { preparacion: 10, trabajo: 180, descanso: 60, rondas, series: 1, descansoSeries: 60 },
});

/**
 * Ids must differ, since a lookup stops at the first match. The texts repeat the numbers by hand,
 * so a change in the values needs the same change in both languages. The circuit's 8 minutes are
 * 10 s of preparation, 12 × 30 s of work and 11 changes of 10 s: 480 s. In the 21-15-9, conTope at
 * 1 is what puts the 600 s of tope into effect.
 */
export const PLANTILLAS: readonly Plantilla[] = [
  {
    id: 'tabata-clasico',
    nombre: { es: 'Tabata clásico 8 × 20/10', en: 'Classic Tabata 8 × 20/10' },
    descripcion: {
      es: '8 rondas de 20 s a tope y 10 s de descanso: 4 minutos, como en el estudio original de 1996.',
      en: '8 rounds of 20 s all-out and 10 s rest: 4 minutes, as in the original 1996 study.',
    },
    modo: 'tabata',
    cfg: { preparacion: 10, trabajo: 20, descanso: 10, rondas: 8, series: 1, descansoSeries: 60 },
  },
  {
    id: 'circuito-12',
    nombre: { es: 'Circuito de 12 ejercicios sin material', en: '12-exercise bodyweight circuit' },
    descripcion: {
      es: '30 s de cada ejercicio y 10 s para cambiar, con una silla y una pared. Unos 8 minutos; repítelo 2 o 3 veces si puedes.',
      en: '30 s of each exercise and 10 s to switch, with a chair and a wall. About 8 minutes; repeat it 2 or 3 times if you can.',
    },
    modo: 'rutina',
    preparacion: 10,
    trabajo: 30,
    transicion: 10,
    ejercicios: [
      { es: 'Saltos de tijera', en: 'Jumping jacks' },
      { es: 'Sentadilla en la pared', en: 'Wall sit' },
      { es: 'Flexiones', en: 'Push-ups' },
      { es: 'Abdominales', en: 'Crunches' },
      { es: 'Subir a la silla', en: 'Step-ups onto a chair' },
      { es: 'Sentadillas', en: 'Squats' },
      { es: 'Fondos de tríceps en la silla', en: 'Triceps dips on a chair' },
      { es: 'Plancha', en: 'Plank' },
      { es: 'Rodillas arriba en el sitio', en: 'High knees in place' },
      { es: 'Zancadas', en: 'Lunges' },
      { es: 'Flexión con giro', en: 'Push-up and rotation' },
      { es: 'Plancha lateral', en: 'Side plank' },
    ],
  },
  boxeo(3),
  boxeo(12),
  {
    id: 'emom-escalera',
    nombre: { es: 'EMOM en escalera: 10 minutos de burpees', en: 'EMOM ladder: 10 minutes of burpees' },
    descripcion: {
      es: 'Cada minuto, un burpee más que el anterior: 1 el primero, 10 el último. Lo que sobra del minuto es descanso.',
      en: 'Every minute, one more burpee than the minute before: 1 in the first, 10 in the last. What is left of the minute is rest.',
    },
    modo: 'emom',
    cfg: { preparacion: 10, intervalo: 60, rondas: 10 },
    notas: { es: 'Burpees: tantos como el número de la ronda', en: 'Burpees: as many as the round number' },
  },
  {
    id: 'amrap-20',
    nombre: { es: 'AMRAP de 20 minutos: dominadas, flexiones y sentadillas', en: '20-minute AMRAP: pull-ups, push-ups and squats' },
    descripcion: {
      es: 'Tantas rondas como puedas en 20 minutos de 5 dominadas, 10 flexiones y 15 sentadillas.',
      en: 'As many rounds as you can in 20 minutes of 5 pull-ups, 10 push-ups and 15 squats.',
    },
    modo: 'amrap',
    cfg: { preparacion: 10, duracion: 1200 },
    notas: { es: '5 dominadas · 10 flexiones · 15 sentadillas', en: '5 pull-ups · 10 push-ups · 15 squats' },
  },
  {
    id: 'por-tiempo-21-15-9',
    nombre: { es: '21-15-9 por tiempo: thrusters y dominadas', en: '21-15-9 for time: thrusters and pull-ups' },
    descripcion: {
      es: '21, 15 y 9 repeticiones de thrusters y de dominadas, lo antes posible, con un tope de 10 minutos.',
      en: '21, 15 and 9 reps of thrusters and pull-ups, as fast as you can, with a 10-minute cap.',
    },
    modo: 'porTiempo',
    cfg: { preparacion: 10, conTope: 1, tope: 600, cadaMinuto: 1 },
    notas: {
      es: '21 thrusters · 21 dominadas · 15 thrusters · 15 dominadas · 9 thrusters · 9 dominadas',
      en: '21 thrusters · 21 pull-ups · 15 thrusters · 15 pull-ups · 9 thrusters · 9 pull-ups',
    },
  },
];

export function lenguaDe(idioma: string): Lengua {
  // The match is exact: 'en' gives English, while 'en-US' or an empty string gives Spanish.
  return idioma === 'en' ? 'en' : 'es';
}

/**
 * Accepts undefined so that a missing route or plan value can be passed straight in; it matches no
 * id and gives undefined, just like an unknown one.
 */
export function buscarPlantilla(id: string | undefined): Plantilla | undefined {
  return PLANTILLAS.find((p) => p.id === id);
}

// La rutina del circuito en la lengua dada, con ids nuevos
function rutinaCircuito(p: DeCircuito, lengua: Lengua): Rutina {
  // Read once, so creada and actualizada carry the same instant in a new routine.
  const ahora = Date.now();
  // Each exercise gets its own id on each call, so two copies of one template share none. The last
  // exercise carries the transition as its rest, like the others.
  const ejercicios: Ejercicio[] = p.ejercicios.map((nombre) => ({
    id: nuevoId(),
    nombre: nombre[lengua],
    tipo: 'tiempo',
    duracion: p.trabajo,
    descanso: p.transicion,
  }));
  // A single block done once, which is why both block rests are 0. Someone who wants the circuit 2
  // or 3 times raises rondas in their own copy.
  return {
    id: nuevoId(),
    nombre: p.nombre[lengua],
    descripcion: p.descripcion[lengua],
    preparacion: p.preparacion,
    bloques: [{ id: nuevoId(), rondas: 1, descansoEntreRondas: 0, descansoDespues: 0, ejercicios }],
    creada: ahora,
    actualizada: ahora,
  };
}

/** La plantilla como rutina propia, lista para guardarla y cambiarla */
export function rutinaDePlantilla(p: Plantilla, lengua: Lengua, textos: TextosPlan): Rutina {
  // After this return the compiler knows p is a quick timer, so cfg and notas can be read below.
  if (p.modo === 'rutina') return rutinaCircuito(p, lengua);
  // Tabata and boxing have no notas, and undefined is passed for them.
  const rutina = rutinaRapida(p.modo, p.cfg, p.nombre[lengua], textos, p.notas?.[lengua]);
  // The description is added here because rutinaRapida receives only the name and the notes; the
  // spread makes a new object instead of changing the one returned.
  return { ...rutina, descripcion: p.descripcion[lengua] };
}

/** El plan que corre la plantilla: el de su temporizador rápido o el de su circuito, sin rutina guardada detrás */
export function planDePlantilla(p: Plantilla, lengua: Lengua, textos: TextosPlan): Plan {
  // The template id goes after the spread so that it wins over a value already in the plan.
  if (p.modo !== 'rutina') return { ...planRapido(p.modo, p.cfg, p.nombre[lengua], textos, p.notas?.[lengua]), plantilla: p.id };
  // compilar works from a routine, so one is built just for this call and then dropped. Its id is
  // new and was never saved, so rutinaId is taken out of the plan: otherwise the plan would point
  // to a routine that nobody can find.
  const { rutinaId: _sinRutina, ...plan } = compilar(rutinaCircuito(p, lengua), 'rutina', textos);
  return { ...plan, plantilla: p.id };
}
