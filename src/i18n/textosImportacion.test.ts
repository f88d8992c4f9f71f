/*
 * Checks the wording of import results by running the builders against the real translator and its
 * tables, so a changed text or plural in a table fails here as well. The title is tested from two
 * bare counts, then the whole notice from result objects that carry omissions, history and damaged
 * extras. The limits in the expected texts are read from the same constant the code uses, so
 * changing a limit does not break them.
 */
import { LIMITES_RUTINA as TOPES } from '../engine/limites';
import { traductor } from './traductor';
import { avisoImportacion, tituloImportacion } from './textosImportacion';

describe('título de una importación, con sus plurales', () => {
  // A lone workout loses its number only when nothing was repeated: 1 and 0 give "Workout
  // imported", while 1 and 1 give "1 workout imported, 1 already here".
  test.each([
    ['en', 3, 2, '3 workouts imported, 2 already here'],
    ['en', 1, 1, '1 workout imported, 1 already here'],
    ['en', 0, 4, '0 workouts imported, 4 already here'],
    ['en', 1, 0, 'Workout imported'],
    ['en', 5, 0, '5 workouts imported'],
    ['es', 3, 2, 'Se importaron 3 rutinas, 2 ya estaban'],
    ['es', 1, 1, 'Se importó 1 rutina, 1 ya estaba'],
    ['es', 1, 0, 'Se importó la rutina'],
    ['es', 0, 0, 'Se importaron 0 rutinas'],
  ])('%s, %i nuevas y %i repetidas: «%s»', (idioma, nuevas, repetidas, esperado) => {
    expect(tituloImportacion(nuevas, repetidas, traductor(idioma))).toBe(esperado);
  });
});

test('lo que se quedó fuera se lista con su motivo y el tope de la tabla, y es un problema', () => {
  const aviso = avisoImportacion(
    {
      nuevas: 2,
      repetidas: 0,
      omisiones: [
        { tipo: 'bloques', rutina: 'Larga', n: 1 },
        { tipo: 'ejercicios', rutina: 'Larga', n: 30 },
        { tipo: 'valores', rutina: 'Otra', n: 2 },
        { tipo: 'rutinas', n: 4 },
      ],
      historial: { nuevos: 1, danados: 0 },
    },
    traductor('en'),
  );
  // Comparing the whole object also fixes the order: problems follow the order of omisiones, and a
  // damaged count of 0 adds no line.
  expect(aviso).toEqual({
    titulo: '2 workouts imported',
    lineas: ['1 history entry restored'],
    problemas: [
      `"Larga": 1 block left out (a workout holds ${TOPES.bloques} at most)`,
      `"Larga": 30 exercises left out (a workout holds ${TOPES.ejercicios} at most)`,
      `"Otra": 2 values were past the app's limits and were adjusted`,
      `4 workouts left out: the app holds ${TOPES.rutinas} at most`,
    ],
  });
});

test.each([
  [
    'en',
    [
      '2 photos or videos in the file were damaged and were left out: their exercises have none',
      'The history in this file is damaged: workouts restored, history not',
      'The settings in this file are damaged: workouts restored, settings not',
    ],
    ['3 history entries were already there'],
  ],
  [
    'es',
    [
      '2 fotos o vídeos del archivo estaban dañados y se dejaron fuera: sus ejercicios quedan sin ellos',
      'El historial de este archivo está dañado: se restauraron las rutinas, el historial no',
      'Los ajustes de este archivo están dañados: se restauraron las rutinas, los ajustes no',
    ],
    ['3 entradas del historial ya estaban'],
  ],
] as const)('%s: lo dañado del archivo es un problema, con lo que sí se restauró; lo repetido se cuenta', (idioma, problemas, repetidas) => {
  const aviso = avisoImportacion(
    {
      nuevas: 1,
      repetidas: 0,
      omisiones: [{ tipo: 'medios', n: 2 }],
      historial: { nuevos: 0, danados: 0, repetidos: 3 },
      perdidos: ['historial', 'ajustes'],
    },
    traductor(idioma),
  );
  expect(aviso.problemas).toEqual(problemas);
  // The history is present, so its restored line appears even with nuevos at 0; slice(1) drops
  // that line and leaves the repeated count.
  expect(aviso.lineas.slice(1)).toEqual(repetidas);
});
