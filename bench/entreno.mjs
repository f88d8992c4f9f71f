// Tonos de un entreno en Chromium, en tiempo real: error de cada start(cuando) frente a su límite del plan y tonos
// perdidos en un Tabata de 10 minutos a la vista y con la pestaña oculta (las dos a la vez), frente al camino de
// antes (el tono cuando el latido ve el cambio de paso, medido en la misma pasada en la pantalla); retraso del
// primer tono tras pulsar Empezar con un perfil nuevo y con los tonos ya en la caché; hilo principal ocupado.
// BANCO_RONDAS cambia el largo (20 rondas: 10 minutos); BANCO_SIN_PRIMEROS=1 no mide el primer tono.
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { datosApp, expect } from '../e2e/apoyo.mjs';
import { arranquesGrabados, emparejar, emularOcultar, grabarArranques, pasosTabata, resumen, tonosDe } from '../e2e/relojTonos.mjs';
import { servir } from '../e2e/servidor.mjs';
import { abrirNavegador } from '../scripts/chromium.mjs';
import { exportarWeb } from '../scripts/exportar-web.mjs';

const RONDAS = Number(process.env.BANCO_RONDAS ?? 20);
const PRIMEROS = 5;
const OBJETIVOS = { p95: 2, perdidos: 0, primero: 30, ocupado: 0.05 };

const carpeta = process.env.E2E_DIST ?? join(tmpdir(), 'zelko-bench-web');
if (!process.env.E2E_SIN_EXPORTAR) exportarWeb(carpeta);
const { url, cerrar } = await servir(carpeta);

// Cada cambio de paso que dibuja la pantalla: ahí sonaba el tono con el latido de antes
function verPasos() {
  window.__pasos = [];
  let ultimo = '';
  new MutationObserver(() => {
    const fase = /^(GET READY|WORK|REST[A-Z ]*|PAUSED)$/m.exec(document.body.innerText)?.[1] ?? '';
    if (fase && fase !== ultimo) window.__pasos.push(performance.now());
    ultimo = fase || ultimo;
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

async function abrir() {
  const contexto = await abrirNavegador({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  await contexto.addInitScript(grabarArranques);
  await contexto.addInitScript(emularOcultar);
  await contexto.addInitScript(verPasos);
  await contexto.addInitScript(() => {
    speechSynthesis.speak = () => undefined;
    addEventListener('click', () => (window.__pulsado = performance.now()), true);
  });
  return { contexto, pagina: contexto.pages()[0] ?? (await contexto.newPage()) };
}

async function configurar(pagina, rondas) {
  await pagina.goto(url + '/configurar?modo=tabata');
  await pagina.getByText('Total 4:00').waitFor();
  const boton = pagina.getByLabel(rondas > 8 ? 'Rounds +' : 'Rounds −', { exact: true });
  for (let i = 0; i < Math.abs(rondas - 8); i++) await boton.click();
}

// Un Tabata entero; con `ocultar`, la pestaña se oculta a los 20 s con un despertar por segundo, pasa a uno por
// minuto a los 5 min 20 s y vuelve a la vista 20 s antes del final
async function tabata(ocultar) {
  const { contexto, pagina } = await abrir();
  const cdp = await contexto.newCDPSession(pagina);
  await cdp.send('Performance.enable');
  const metrica = async () => Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
  await configurar(pagina, RONDAS);
  await pagina.getByText('Start', { exact: true }).click();
  const antes = await metrica();
  const total = 10_000 + RONDAS * 30_000 - 10_000;
  if (ocultar) {
    const esperar = (ms) => pagina.waitForFunction((fin) => performance.now() >= fin, ms, { polling: 1000, timeout: total + 60_000 });
    const inicio = await pagina.evaluate(() => performance.now());
    await esperar(inicio + 20_000);
    await pagina.evaluate(() => window.__ocultar(1000));
    await esperar(inicio + Math.min(320_000, total / 2));
    await pagina.evaluate(() => {
      window.__mostrar();
      window.__ocultar(60_000);
    });
    await esperar(inicio + total - 20_000);
    await pagina.evaluate(() => window.__mostrar());
  }
  await pagina.getByText('Workout complete!').waitFor({ timeout: total + 120_000 });
  const despues = await metrica();
  const arranques = await arranquesGrabados(pagina);
  const pasos = await pagina.evaluate(() => window.__pasos);
  await contexto.close();
  const ocupado = (despues.TaskDuration - antes.TaskDuration) / (despues.Timestamp - antes.Timestamp);
  return { arranques, pasos, ocupado };
}

function informar(nombre, { arranques, pasos, ocupado }) {
  // BANCO_VOLCAR=ruta deja los arranques y los cambios de paso en ruta-<caso>.json
  if (process.env.BANCO_VOLCAR) writeFileSync(`${process.env.BANCO_VOLCAR}-${nombre.split(' ')[0]}.json`, JSON.stringify({ arranques, pasos }));
  const plan = pasosTabata(RONDAS);
  const esperados = tonosDe(plan);
  const { inicio, tonos, sobran } = emparejar(esperados, arranques, 60_000);
  const hallados = tonos.filter(Boolean);
  const perdidos = tonos.length - hallados.length;
  const agendados = hallados.filter((t) => t.agendado).length;
  // El error de los agendados por delante; sin ninguno (el camino de antes), el de todos menos el primero, que
  // es el inicio. El primero de la app va en el acto: su retraso es el del primer tono tras pulsar
  const medidos = agendados ? hallados.filter((t) => t.agendado) : hallados.slice(1);
  const error = resumen(medidos.map((t) => Math.abs(t.error)));
  console.log(`${nombre}: ${esperados.length} tonos esperados, ${perdidos} perdidos, ${sobran} de más, ${agendados} agendados por delante`);
  console.log(
    `  tonos${agendados ? ' agendados' : ''}, error de la hora de arranque frente al límite del plan: p50 ${error.p50.toFixed(2)} ms, p95 ${error.p95.toFixed(2)} ms, ` +
      `máximo ${error.max.toFixed(2)} ms (objetivo p95 ≤ ${OBJETIVOS.p95} ms y ${OBJETIVOS.perdidos} perdidos: ` +
      `${error.p95 <= OBJETIVOS.p95 && perdidos === 0 ? 'cumple' : 'NO cumple'}); latencia de salida ${((hallados[0]?.latencia ?? 0) * 1000).toFixed(0)} ms`,
  );
  // El camino de antes, en la misma pasada: el tono cuando el latido ve el cambio de paso y lo dibuja
  let fin = 0;
  const limites = plan.map(([, s]) => (fin += s * 1000) - s * 1000);
  const tarde = resumen(pasos.slice(1, limites.length).map((t, i) => t - inicio - limites[i + 1]));
  console.log(
    `  latido (el camino de antes), retraso del cambio de paso en pantalla: p50 ${tarde.p50.toFixed(0)} ms, ` +
      `p95 ${tarde.p95.toFixed(0)} ms, máximo ${tarde.max.toFixed(0)} ms; p95 latido / p95 reloj: ${(tarde.p95 / Math.max(error.p95, 0.01)).toFixed(0)}×`,
  );
  console.log(`  hilo principal ocupado: ${(ocupado * 100).toFixed(1)} % (objetivo ≤ ${OBJETIVOS.ocupado * 100} %)`);
}

// Termina el entreno en marcha y espera a que no quede nada a medias: si no, la medida siguiente abriría la
// pregunta de retomarlo encima de la configuración
async function terminar(pagina) {
  await pagina.getByLabel('End', { exact: true }).click();
  await pagina.getByRole('button', { name: 'End' }).last().click();
  await expect.poll(async () => (await datosApp(pagina, 'entreno'))?.valor, { message: 'olvidar el entreno' }).toBeUndefined();
}

// Pulsa Empezar, en cuanto se ve o con los tonos ya preparados, y mide hasta el primer tono
async function primerTono(pagina, preparados) {
  await pagina.goto(url + '/configurar?modo=tabata');
  // El Empezar de la pantalla que se ve, no el de otra que quede debajo
  const empezar = pagina.getByText('Start', { exact: true }).filter({ visible: true });
  await empezar.waitFor();
  // Una versión que no prepara los tonos antes de la pulsación los deja para después: se pulsa igual a los 10 s
  if (preparados) await pagina.waitForFunction(() => window.__decodificados >= 8, null, { timeout: 10_000 }).catch(() => undefined);
  await empezar.click();
  // El primero que se oye: el del paso, si esperó a su sonido, arranca después de los ya agendados
  await pagina.waitForFunction(() => window.__arranques.some((a) => a.largo > 0.3) && window.__marcas.length > 1);
  const [{ llamada, oido, latencia }] = (await arranquesGrabados(pagina)).sort((a, b) => a.oido - b.oido);
  const pulsado = await pagina.evaluate(() => window.__pulsado);
  await terminar(pagina);
  return { js: llamada - pulsado, audio: oido - latencia * 1000 - pulsado, oido: oido - pulsado };
}

async function primeros() {
  // Cada perfil nuevo mide dos veces: la primera visita y, tras recargar, con los tonos en la caché
  const casos = [
    ['perfil nuevo, con los tonos ya preparados tras la primera pantalla', []],
    ['tonos en la caché, tras recargar', []],
    ['perfil nuevo, pulsando en cuanto se ve el botón', []],
    ['tonos en la caché, pulsando en cuanto se ve el botón', []],
  ];
  for (let i = 0; i < PRIMEROS; i++) {
    for (const [preparados, nuevo, guardado] of [
      [true, casos[0][1], casos[1][1]],
      [false, casos[2][1], casos[3][1]],
    ]) {
      const { contexto, pagina } = await abrir();
      nuevo.push(await primerTono(pagina, preparados));
      guardado.push(await primerTono(pagina, preparados));
      await contexto.close();
    }
  }
  for (const [nombre, medidas] of casos) {
    const audio = resumen(medidas.map((m) => m.audio));
    const js = resumen(medidas.map((m) => m.js));
    const oido = resumen(medidas.map((m) => m.oido));
    console.log(
      `Primer tono tras pulsar Empezar, ${nombre} (${medidas.length} veces): empieza a sonar a ${audio.p50.toFixed(0)} ms ` +
        `(máximo ${audio.max.toFixed(0)} ms; objetivo ≤ ${OBJETIVOS.primero} ms: ${audio.max <= OBJETIVOS.primero ? 'cumple' : 'NO cumple'}), ` +
        `start() a ${js.p50.toFixed(0)} ms, se oye con la latencia de salida a ${oido.p50.toFixed(0)} ms`,
    );
  }
}

try {
  if (!process.env.BANCO_SIN_PRIMEROS) await primeros();
  const [vista, oculta] = await Promise.all([tabata(false), tabata(true)]);
  console.log(`Tabata de ${RONDAS} rondas en tiempo real, a la vista y oculta a la vez:`);
  informar('A la vista', vista);
  informar('Oculta (1 despertar por segundo y luego por minuto)', oculta);
} finally {
  cerrar();
}
