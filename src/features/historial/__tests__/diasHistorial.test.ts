/*
 * Checks how history entries become day groups, titles, detail lines, table rows and laps, in
 * English and Spanish. Dates are built from local parts and the current time is passed in, so
 * results don't depend on the day or time zone of the run. The entreno helper supplies a completed
 * routine, and each case changes just the fields it is about.
 */
import type { Entreno } from '../../../engine/modelo';
import { traductor } from '../../../i18n/traductor';
import { agruparPorDia, detalleEntreno, filasEntrada, tituloDia, vueltasEntrada } from '../diasHistorial';

const en = traductor('en');
const es = traductor('es');
/**
 * Months count from 0 in Date, so 4 is May.
 */
const AHORA = new Date(2026, 4, 14, 18, 0).getTime(); // jueves 14 de mayo
/**
 * Every time falls at five past the hour: a(14, 7) is May 14 at 7:05.
 */
const a = (dia: number, hora: number) => new Date(2026, 4, dia, hora, 5).getTime();

/**
 * 754 seconds is 12 × 60 + 34, hence the 12:34 in the expectations.
 */
function entreno(id: string, fecha: number, extra: Partial<Entreno> = {}): Entreno {
  return { id, fecha, nombre: 'Fuerza', modo: 'rutina', duracion: 754, completado: true, ...extra };
}

describe('días del historial', () => {
  test('agrupa por día local en el orden del historial', () => {
    // The input is newest first, and the groups must keep that order, both between days and within
    // one.
    const historial = [entreno('c', a(14, 9)), entreno('b', a(14, 7)), entreno('a', a(12, 20))];
    expect(agruparPorDia(historial).map((d) => [d.clave, d.entrenos.map((e) => e.id)])).toEqual([
      ['2026-05-14', ['c', 'b']],
      ['2026-05-12', ['a']],
    ]);
  });

  // Today and yesterday are measured from AHORA; May 12 is two days back and gets its full date in
  // the given locale.
  test.each([
    ['2026-05-14', en, 'en-US', 'Today'],
    ['2026-05-13', es, 'es-CO', 'Ayer'],
    ['2026-05-12', en, 'en-US', 'Tuesday, May 12'],
    ['2026-05-12', es, 'es-CO', 'martes, 12 de mayo'],
  ])('título de %s', (clave, t, locale, titulo) => {
    expect(tituloDia(clave, AHORA, t, locale)).toBe(titulo);
  });
});

describe('línea de detalle de una entrada', () => {
  // Patterns rather than exact strings, since \s also accepts the narrow space some Intl versions
  // put before AM. The mode name is expected only when it differs from the saved name, and zero
  // AMRAP rounds still show as "0 rondas", because zero is a value and not an absence.
  test.each([
    ['rutina: sin nombre de modo', entreno('1', a(14, 7)), en, 'en-US', /^7:05\sAM {2}· {2}12:34$/],
    [
      'Intervalos grabado en español, visto en inglés',
      entreno('1', a(14, 7), { modo: 'intervalos', nombre: 'Intervalos' }),
      en,
      'en-US',
      /12:34 {2}· {2}Intervals$/,
    ],
    ['mismo idioma: sin nombre de modo', entreno('1', a(14, 7), { modo: 'intervalos', nombre: 'Intervals' }), en, 'en-US', /12:34$/],
    ['cronómetro', entreno('1', a(14, 7), { modo: 'cronometro', nombre: 'Stopwatch' }), es, 'es-CO', /12:34$/],
    [
      'AMRAP sin rondas e incompleto',
      entreno('1', a(14, 7), { modo: 'amrap', nombre: 'AMRAP', rondasAmrap: 0, completado: false }),
      es,
      'es-CO',
      /12:34 {2}· {2}0 rondas {2}· {2}Incompleto$/,
    ],
  ])('%s', (_caso, e, t, locale, patron) => {
    expect(detalleEntreno(e, t, locale)).toMatch(patron);
  });
});

describe('vista de una entrada', () => {
  // Las horas llevan un espacio estrecho o normal antes de AM/PM según la versión de Intl
  const filas = (e: Entreno, t: typeof en, locale: string) =>
    filasEntrada(e, t, locale).map(([clave, valor]) => [clave, valor.replace(/\s/g, ' ')]);

  test.each([
    [
      'una rutina en inglés',
      entreno('1', a(12, 20)),
      en,
      'en-US',
      [
        ['historial.fecha', 'Tuesday, May 12, 2026'],
        ['historial.hora', '8:05 PM'],
        ['historial.tipo', 'Workout'],
        ['run.tiempoTotal', '12:34'],
      ],
    ],
    [
      'un AMRAP en español, con sus rondas',
      entreno('1', a(14, 7), { modo: 'amrap', nombre: 'AMRAP', rondasAmrap: 7, duracion: 600 }),
      es,
      'es-CO',
      [
        ['historial.fecha', 'jueves, 14 de mayo de 2026'],
        ['historial.hora', '7:05 a. m.'],
        ['historial.tipo', 'AMRAP'],
        ['run.tiempoTotal', '10:00'],
        ['historial.rondasTitulo', '7'],
      ],
    ],
  ])('%s', (_caso, e, t, locale, esperado) => {
    // Exact equality also proves that no extra row appears: the routine has four, and the AMRAP
    // adds its rounds as a fifth.
    expect(filas(e, t, locale)).toEqual(esperado);
  });

  // La marca sustituye a las rondas de antes
  test.each([
    ['AMRAP con repeticiones de más', { modo: 'amrap', rondasAmrap: 7, marca: { rondas: 7, reps: 3 } }, en, '7 rounds  ·  3 extra reps'],
    ['AMRAP justo', { modo: 'amrap', rondasAmrap: 1, marca: { rondas: 1, reps: 0 } }, es, '1 ronda'],
    ['por tiempo hecho', { modo: 'porTiempo', marca: { segundos: 754 } }, en, '12:34'],
    ['por tiempo al tope', { modo: 'porTiempo', marca: { tope: true, rondas: 2, reps: 1 } }, es, 'Al tope  ·  2 rondas  ·  1 repetición de más'],
  ] as const)('la marca de %s', (_caso, campos, t, texto) => {
    const e = entreno('1', a(14, 7), { nombre: 'X', ...campos });
    // The first four rows are date, time, type and total time. What is left must be the mark
    // alone, so a rounds row beside it would fail the test even though rondasAmrap is set.
    expect(filas(e, t, 'en-US').slice(4)).toEqual([['historial.marca', texto]]);
    expect(detalleEntreno(e, t, 'en-US')).toContain(texto);
  });

  test('las vueltas de un cronómetro, la última primero; una entrada sin ellas (las de antes) no tiene ninguna', () => {
    // The marks 1500, 4000 and 4010 give laps of 1500, 2500 and 10 ms; the last shows as 0:00.01,
    // in hundredths.
    const crono = entreno('1', a(14, 7), { modo: 'cronometro', nombre: 'Stopwatch', vueltas: [1500, 4000, 4010] });
    expect(vueltasEntrada(crono)).toEqual([
      { numero: 3, parcial: '0:00.01', marca: '0:04.01' },
      { numero: 2, parcial: '0:02.50', marca: '0:04.00' },
      { numero: 1, parcial: '0:01.50', marca: '0:01.50' },
    ]);
    // The vueltas field is absent here, not empty, and must still give an empty list.
    expect(vueltasEntrada(entreno('2', a(14, 7), { modo: 'cronometro' }))).toEqual([]);
  });
});
