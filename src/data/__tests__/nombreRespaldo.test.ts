// La fecha del respaldo es la de UTC, sea cual sea la zona del teléfono; jest fija la zona
// al arrancar, así que cada caso corre en un proceso de node aparte con su TZ
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const RAIZ = join(__dirname, '..', '..', '..');
const MODULO = join(__dirname, '..', 'nombreRespaldo.ts');

// Carga el módulo, toma la hora local "aaaa-mm-dd hh:mm" de su zona y da el nombre y el desfase
const PROGRAMA = `
const ts = require('typescript');
const fuente = require('node:fs').readFileSync(process.argv[1], 'utf8');
const modulo = { exports: {} };
new Function('module', 'exports', ts.transpile(fuente, { module: ts.ModuleKind.CommonJS }))(modulo, modulo.exports);
const [a, m, d, h, min] = process.argv[2].split(/[- :]/).map(Number);
const local = new Date(a, m - 1, d, h, min);
process.stdout.write(JSON.stringify([modulo.exports.nombreRespaldo(local.getTime()), local.getTimezoneOffset()]));
`;

function enZona(tz: string, local: string): [nombre: string, desfase: number] {
  const salida = execFileSync(process.execPath, ['-e', PROGRAMA, MODULO, local], {
    cwd: RAIZ,
    env: { ...process.env, TZ: tz },
    encoding: 'utf8',
  });
  return JSON.parse(salida);
}

describe('nombreRespaldo', () => {
  test.each([
    // [zona, desfase en minutos, hora local, nombre]
    ['America/Bogota', 300, '2024-05-03 20:00', 'Zelko-respaldo-2024-05-04'],
    ['America/Bogota', 300, '2024-05-03 18:59', 'Zelko-respaldo-2024-05-03'],
    ['America/Bogota', 300, '2023-12-31 19:00', 'Zelko-respaldo-2024-01-01'],
    ['Pacific/Kiritimati', -840, '2024-03-01 09:00', 'Zelko-respaldo-2024-02-29'],
    ['UTC', 0, '2024-05-03 23:59', 'Zelko-respaldo-2024-05-03'],
    ['UTC', 0, '2024-05-04 00:00', 'Zelko-respaldo-2024-05-04'],
  ])('en %s (desfase %i), a las %s locales: %s', (tz, desfase, local, nombre) => {
    expect(enZona(tz, local)).toEqual([nombre, desfase]);
  });
});
