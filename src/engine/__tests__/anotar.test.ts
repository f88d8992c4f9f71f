/*
 * Checks which sessions give a saved entry and which fields it has. The plans are one 60 s step in
 * three modes, and the elapsed time comes from the timer state together with the moment passed in.
 */
import { entradaDe } from '../anotar';
import { armarPlan } from '../compilar';
import { iniciar, pausar, reanudar } from '../temporizador';

const T = 1_000_000;
const paso = { tipo: 'trabajo', duracion: 60, titulo: 'Trabajo', bloque: 1, totalBloques: 1, ronda: 1, totalRondas: 1 } as const;
const tabata = armarPlan({ modo: 'tabata', nombre: 'Tabata', segmentos: [paso] });
const amrap = armarPlan({ modo: 'amrap', nombre: 'AMRAP', segmentos: [paso] });
const rutina = armarPlan({ modo: 'rutina', nombre: 'Fuerza', rutinaId: 'r1', segmentos: [paso] });

describe('sesión abandonada', () => {
  // Seconds are rounded before the minimum is applied: 29,400 ms becomes 29 and gives no entry,
  // while 29,500 ms becomes 30 and is kept.
  test.each([
    [29_400, undefined],
    [29_500, 30],
    [31_200, 31],
  ])('con %i ms de entrenamiento la duración guardada es %p', (ms, duracion) => {
    const entrada = entradaDe(tabata, iniciar(tabata, T), T + ms, false, 0);
    expect(entrada?.duracion).toBe(duracion);
    if (entrada) expect(entrada.completado).toBe(false);
  });

  test('el tiempo en pausa no cuenta', () => {
    const pausado = pausar(iniciar(tabata, T), T + 20_000);
    const seguido = reanudar(pausado, T + 80_000);
    expect(entradaDe(tabata, pausado, T + 80_000, false, 0)).toBeUndefined();
    // 20 s before the pause plus 9.4 s after resuming at 80 s make 29.4 s, just short.
    expect(entradaDe(tabata, seguido, T + 89_400, false, 0)).toBeUndefined();
    expect(entradaDe(tabata, seguido, T + 89_500, false, 0)?.duracion).toBe(30);
  });
});

describe('campos de la entrada', () => {
  test('una sesión completada se guarda aunque dure 0 s', () => {
    // The strict comparison also rejects keys present with an undefined value, such as a routine
    // id in a tabata.
    expect(entradaDe(tabata, iniciar(tabata, T), T, true, 0)).toStrictEqual({
      fecha: T,
      nombre: 'Tabata',
      modo: 'tabata',
      duracion: 0,
      completado: true,
    });
  });

  test('una rutina lleva su id', () => {
    // The 3 rounds passed in must not appear, as the mode is not AMRAP.
    expect(entradaDe(rutina, iniciar(rutina, T), T + 45_000, true, 3)).toStrictEqual({
      fecha: T + 45_000,
      nombre: 'Fuerza',
      modo: 'rutina',
      rutinaId: 'r1',
      duracion: 45,
      completado: true,
    });
  });

  // Zero rounds is a real result and must not be dropped as if it were absent.
  test.each([0, 7])('un AMRAP lleva sus rondas marcadas (%i)', (rondas) => {
    expect(entradaDe(amrap, iniciar(amrap, T), T + 60_000, true, rondas)).toMatchObject({ rondasAmrap: rondas });
  });
});
