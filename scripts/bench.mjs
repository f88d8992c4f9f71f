// Compila los bancos de pruebas de bench/ y los ejecuta uno tras otro en Node; los de Chromium
// comparten una exportación de la app web. Todo se construye en carpetas temporales.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportarWeb } from './exportar-web.mjs';

const raiz = new URL('..', import.meta.url).pathname;
const temporal = mkdtempSync(join(tmpdir(), 'zelko-bench-'));
process.on('exit', () => rmSync(temporal, { recursive: true, force: true }));

const salida = join(temporal, 'compilado');
execFileSync(process.execPath, [join(raiz, 'node_modules/typescript/bin/tsc'), '-p', 'tsconfig.bench.json', '--outDir', salida], {
  cwd: raiz,
  stdio: 'inherit',
});
// Lo compilado vive fuera del repositorio: los paquetes se buscan en su node_modules
const entorno = { ...process.env, NODE_PATH: join(raiz, 'node_modules') };

const filtro = process.argv[2];
const elegidos = (extension) =>
  readdirSync(join(raiz, 'bench'))
    .filter((f) => f.endsWith(extension) && !f.startsWith('_'))
    .filter((f) => !filtro || f.includes(filtro))
    .sort();
for (const banco of elegidos('.ts')) {
  const js = join(salida, 'bench', banco.replace(/\.ts$/, '.js'));
  if (!existsSync(js)) continue;
  console.log(`\n== ${banco.replace(/\.ts$/, '')} ==`);
  execFileSync(process.execPath, ['--expose-gc', js], { cwd: raiz, stdio: 'inherit', env: entorno });
}

const enChromium = elegidos('.mjs');
if (enChromium.length && !process.env.E2E_DIST) {
  entorno.E2E_DIST = join(temporal, 'web');
  entorno.E2E_SIN_EXPORTAR = '1';
  exportarWeb(entorno.E2E_DIST);
}
for (const extra of enChromium) {
  console.log(`\n== ${extra.replace(/\.mjs$/, '')} ==`);
  execFileSync(process.execPath, ['--expose-gc', join(raiz, 'bench', extra)], { cwd: raiz, stdio: 'inherit', env: entorno });
}
