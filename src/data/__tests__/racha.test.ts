// Las rachas dependen de la zona horaria del proceso, que jest fija al arrancar:
// cada zona se prueba en un proceso de node aparte con su TZ
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import type { Racha } from '../racha';

/**
 * The child process runs from the project root because code given to node with -e resolves
 * require('typescript') from the working directory.
 */
const RAIZ = join(__dirname, '..', '..', '..');

// Carga racha.ts, pasa las horas locales "aaaa-mm-dd hh:mm" a milisegundos en su zona y calcula
const PROGRAMA = `
const fs = require('node:fs');
const ts = require('typescript');
const fuente = fs.readFileSync(${JSON.stringify(join(__dirname, '..', 'racha.ts'))}, 'utf8');
const { outputText } = ts.transpileModule(fuente, { compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 } });
const modulo = { exports: {} };
new Function('module', 'exports', 'require', outputText)(modulo, modulo.exports, require);
const { claveDia, calcularRacha } = modulo.exports;
const local = (texto) => {
  const [a, m, d, h = 12, min = 0] = texto.split(/[- :]/).map(Number);
  return new Date(a, m - 1, d, h, min).getTime();
};
const { claves, rachas } = JSON.parse(fs.readFileSync(0, 'utf8'));
process.stdout.write(JSON.stringify({
  desfases: [new Date(2024, 0, 15).getTimezoneOffset(), new Date(2024, 6, 15).getTimezoneOffset()],
  claves: claves.map((t) => claveDia(local(t))),
  rachas: rachas.map(([fechas, ahora]) => calcularRacha(fechas.map((f) => ({ fecha: local(f) })), local(ahora))),
}));
`;

/**
 * Hours next to midnight reveal a key taken from UTC: 00:01 on 10 May in Madrid is still 22:01 on
 * the 9th in UTC. The March and October dates are the days Madrid changes its clocks.
 */
const CLAVES: readonly [string, string][] = [
  ['2024-01-05 08:00', '2024-01-05'],
  ['2024-05-09 23:59', '2024-05-09'],
  ['2024-05-10 00:01', '2024-05-10'],
  ['2024-03-31 23:30', '2024-03-31'],
  ['2024-10-27 00:30', '2024-10-27'],
];

// [caso, entrenos, ahora, actual, mejor, semana]
const RACHAS: readonly [string, string[], string, number, number, number][] = [
  ['sin entrenos', [], '2024-05-10', 0, 0, 0],
  ['uno hoy', ['2024-05-10 08:00'], '2024-05-10 20:00', 1, 1, 1],
  ['ayer y anteayer, hoy aún nada: la racha sigue viva', ['2024-05-08 18:00', '2024-05-09 07:00'], '2024-05-10 09:00', 2, 2, 2],
  ['el último hace dos días: la mejor guarda la vieja', ['2024-05-01', '2024-05-02', '2024-05-03', '2024-05-08'], '2024-05-10', 0, 3, 1],
  ['tres el mismo día cuentan uno', ['2024-05-10 06:00', '2024-05-10 12:00', '2024-05-10 23:00'], '2024-05-10 23:30', 1, 1, 1],
  ['a través de fin de mes', ['2024-02-28', '2024-02-29', '2024-03-01'], '2024-03-01', 3, 3, 3],
  ['a través de fin de año', ['2023-12-31 23:00', '2024-01-01 00:30'], '2024-01-01 10:00', 2, 2, 2],
  ['a través del paso al horario de verano', ['2024-03-30 23:30', '2024-03-31 00:30', '2024-03-31 23:30', '2024-04-01 00:30'], '2024-04-01 23:00', 3, 3, 3],
  ['a través de la vuelta al horario de invierno', ['2024-10-26 00:30', '2024-10-27 23:30', '2024-10-28 00:30'], '2024-10-28 12:00', 3, 3, 3],
  ['23:59 y 00:01 del día siguiente', ['2024-05-09 23:59', '2024-05-10 00:01'], '2024-05-10 12:00', 2, 2, 2],
  ['hace ocho y siete días no cuentan en la semana, hace seis sí', ['2024-05-02', '2024-05-03', '2024-05-04', '2024-05-10'], '2024-05-10', 1, 3, 2],
  ['una fecha futura alarga la mejor pero no la actual ni la semana', ['2024-05-09', '2024-05-10', '2024-05-11', '2024-05-12'], '2024-05-10', 2, 4, 2],
];

/**
 * What the child prints as JSON. claves and rachas keep the order of CLAVES and RACHAS, which is
 * how the tests find their result.
 */
interface Resultado {
  /**
   * Minutes from getTimezoneOffset in January and July, positive to the west of UTC.
   */
  desfases: [number, number];
  claves: string[];
  rachas: Racha[];
}

/**
 * Runs all the cases of one zone in a single process. Only the inputs travel through stdin; the
 * expected values stay here. If the child fails or runs out of time, execFileSync throws.
 */
function enZona(zona: string): Resultado {
  const salida = execFileSync(process.execPath, ['-e', PROGRAMA], {
    cwd: RAIZ,
    env: { ...process.env, TZ: zona },
    input: JSON.stringify({ claves: CLAVES.map(([t]) => t), rachas: RACHAS.map(([, f, a]) => [f, a]) }),
    encoding: 'utf8',
    // Un paso de día que no avanza daría un bucle sin fin
    timeout: 20_000,
  });
  return JSON.parse(salida);
}

// Madrid changes its clocks and Bogota does not. Both must give the same answers, since every case
// is written in local time.
describe.each([
  ['Europe/Madrid', [-60, -120]],
  ['America/Bogota', [300, 300]],
])('en %s', (zona, desfases) => {
  let resultado: Resultado;
  // The tables below are built before this hook runs, so they carry an index and read resultado
  // only inside the test bodies.
  beforeAll(() => {
    resultado = enZona(zona);
  });

  // Without this check, a TZ that had no effect could leave the other tests passing in the wrong
  // zone.
  test('el proceso usa de verdad esa zona', () => {
    expect(resultado.desfases).toEqual(desfases);
  });

  test.each(CLAVES.map(([hora, clave], i) => [hora, clave, i] as const))('claveDia de %s es %s', (_, clave, i) => {
    expect(resultado.claves[i]).toBe(clave);
  });

  test.each(RACHAS.map((caso, i) => [...caso, i] as const))(
    '%s',
    (_caso, _fechas, _ahora, actual, mejor, semana, i) => {
      // With now on 10 May, the week covers 4 to 10 May. Workouts on 2, 3, 4 and 10 May therefore
      // give actual 1, mejor 3 and semana 2.
      expect(resultado.rachas[i]).toEqual({ actual, mejor, semana });
    },
  );
});
