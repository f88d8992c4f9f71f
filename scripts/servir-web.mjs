// Construye la app web y la sirve en localhost. PORT elige el puerto; E2E_DIST, la carpeta de la
// exportación, y E2E_SIN_EXPORTAR=1 sirve la que ya hay sin construirla de nuevo
import { join } from 'node:path';

import { servir } from '../e2e/servidor.mjs';
import { exportarWeb } from './exportar-web.mjs';

const raiz = new URL('..', import.meta.url).pathname;
const carpeta = process.env.E2E_DIST ?? join(raiz, 'dist');
if (!process.env.E2E_SIN_EXPORTAR) {
  console.log(`Building the web app in ${carpeta}…`);
  exportarWeb(carpeta);
}
const puerto = Number(process.env.PORT ?? 8081);
const { url } = await servir(carpeta, puerto);
console.log(`Zelko is at ${url}  (Ctrl+C to stop)`);
