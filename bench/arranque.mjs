// Tamaño del JavaScript de la app web y arranque en frío en Chromium con la CPU frenada 4×
import { readdirSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { servir } from '../e2e/servidor.mjs';
import { abrirNavegador } from '../scripts/chromium.mjs';
import { exportarWeb } from '../scripts/exportar-web.mjs';

const OBJETIVO_JS = 2.5 * 1024 * 1024;
const OBJETIVO_ARRANQUE_MS = 1500;
const VECES = 7;

const carpeta = process.env.E2E_DIST ?? join(tmpdir(), 'zelko-bench-web');
if (!process.env.E2E_SIN_EXPORTAR) exportarWeb(carpeta);

const js = join(carpeta, '_expo/static/js/web');
const bytes = readdirSync(js)
  .filter((f) => f.endsWith('.js'))
  .reduce((suma, f) => suma + statSync(join(js, f)).size, 0);
console.log(
  `JavaScript de la app web: ${(bytes / 1024 / 1024).toFixed(2)} MB sin comprimir ` +
    `(objetivo < 2.5 MB, ${bytes < OBJETIVO_JS ? 'cumple' : 'NO cumple'})`,
);

const { url, cerrar } = await servir(carpeta);
const tiempos = [];
for (let i = 0; i < VECES; i++) {
  const contexto = await abrirNavegador({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  const pagina = contexto.pages()[0] ?? (await contexto.newPage());
  const cdp = await contexto.newCDPSession(pagina);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const t0 = performance.now();
  await pagina.goto(url + '/');
  await pagina.getByText("What's today's workout?").waitFor();
  tiempos.push(performance.now() - t0);
  await contexto.close();
}
cerrar();
tiempos.sort((a, b) => a - b);
const mediana = tiempos[Math.floor(tiempos.length / 2)];
console.log(`Arranque en frío hasta la pestaña de inicio (CPU 4× más lenta): mediana ${mediana.toFixed(0)} ms`);
console.log(`  todas: ${tiempos.map((t) => t.toFixed(0)).join(', ')} ms`);
console.log(`  objetivo < ${OBJETIVO_ARRANQUE_MS} ms, ${mediana < OBJETIVO_ARRANQUE_MS ? 'cumple' : 'NO cumple'}`);
