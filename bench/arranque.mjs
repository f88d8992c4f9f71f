// Arranque en frío de la app web frente a una app Expo mínima con la misma pila (bench/app-minima),
// las dos exportadas en esta pasada con las mismas herramientas y las mismas variables (la poda de
// Metro); también el JavaScript de las dos y
// lo que el trabajador de servicio guarda en la primera visita. Con BANCO_ANTES=<commit> se exporta
// y se mide en la misma pasada también la app de ese commit, para comparar antes y después.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { servir } from '../e2e/servidor.mjs';
import { abrirNavegador } from '../scripts/chromium.mjs';
import { exportarExpo, exportarWeb, PODA } from '../scripts/exportar-web.mjs';

// Cocientes app/mínima: el objetivo de cada cifra y, en el arranque frenado, la meta
const OBJETIVOS = {
  frenado: 0.95,
  sinFrenar: 1.0,
  jsAntesDePintar: 0.95,
  jsEnTotal: 1.15,
};
const META = 0.85;
const MB = 1024 * 1024;
const OBJETIVO_PRECARGA = 1.8 * MB;
// Cada carga varía un 5 % de una a otra en esta máquina: con 9 la mediana se movía un 3 % entre pasadas,
// tanto como lo que se quiere ver; con 21, alrededor del 1 %. BANCO_VECES pide más (nunca menos de 9)
const VECES = Math.max(9, Number(process.env.BANCO_VECES) || 21);

const temporal = mkdtempSync(join(tmpdir(), 'zelko-arranque-'));
process.on('exit', () => rmSync(temporal, { recursive: true, force: true }));
const carpetaApp = process.env.E2E_DIST ?? join(temporal, 'app');
if (!process.env.E2E_DIST || !process.env.E2E_SIN_EXPORTAR) exportarWeb(carpetaApp);
// La mínima solo lleva app.json, el package.json que pide la CLI de Expo y sus rutas; al exportar,
// Expo lee los archivos según los pide y le sirve el node_modules del repositorio sin watchFolders
const carpetaMinima = join(temporal, 'minima');
exportarExpo(carpetaMinima, new URL('./app-minima', import.meta.url).pathname, PODA);

const APPS = [
  {
    nombre: 'app',
    carpeta: carpetaApp,
    texto: "What's today's workout?",
    como:
      'poda de Metro (EXPO_UNSTABLE_TREE_SHAKING y EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH), import de ES; de la app: require en línea ' +
      '(metro.config.js), Paper por componente, import * de Paper y react-native-web con solo lo que se lee, y worklets sin su ' +
      'código en texto en la web (babel.config.js)',
  },
  { nombre: 'mínima', carpeta: carpetaMinima, texto: 'App mínima', como: 'la misma poda de Metro, import de ES, Paper desde su índice' },
];

// La app de otro commit, exportada con la misma poda: su árbol va en .bench/ del repositorio, que
// encuentra así el node_modules de aquí
const antes = process.env.BANCO_ANTES;
if (antes) {
  const raiz = new URL('..', import.meta.url).pathname;
  const arbol = join(raiz, '.bench', `antes-${process.pid}`);
  execFileSync('git', ['worktree', 'add', '--detach', '--force', arbol, antes], { cwd: raiz, stdio: 'ignore' });
  process.on('exit', () => execFileSync('git', ['worktree', 'remove', '--force', arbol], { cwd: raiz, stdio: 'ignore' }));
  const carpeta = join(temporal, 'antes');
  exportarWeb(carpeta, arbol);
  APPS.splice(1, 0, { nombre: 'antes', carpeta, texto: "What's today's workout?", como: `${antes}, con la misma poda` });
}

const cociente = (a, b) => `${(a / b).toFixed(2)}×`;
const objetivo = (c, cifra) => {
  const tope = OBJETIVOS[cifra];
  const meta = cifra === 'frenado' ? `, meta ${META}×` : '';
  const veredicto = cifra === 'frenado' && c <= META ? 'cumple la meta' : c <= tope ? 'cumple' : 'NO cumple';
  return `objetivo ≤ ${tope}×${meta}: ${veredicto}`;
};
const miles = (n) => n.toLocaleString('es');

// JavaScript de cada exportación, tal cual y comprimido con gzip: el que se carga al arrancar (los
// <script> de index.html) y el de todos sus archivos, con los que se cargan al usar cada parte
const tamano = (archivos) => ({
  bytes: archivos.reduce((s, f) => s + statSync(f).size, 0),
  gzip: archivos.reduce((s, f) => s + gzipSync(readFileSync(f)).length, 0),
});
for (const a of APPS) {
  const js = join(a.carpeta, '_expo/static/js/web');
  const todos = readdirSync(js).filter((f) => f.endsWith('.js'));
  const html = readFileSync(join(a.carpeta, 'index.html'), 'utf8');
  a.arranque = tamano(todos.filter((f) => html.includes(`<script src="/_expo/static/js/web/${f}"`)).map((f) => join(js, f)));
  a.total = tamano(todos.map((f) => join(js, f)));
  a.archivos = todos.length;
}
const app = APPS[0];
const minima = APPS.find((a) => a.nombre === 'mínima');
console.log('Cómo se exporta cada una:');
for (const a of APPS) console.log(`  ${a.nombre}: ${a.como}`);
console.log('JavaScript al arrancar (y en total, con lo que llega al usar cada parte):');
for (const a of APPS)
  console.log(
    `  ${a.nombre}: ${miles(a.arranque.bytes)} B, gzip ${miles(a.arranque.gzip)} B ` +
      `(en total ${miles(a.total.bytes)} B en ${a.archivos} archivos, gzip ${miles(a.total.gzip)} B)`,
  );
console.log(
  `  app/mínima al arrancar: ${cociente(app.arranque.bytes, minima.arranque.bytes)} ` +
    `(gzip ${cociente(app.arranque.gzip, minima.arranque.gzip)})`,
);
console.log(
  `  app/mínima en total: ${cociente(app.total.bytes, minima.total.bytes)} (gzip ${cociente(app.total.gzip, minima.total.gzip)}); ` +
    objetivo(app.total.bytes / minima.total.bytes, 'jsEnTotal'),
);

// Lo que sw.js guarda en la primera visita al instalarse (ARCHIVOS) y lo que guarda justo después, ya
// abierta la app (DESPUES; una versión que no lo separa no lo tiene): las listas de scripts/exportar-web.mjs
for (const a of APPS.filter((x) => x.nombre !== 'mínima')) {
  const sw = readFileSync(join(a.carpeta, 'sw.js'), 'utf8');
  const listaDe = (nombre) => JSON.parse(sw.match(new RegExp(`const ${nombre} = (\\[.*\\]);`))?.[1] ?? '[]').map((f) => decodeURI(f).slice(1));
  const lista = listaDe('ARCHIVOS');
  const tamanos = lista.map((f) => [f, statSync(join(a.carpeta, f)).size]).sort((x, y) => y[1] - x[1]);
  const precarga = tamanos.reduce((s, [, b]) => s + b, 0);
  const despues = listaDe('DESPUES').reduce((s, f) => s + statSync(join(a.carpeta, f)).size, 0);
  const juicio = a === app ? `; objetivo ≤ ${OBJETIVO_PRECARGA / MB} MB: ${precarga <= OBJETIVO_PRECARGA ? 'cumple' : 'NO cumple'}` : '';
  console.log(
    `Precarga de la primera visita (${a.nombre}): ${(precarga / MB).toFixed(2)} MB (${miles(precarga)} B) ` +
      `en ${lista.length} archivos${juicio}; después, ya abierta: ${miles(despues)} B`,
  );
  for (const [f, b] of tamanos.slice(0, 3)) console.log(`  ${miles(b)} B  ${f}`);
}

// Una carga con un perfil nuevo: ms desde el inicio de la navegación hasta el primer fotograma
// pintado con el texto de inicio a la vista, y los bytes de JavaScript pedidos hasta entonces (los
// <script> de la página y los trozos que se piden antes de pintar)
async function cargar({ carpeta, texto, url }, frenado) {
  const contexto = await abrirNavegador({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  try {
    let avisar;
    const pintado = new Promise((resolver) => (avisar = resolver));
    await contexto.exposeFunction('__avisarPintado', (ms, js) => avisar({ ms, js }));
    await contexto.addInitScript((buscado) => {
      new MutationObserver((_, observador) => {
        const cuerpo = document.body;
        if (!cuerpo?.textContent.includes(buscado) || !cuerpo.innerText.includes(buscado)) return;
        observador.disconnect();
        // El fotograma que lo pinta empieza en el siguiente requestAnimationFrame; la tarea de
        // después corre cuando ya se pintó
        requestAnimationFrame(() => {
          const canal = new MessageChannel();
          canal.port1.onmessage = () => {
            const js = performance
              .getEntriesByType('resource')
              .filter((r) => new URL(r.name).pathname.endsWith('.js'))
              .reduce((s, r) => s + r.decodedBodySize, 0);
            window.__avisarPintado(performance.now(), js);
          };
          canal.port2.postMessage(null);
        });
      }).observe(document, { childList: true, subtree: true, characterData: true });
    }, texto);
    const pagina = contexto.pages()[0] ?? (await contexto.newPage());
    const cdp = await contexto.newCDPSession(pagina);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: frenado });
    await pagina.goto(url + '/');
    let plazo;
    const tarde = new Promise((_, fallar) => {
      plazo = setTimeout(() => fallar(new Error(`${carpeta}: no apareció «${texto}» en 120 s`)), 120000);
    });
    const { ms, js } = await Promise.race([pintado, tarde]).finally(() => clearTimeout(plazo));
    // La memoria de JavaScript nada más pintar, tras recoger la basura
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { ms, js, memoria: usedSize };
  } finally {
    await contexto.close();
  }
}

const FRENOS = [4, 1];
const tiempos = new Map(FRENOS.flatMap((f) => APPS.map((a) => [`${f}${a.nombre}`, []])));
const memorias = new Map(APPS.map((a) => [a.nombre, []]));
const pedidos = new Map(APPS.map((a) => [a.nombre, []]));
const servidores = await Promise.all(APPS.map((a) => servir(a.carpeta)));
APPS.forEach((a, i) => (a.url = servidores[i].url));
try {
  // Alternadas: app, mínima, app, mínima…, con la CPU frenada y sin frenar, para que la carga de
  // la máquina caiga igual sobre las dos
  for (let i = 0; i < VECES; i++)
    for (const frenado of FRENOS)
      for (const a of APPS) {
        const { ms, js, memoria } = await cargar(a, frenado);
        tiempos.get(`${frenado}${a.nombre}`).push(ms);
        memorias.get(a.nombre).push(memoria);
        pedidos.get(a.nombre).push(js);
      }
} finally {
  servidores.forEach((s) => s.cerrar());
}

const mediana = (xs) => {
  const o = [...xs].sort((a, b) => a - b);
  return o.length % 2 ? o[(o.length - 1) / 2] : (o[o.length / 2 - 1] + o[o.length / 2]) / 2;
};
console.log(`Arranque en frío hasta el texto de inicio pintado, perfil nuevo, medianas de ${VECES} cargas:`);
for (const frenado of FRENOS) {
  const etiqueta = frenado === 1 ? 'sin frenar' : `CPU ${frenado}× más lenta`;
  const de = (a) => tiempos.get(`${frenado}${a.nombre}`);
  const mMin = mediana(de(minima));
  console.log(`  ${etiqueta}:`);
  for (const a of APPS) {
    const m = mediana(de(a));
    const frente =
      a === minima
        ? ''
        : `, ${a.nombre}/mínima ${cociente(m, mMin)} (mediana por parejas ${mediana(de(a).map((t, i) => t / de(minima)[i])).toFixed(2)}×)` +
          (a === app ? `; ${objetivo(mediana(de(a).map((t, i) => t / de(minima)[i])), frenado === 1 ? 'sinFrenar' : 'frenado')}` : '');
    console.log(`    ${a.nombre}: ${m.toFixed(0)} ms${frente}`);
    console.log(`      ${de(a).map((t) => t.toFixed(0)).join(', ')} ms`);
  }
}
// Lo pedido antes de pintar puede variar si un trozo llega antes o después del primer dibujo: la mediana
const mPedido = (a) => mediana(pedidos.get(a.nombre));
console.log('JavaScript pedido antes de pintar el inicio (mediana de todas las cargas):');
for (const a of APPS)
  console.log(
    `  ${a.nombre}: ${miles(mPedido(a))} B` +
      (a === minima ? '' : `, ${a.nombre}/mínima ${cociente(mPedido(a), mPedido(minima))}`) +
      (a === app ? `; ${objetivo(mPedido(a) / mPedido(minima), 'jsAntesDePintar')}` : ''),
  );
const mMemoria = (a) => mediana(memorias.get(a.nombre)) / MB;
console.log('Memoria de JavaScript nada más pintar el inicio, tras recoger la basura (mediana de todas las cargas):');
for (const a of APPS)
  console.log(`  ${a.nombre}: ${mMemoria(a).toFixed(2)} MiB${a === minima ? '' : `, ${a.nombre}/mínima ${cociente(mMemoria(a), mMemoria(minima))}`}`);
