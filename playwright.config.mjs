// Pruebas en el navegador: @playwright/test con el Chromium de Debian sobre la exportación web.
// `npm run test:web -- inicio` corre solo los archivos cuyo nombre contiene «inicio».
import { createServer } from 'node:net';
import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

import { HORIZONTAL, VERTICAL } from './e2e/apoyo.mjs';
import { lanzamiento } from './scripts/chromium.mjs';

// Un puerto libre, elegido una vez: los procesos de las pruebas lo heredan
async function puertoLibre() {
  const servidor = createServer();
  await new Promise((listo) => servidor.listen(0, '127.0.0.1', listo));
  const { port } = servidor.address();
  await new Promise((listo) => servidor.close(listo));
  return port;
}
process.env.E2E_PUERTO ??= String(await puertoLibre());
const URL_APP = `http://127.0.0.1:${process.env.E2E_PUERTO}`;

// Idioma, orientación y apariencia del teléfono: cada idioma y cada orientación, en claro y en oscuro.
// Una prueba corre en el proyecto de su etiqueta (sin etiqueta, en el primero); las marcadas
// @cada-proyecto, en todos
const PROYECTOS = {
  'en-vertical': { locale: 'en-US', viewport: VERTICAL, colorScheme: 'dark' },
  'en-horizontal': { locale: 'en-US', viewport: HORIZONTAL, colorScheme: 'light' },
  'es-vertical': { locale: 'es-ES', viewport: VERTICAL, colorScheme: 'light' },
  'es-horizontal': { locale: 'es-ES', viewport: HORIZONTAL, colorScheme: 'dark' },
};
const [PRIMERO, ...OTROS] = Object.keys(PROYECTOS);

export default defineConfig({
  testDir: 'e2e/pruebas',
  testMatch: '*.test.mjs',
  outputDir: 'e2e/salida/resultados',
  fullyParallel: true,
  // Cada prueba mueve una página entera de Chromium: tres por cada cuatro núcleos
  workers: Math.max(2, Math.round(availableParallelism() * 0.75)),
  retries: 0,
  forbidOnly: Boolean(process.env.CI),
  // Los recorridos enteros llevan minutos en una máquina ocupada
  timeout: 180_000,
  expect: { timeout: 30_000 },
  reporter: [['list'], ['html', { outputFolder: 'e2e/salida/informe', open: 'never' }]],
  use: {
    baseURL: URL_APP,
    launchOptions: lanzamiento(),
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: Object.entries(PROYECTOS).map(([name, use]) => ({
    name,
    use,
    ...(name === PRIMERO
      ? { grepInvert: new RegExp(`@(${OTROS.join('|')})\\b`) }
      : { grep: new RegExp(`@(${name}|cada-proyecto)\\b`) }),
  })),
  webServer: {
    command: 'node scripts/servir-web.mjs',
    url: URL_APP,
    env: { PORT: process.env.E2E_PUERTO },
    reuseExistingServer: false,
    // La exportación tarda lo suyo con todos los núcleos ocupados
    timeout: 600_000,
    stdout: 'pipe',
  },
});
