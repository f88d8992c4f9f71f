/*
 * Checks the title and position that a workout shows in the media controls. Plans are compiled
 * from small segment lists, the timer functions move them to a chosen state, and the two helpers
 * are read from that state with explicit times.
 */
import { armarPlan } from '../../engine/compilar';
import type { TipoSegmento } from '../../engine/modelo';
import { iniciar, pausar, siguiente } from '../../engine/temporizador';
import { traductor } from '../../i18n/traductor';
import { segmento } from '../../pruebas/rutinas';
import { posicionMedios, tituloMedios } from '../useSesionMedios';

const paso = (tipo: TipoSegmento, titulo: string) => segmento(tipo, 20, { titulo });
const plan = armarPlan({
  modo: 'rutina',
  nombre: 'Fuerza',
  segmentos: [paso('preparacion', 'Get ready'), paso('trabajo', 'Squats'), paso('descanso', 'Rest'), paso('trabajo', 'Work')],
});

// Only "Squats" gains the "Work" prefix; a work step already titled "Work" is not doubled. Index 4
// is past the last of four steps, so there is no title.
test.each([
  [0, 'Get ready'],
  [1, 'Work · Squats'],
  [2, 'Rest'],
  [3, 'Work'],
  [4, undefined],
])('el paso %i se titula %s en los controles de medios', (indice, titulo) => {
  // Every skip happens at time 0, so the index alone decides the step reached.
  let estado = iniciar(plan, 0);
  for (let i = 0; i < indice; i++) estado = siguiente(plan, estado, 0);
  expect(tituloMedios(plan, estado, traductor('en'))).toBe(titulo);
});

// Trabajo de 20 s, repeticiones sin tiempo y descanso de 20 s
const conReps = armarPlan({
  modo: 'rutina',
  nombre: 'Fuerza',
  segmentos: [paso('trabajo', 'Squats'), segmento('reps', 0, { titulo: 'Push-ups' }), paso('descanso', 'Rest')],
});
const enTrabajo = iniciar(conReps, 0);
const enReps = siguiente(conReps, enTrabajo, 25_000);

// Times go in as milliseconds and come out as seconds. In the held case, 30 s done plus the 20 s
// rest still ahead gives 50.
test.each([
  ['un paso con tiempo: su duración y lo hecho', enTrabajo, 7_500, { duracion: 20, posicion: 7.5 }],
  ['en pausa, lo hecho hasta la pausa', pausar(enTrabajo, 4_000), 9_000, { duracion: 20, posicion: 4 }],
  ['el tramo antes de un comienzo por delante cuenta 0', iniciar(conReps, 40), 0, { duracion: 20, posicion: 0 }],
  ['un paso retenido: lo hecho del entreno más lo que le falta con tiempo', enReps, 30_000, { duracion: 50, posicion: 30 }],
])('la posición en los controles de medios, %s', (_, estado, ahora, posicion) => {
  expect(posicionMedios(conReps, estado, ahora)).toEqual(posicion);
});
