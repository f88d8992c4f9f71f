// Compila los bancos de pruebas de bench/ y los ejecuta uno tras otro en Node
import { execFileSync } from 'node:child_process';
import { readdirSync, rmSync, existsSync } from 'node:fs';
import { join } from 'node:path';

const raiz = new URL('..', import.meta.url).pathname;
const salida = join(raiz, '.bench');
rmSync(salida, { recursive: true, force: true });
execFileSync(process.execPath, [join(raiz, 'node_modules/typescript/bin/tsc'), '-p', 'tsconfig.bench.json'], {
  cwd: raiz,
  stdio: 'inherit',
});

const filtro = process.argv[2];
const bancos = readdirSync(join(raiz, 'bench'))
  .filter((f) => f.endsWith('.ts') && !f.startsWith('_'))
  .filter((f) => !filtro || f.includes(filtro))
  .sort();
for (const banco of bancos) {
  const js = join(salida, 'bench', banco.replace(/\.ts$/, '.js'));
  if (!existsSync(js)) continue;
  console.log(`\n== ${banco.replace(/\.ts$/, '')} ==`);
  execFileSync(process.execPath, ['--expose-gc', js], { cwd: raiz, stdio: 'inherit' });
}
for (const extra of readdirSync(join(raiz, 'bench')).filter((f) => f.endsWith('.mjs')).sort()) {
  if (filtro && !extra.includes(filtro)) continue;
  console.log(`\n== ${extra.replace(/\.mjs$/, '')} ==`);
  execFileSync(process.execPath, ['--expose-gc', join(raiz, 'bench', extra)], { cwd: raiz, stdio: 'inherit' });
}
