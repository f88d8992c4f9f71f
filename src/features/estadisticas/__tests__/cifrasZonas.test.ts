// Los días dependen de la zona horaria del proceso, que jest fija al arrancar: cada zona se calcula
// en un proceso de node aparte con su TZ, que carga cifras.ts (y lo que importa) desde el código
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * Four levels up from `__tests__`. The child runs there because code given with `-e` resolves
 * `typescript` from the working directory.
 */
const RAIZ = join(__dirname, '..', '..', '..', '..');

/**
 * Source of the child process. It teaches `require` to transpile `.ts` files on the fly, without
 * type checking, reads the cases from standard input and writes the results as JSON. `local`
 * builds each date in the child's own zone, with noon when no hour is given. Entries are sorted
 * newest first because `calcularEstadisticas` expects that order, and minutes become seconds.
 */
const PROGRAMA = `
const fs = require('node:fs');
const ts = require('typescript');
require.extensions['.ts'] = (modulo, archivo) => {
  const opciones = { compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 } };
  modulo._compile(ts.transpileModule(fs.readFileSync(archivo, 'utf8'), opciones).outputText, archivo);
};
const { calcularEstadisticas } = require(${JSON.stringify(join(__dirname, '..', 'cifras.ts'))});
const local = (texto) => {
  const [a, m, d, h = 12, min = 0] = texto.split(/[- :]/).map(Number);
  return new Date(a, m - 1, d, h, min).getTime();
};
const casos = JSON.parse(fs.readFileSync(0, 'utf8'));
process.stdout.write(JSON.stringify(casos.map(([entradas, ahora, primerDia]) => {
  const historial = entradas
    .map(([fecha, minutos, completado = true], i) => ({ id: 'e' + i, fecha: local(fecha), nombre: 'Tabata', modo: 'tabata', duracion: minutos * 60, completado }))
    .sort((a, b) => b.fecha - a.fecha);
  const cifras = calcularEstadisticas(historial, local(ahora), primerDia, process.env.TZ);
  return {
    semanas: cifras.semanas.slice(-2).map((s) => [s.inicio, s.minutos]),
    dias: Object.fromEntries(cifras.dias.filter((d) => d.minutos).map((d) => [d.clave, d.minutos])),
    rejilla: [cifras.dias.length, cifras.dias[0].clave],
    racha: [cifras.racha.actual, cifras.racha.mejor],
  };
})));
`;

/**
 * The date is local wall time, not an instant, so the same text stands for a different moment in
 * each zone. An entry counts as completed unless it says otherwise.
 */
type Entrada = [fecha: string, minutos: number, completado?: boolean];
/**
 * Plain arrays and objects, because the result crosses between processes as JSON.
 */
interface Resultado {
  /**
   * The last two weeks as start day and minutes, the current one last.
   */
  semanas: [string, number][];
  /**
   * Days without minutes are left out.
   */
  dias: Record<string, number>;
  /**
   * Length of the grid and key of its first day.
   */
  rejilla: [number, string];
  racha: [number, number];
}

// [caso, entradas, ahora, primer día de la semana, las dos últimas semanas, minutos por día, racha actual y mejor]
const CASOS: readonly [string, Entrada[], string, number, [string, number][], Record<string, number>, [number, number]][] = [
  ['historial vacío', [], '2024-05-15 10:00', 1, [['2024-05-06', 0], ['2024-05-13', 0]], {}, [0, 0]],
  [
    'de domingo a lunes, con semanas de lunes',
    [['2024-05-12 23:30', 30], ['2024-05-13 00:15', 20]],
    '2024-05-13 10:00',
    1,
    [['2024-05-06', 30], ['2024-05-13', 20]],
    { '2024-05-12': 30, '2024-05-13': 20 },
    [2, 2],
  ],
  [
    'de domingo a lunes, con semanas de domingo',
    [['2024-05-12 23:30', 30], ['2024-05-13 00:15', 20]],
    '2024-05-13 10:00',
    0,
    [['2024-05-05', 0], ['2024-05-12', 50]],
    { '2024-05-12': 30, '2024-05-13': 20 },
    [2, 2],
  ],
  [
    'a través del paso al horario de verano (día de 23 horas)',
    [['2024-03-30 23:30', 10], ['2024-03-31 00:30', 15], ['2024-03-31 23:30', 20], ['2024-04-01 00:30', 25]],
    '2024-04-02 12:00',
    1,
    [['2024-03-25', 45], ['2024-04-01', 25]],
    { '2024-03-30': 10, '2024-03-31': 35, '2024-04-01': 25 },
    [3, 3],
  ],
  [
    'a través de la vuelta al horario de invierno (día de 25 horas)',
    [['2024-10-26 23:50', 5], ['2024-10-27 00:30', 10], ['2024-10-27 23:30', 20], ['2024-10-28 00:10', 30]],
    '2024-10-28 12:00',
    1,
    [['2024-10-21', 35], ['2024-10-28', 30]],
    { '2024-10-26': 5, '2024-10-27': 30, '2024-10-28': 30 },
    [3, 3],
  ],
  [
    'un día local a caballo de dos meses guardados (UTC) suma los dos',
    [['2024-05-01 00:30', 10], ['2024-05-01 20:00', 15], ['2024-04-30 22:00', 5]],
    '2024-05-01 21:00',
    1,
    [['2024-04-22', 0], ['2024-04-29', 30]],
    { '2024-04-30': 5, '2024-05-01': 25 },
    [2, 2],
  ],
  [
    'lo incompleto no cuenta; lo completo de medio minuto, sí, como en la racha',
    [['2024-05-13 08:00', 40, false], ['2024-05-14 08:00', 0.5], ['2024-05-15 08:00', 12, false]],
    '2024-05-15 20:00',
    1,
    [['2024-05-06', 0], ['2024-05-13', 0.5]],
    { '2024-05-14': 0.5 },
    [1, 1],
  ],
];

/**
 * Sends the whole batch to one process per zone, which avoids a start-up for each case. Results
 * keep the order of `CASOS`. `execFileSync` throws if the child fails or goes past 20 seconds, so
 * a broken program stops the group.
 */
function enZona(zona: string): Resultado[] {
  const salida = execFileSync(process.execPath, ['-e', PROGRAMA], {
    cwd: RAIZ,
    env: { ...process.env, TZ: zona },
    input: JSON.stringify(CASOS.map(([, entradas, ahora, primerDia]) => [entradas, ahora, primerDia])),
    encoding: 'utf8',
    timeout: 20_000,
  });
  return JSON.parse(salida);
}

// Madrid changes its clocks on the nights used in the cases, Bogota does not change them, and Lord
// Howe moves by half an hour. The expected sums are the same in the three because the entries are
// local times. In Madrid, 00:30 on 1 May is still April in UTC while 20:00 is May, so that day
// joins two stored months: 10 + 15 = 25.
describe.each(['Europe/Madrid', 'America/Bogota', 'Australia/Lord_Howe'])('sumas por semana y por día en %s', (zona) => {
  let resultados: Resultado[];
  beforeAll(() => {
    // Runs once per zone, before its tests.
    resultados = enZona(zona);
  });

  // The index goes last in each row and links the case to its result.
  test.each(CASOS.map((caso, i) => [...caso, i] as const))('%s', (_caso, _entradas, _ahora, _primer, semanas, dias, racha, i) => {
    // `toMatchObject` lets the result carry `rejilla`, which the next test checks.
    expect(resultados[i]).toMatchObject({ semanas, dias, racha });
  });

  // Uses the first case, whose history is empty: the grid depends on today and the first weekday
  // alone. Monday 13 May 2024 minus 364 days is 15 May 2023, and 364 + 3 gives 367 cells.
  test('la rejilla empieza el primer día de la semana de hace 52 semanas y acaba hoy', () => {
    // El miércoles 15 de mayo de 2024, en semanas de lunes: 52 semanas enteras y tres días
    expect(resultados[0].rejilla).toEqual([52 * 7 + 3, '2023-05-15']);
  });
});
