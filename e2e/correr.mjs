// Pruebas en el navegador: exporta la app web una vez, la sirve en localhost
// y ejecuta e2e/pruebas/*.test.mjs con Chromium.
// E2E_DIST elige la carpeta de la exportación; E2E_SIN_EXPORTAR=1 reutiliza una ya hecha.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { exportarWeb } from '../scripts/exportar-web.mjs';
import { servir } from './servidor.mjs';
import { rutaChromium } from '../scripts/chromium.mjs';

const raiz = new URL('..', import.meta.url).pathname;
const carpeta = process.env.E2E_DIST ?? join(raiz, 'dist');
rutaChromium();
if (!process.env.E2E_SIN_EXPORTAR) {
  console.log(`Exportando la app web en ${carpeta}…`);
  exportarWeb(carpeta);
}
const { url, cerrar } = await servir(carpeta);
const filtros = process.argv.slice(2);
const pruebas = readdirSync(join(raiz, 'e2e/pruebas'))
  .filter((f) => f.endsWith('.test.mjs'))
  .filter((f) => filtros.length === 0 || filtros.some((x) => f.includes(x)))
  .map((f) => join(raiz, 'e2e/pruebas', f));
console.log(`Sirviendo en ${url}; capturas en ${join(raiz, 'e2e/salida')}`);
// El servidor vive en este proceso: las pruebas corren en otro, sin bloquearlo
const hijo = spawn(process.execPath, ['--test', '--test-concurrency=4', '--test-timeout=180000', ...pruebas], {
  stdio: 'inherit',
  env: { ...process.env, ZELKO_URL: url },
});
hijo.on('exit', (codigo) => {
  cerrar();
  process.exit(codigo ?? 1);
});
