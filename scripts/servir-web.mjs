// Construye la app web y la sirve en localhost
import { join } from 'node:path';

import { servir } from '../e2e/servidor.mjs';
import { exportarWeb } from './exportar-web.mjs';

const raiz = new URL('..', import.meta.url).pathname;
const carpeta = join(raiz, 'dist');
console.log('Construyendo la app web…');
exportarWeb(carpeta);
const puerto = Number(process.env.PORT ?? 8081);
const { url } = await servir(carpeta, puerto);
console.log(`Zelko está en ${url}  (Ctrl+C para parar)`);
