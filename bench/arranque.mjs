// Arranque en frío de la app web frente a una app Expo mínima con la misma pila (bench/app-minima),
// las dos exportadas en esta pasada con las mismas herramientas; también el JavaScript de las dos y
// lo que el trabajador de servicio guarda en la primera visita
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { servir } from '../e2e/servidor.mjs';
import { abrirNavegador } from '../scripts/chromium.mjs';
import { exportarExpo, exportarWeb } from '../scripts/exportar-web.mjs';

// Cociente app/mínima: a lo sumo 1,0×, con la meta en 0,85×
const OBJETIVO = 1.0;
const META = 0.85;
const MB = 1024 * 1024;
const OBJETIVO_PRECARGA = 1.8 * MB;
const VECES = Math.max(9, Number(process.env.BANCO_VECES) || 9);

const temporal = mkdtempSync(join(tmpdir(), 'zelko-arranque-'));
process.on('exit', () => rmSync(temporal, { recursive: true, force: true }));
const carpetaApp = process.env.E2E_DIST ?? join(temporal, 'app');
if (!process.env.E2E_DIST || !process.env.E2E_SIN_EXPORTAR) exportarWeb(carpetaApp);
// La mínima solo lleva app.json, el package.json que pide la CLI de Expo y sus rutas; al exportar,
// Expo lee los archivos según los pide y le sirve el node_modules del repositorio sin watchFolders
const carpetaMinima = join(temporal, 'minima');
exportarExpo(carpetaMinima, new URL('./app-minima', import.meta.url).pathname);

const APPS = [
  { nombre: 'app', carpeta: carpetaApp, texto: "What's today's workout?" },
  { nombre: 'mínima', carpeta: carpetaMinima, texto: 'App mínima' },
];

const cociente = (a, b) => `${(a / b).toFixed(2)}×`;
const veredicto = (c) => (c <= META ? 'cumple la meta' : c <= OBJETIVO ? 'cumple' : 'NO cumple');
const objetivo = (c) => `objetivo ≤ ${OBJETIVO.toFixed(1)}×, meta ${META}×: ${veredicto(c)}`;
const miles = (n) => n.toLocaleString('es');

// JavaScript de cada exportación, tal cual y comprimido con gzip
for (const a of APPS) {
  const js = join(a.carpeta, '_expo/static/js/web');
  const archivos = readdirSync(js).filter((f) => f.endsWith('.js'));
  a.bytes = archivos.reduce((s, f) => s + statSync(join(js, f)).size, 0);
  a.gzip = archivos.reduce((s, f) => s + gzipSync(readFileSync(join(js, f))).length, 0);
}
const [app, minima] = APPS;
console.log('JavaScript:');
for (const a of APPS) console.log(`  ${a.nombre}: ${miles(a.bytes)} B (gzip ${miles(a.gzip)} B)`);
console.log(
  `  app/mínima: ${cociente(app.bytes, minima.bytes)} (gzip ${cociente(app.gzip, minima.gzip)}); ` +
    objetivo(app.bytes / minima.bytes),
);

// Lo que sw.js guarda en la primera visita: la lista que le escribe scripts/exportar-web.mjs
const sw = readFileSync(join(carpetaApp, 'sw.js'), 'utf8');
const lista = JSON.parse(sw.match(/const ARCHIVOS = (\[.*\]);/)[1]).map((f) => decodeURI(f).slice(1));
const tamanos = lista.map((f) => [f, statSync(join(carpetaApp, f)).size]).sort((a, b) => b[1] - a[1]);
const precarga = tamanos.reduce((s, [, b]) => s + b, 0);
console.log(
  `Precarga de la primera visita: ${(precarga / MB).toFixed(2)} MB (${miles(precarga)} B) en ${lista.length} ` +
    `archivos; objetivo ≤ ${OBJETIVO_PRECARGA / MB} MB: ${precarga <= OBJETIVO_PRECARGA ? 'cumple' : 'NO cumple'}`,
);
for (const [f, b] of tamanos.slice(0, 3)) console.log(`  ${miles(b)} B  ${f}`);

// Una carga con un perfil nuevo: ms desde el inicio de la navegación hasta el primer fotograma
// pintado con el texto de inicio a la vista
async function cargar({ carpeta, texto, url }, frenado) {
  const contexto = await abrirNavegador({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  try {
    let avisar;
    const pintado = new Promise((resolver) => (avisar = resolver));
    await contexto.exposeFunction('__avisarPintado', (ms) => avisar(ms));
    await contexto.addInitScript((buscado) => {
      new MutationObserver((_, observador) => {
        const cuerpo = document.body;
        if (!cuerpo?.textContent.includes(buscado) || !cuerpo.innerText.includes(buscado)) return;
        observador.disconnect();
        // El fotograma que lo pinta empieza en el siguiente requestAnimationFrame; la tarea de
        // después corre cuando ya se pintó
        requestAnimationFrame(() => {
          const canal = new MessageChannel();
          canal.port1.onmessage = () => window.__avisarPintado(performance.now());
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
    return await Promise.race([pintado, tarde]).finally(() => clearTimeout(plazo));
  } finally {
    await contexto.close();
  }
}

const FRENOS = [4, 1];
const tiempos = new Map(FRENOS.flatMap((f) => APPS.map((a) => [`${f}${a.nombre}`, []])));
const servidores = await Promise.all(APPS.map((a) => servir(a.carpeta)));
APPS.forEach((a, i) => (a.url = servidores[i].url));
try {
  // Alternadas: app, mínima, app, mínima…, con la CPU frenada y sin frenar, para que la carga de
  // la máquina caiga igual sobre las dos
  for (let i = 0; i < VECES; i++)
    for (const frenado of FRENOS)
      for (const a of APPS) tiempos.get(`${frenado}${a.nombre}`).push(await cargar(a, frenado));
} finally {
  servidores.forEach((s) => s.cerrar());
}

const mediana = (xs) => {
  const o = [...xs].sort((a, b) => a - b);
  return o.length % 2 ? o[(o.length - 1) / 2] : (o[o.length / 2 - 1] + o[o.length / 2]) / 2;
};
console.log(`Arranque en frío hasta el texto de inicio pintado, perfil nuevo, medianas de ${VECES} cargas:`);
for (const frenado of FRENOS) {
  const [deApp, deMinima] = APPS.map((a) => tiempos.get(`${frenado}${a.nombre}`));
  const [mApp, mMin] = [mediana(deApp), mediana(deMinima)];
  const parejas = mediana(deApp.map((t, i) => t / deMinima[i]));
  const etiqueta = frenado === 1 ? 'sin frenar' : `CPU ${frenado}× más lenta`;
  const juicio = frenado === 4 ? `; ${objetivo(mApp / mMin)}` : '';
  console.log(
    `  ${etiqueta}: app ${mApp.toFixed(0)} ms, mínima ${mMin.toFixed(0)} ms, app/mínima ${cociente(mApp, mMin)} ` +
      `(mediana por parejas ${parejas.toFixed(2)}×)${juicio}`,
  );
  for (const a of APPS)
    console.log(`    ${a.nombre}: ${tiempos.get(`${frenado}${a.nombre}`).map((t) => t.toFixed(0)).join(', ')} ms`);
}
