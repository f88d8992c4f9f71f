// Un Tabata de 2 minutos en Chromium, en tiempo real: retraso de cada tono de paso frente a su
// inicio previsto, y tiempo ocupado del hilo principal mientras corre
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { servir } from '../e2e/servidor.mjs';
import { abrirNavegador } from '../scripts/chromium.mjs';
import { exportarWeb } from '../scripts/exportar-web.mjs';

// Tabata con 4 rondas: preparación 10 s, trabajo 20 s, descanso 10 s
const PASOS = [10, 20, 10, 20, 10, 20, 10, 20];
const OBJETIVO_OCUPADO = 0.1;

const carpeta = process.env.E2E_DIST ?? join(tmpdir(), 'zelko-bench-web');
if (!process.env.E2E_SIN_EXPORTAR) exportarWeb(carpeta);
const { url, cerrar } = await servir(carpeta);

const contexto = await abrirNavegador({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
await contexto.addInitScript(() => {
  window.__tonos = [];
  const empezar = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (...args) {
    window.__tonos.push({ ms: performance.now(), largo: this.buffer?.duration ?? 0 });
    return empezar.apply(this, args);
  };
  speechSynthesis.speak = () => undefined;
  // La pulsación de Empezar: el entreno arranca justo después
  addEventListener('click', () => (window.__pulsado = performance.now()), true);
});
const pagina = contexto.pages()[0] ?? (await contexto.newPage());
const cdp = await contexto.newCDPSession(pagina);
await cdp.send('Performance.enable');
await pagina.goto(url + '/configurar?modo=tabata');
for (let i = 0; i < 4; i++) await pagina.getByLabel('Rounds −', { exact: true }).click();
await pagina.getByText('Total 2:00').waitFor();

const metrica = async () => {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(metrics.map((m) => [m.name, m.value]));
};
await pagina.getByText('Start', { exact: true }).click();
const antes = await metrica();
await pagina.getByText('Workout complete!').waitFor({ timeout: 180000 });
const despues = await metrica();
const { tonos, pulsado } = await pagina.evaluate(() => ({ tonos: window.__tonos, pulsado: window.__pulsado }));
await contexto.close();
cerrar();

// Los tonos de paso (los de la cuenta atrás duran 0,15 s); el entreno empieza tras la pulsación,
// así que tomarla como inicio da una cota superior del retraso
const dePaso = tonos.filter((t) => t.largo > 0.2);
const retrasos = [];
let previsto = 0;
for (const segundos of PASOS.slice(0, -1)) {
  previsto += segundos * 1000;
  const tono = dePaso.find((t) => t.ms - pulsado >= previsto - 50);
  if (tono) retrasos.push(tono.ms - pulsado - previsto);
}
const primero = dePaso[0].ms - pulsado;
console.log(`Primer tono tras pulsar Empezar: ${primero.toFixed(0)} ms (abrir la pantalla y arrancar)`);
retrasos.sort((a, b) => a - b);
const cuantil = (q) => retrasos[Math.min(retrasos.length - 1, Math.floor(q * retrasos.length))];
console.log(`Tonos de cambio de paso: ${retrasos.length}, contando desde la pulsación`);
console.log(
  `  retraso: mediana ${cuantil(0.5).toFixed(0)} ms, p95 ${cuantil(0.95).toFixed(0)} ms, ` +
    `máximo ${retrasos.at(-1).toFixed(0)} ms (cota del diseño: el latido de 100 ms)`,
);
console.log(
  `  contando desde el primer tono (cota inferior): mediana ${(cuantil(0.5) - primero).toFixed(0)} ms, ` +
    `máximo ${(retrasos.at(-1) - primero).toFixed(0)} ms`,
);
const ocupado = (despues.TaskDuration - antes.TaskDuration) / (despues.Timestamp - antes.Timestamp);
console.log(
  `Hilo principal ocupado mientras corre: ${(ocupado * 100).toFixed(1)} % de un núcleo ` +
    `(objetivo < ${OBJETIVO_OCUPADO * 100} %, ${ocupado < OBJETIVO_OCUPADO ? 'cumple' : 'NO cumple'})`,
);
