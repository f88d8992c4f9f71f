// Avisos de un entreno en Chromium, en tiempo real: el primer tono frente a los demás (a la vista y con la pestaña
// oculta), despertares del hilo principal por minuto a la vista, oculta y en pausa, hilo ocupado, la posición que
// recibe la Media Session en cada comienzo de paso y el elemento de medios que mantiene la pantalla de bloqueo.
// BANCO_RONDAS cambia el largo del Tabata (3 rondas: minuto y medio).
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { datosApp, expect, vigilarMedios } from '../e2e/apoyo.mjs';
import { arranquesGrabados, emparejar, emularOcultar, grabarArranques, pasosTabata, resumen, tonosDe } from '../e2e/relojTonos.mjs';
import { servir } from '../e2e/servidor.mjs';
import { abrirNavegador } from '../scripts/chromium.mjs';
import { exportarWeb } from '../scripts/exportar-web.mjs';

const RONDAS = Number(process.env.BANCO_RONDAS ?? 3);
const OBJETIVOS = { primero: 2, vista: 70, oculta: 4, pausa: 0, ocupado: 0.01 };
const PAUSA_MS = 30_000;

const carpeta = process.env.E2E_DIST ?? join(tmpdir(), 'zelko-bench-web');
if (!process.env.E2E_SIN_EXPORTAR) exportarWeb(carpeta);
const { url, cerrar } = await servir(carpeta);

// Para `addInitScript`, después de los demás: cuenta cada temporizador que despierta (en `__despertares`, con su
// hora) y calla la voz
function contar() {
  window.__despertares = [];
  const envolver = (nombre) => {
    const original = window[nombre];
    window[nombre] = (funcion, ...resto) =>
      typeof funcion === 'function'
        ? original((...args) => {
            window.__despertares.push(performance.now());
            return funcion(...args);
          }, ...resto)
        : original(funcion, ...resto);
  };
  envolver('setTimeout');
  envolver('setInterval');
  speechSynthesis.speak = () => undefined;
}

// Abre la app con la pantalla de bloqueo encendida (donde la versión la tiene) y, con `sinVoz`, la voz apagada;
// `callada` apaga además la vibración y deja la pantalla de bloqueo como viene (apagada)
async function abrir(sinVoz = false, callada = false) {
  const contexto = await abrirNavegador({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  for (const guion of [grabarArranques, emularOcultar, vigilarMedios, contar]) await contexto.addInitScript(guion);
  const pagina = contexto.pages()[0] ?? (await contexto.newPage());
  // El bucle de la pantalla de bloqueo, donde la versión lo tiene
  await pagina.goto(url + '/mas');
  await pagina.getByText('Settings', { exact: true }).waitFor();
  for (const [nombre, campo, hace] of [
    ['On the lock screen', 'pantallaBloqueo', !callada],
    ['Voice', 'voz', sinVoz || callada],
    ['Vibration', 'vibracion', callada],
  ]) {
    const interruptor = pagina.getByRole('switch', { name: nombre, exact: true });
    if (!hace || !(await interruptor.count())) continue;
    await interruptor.click();
    await expect.poll(async () => (await datosApp(pagina, 'ajustes'))?.[campo], { message: `guardar ${campo}` }).toBe(campo === 'pantallaBloqueo');
  }
  await pagina.goto(url + '/configurar?modo=tabata');
  await pagina.getByText('Total 4:00').waitFor();
  const menos = pagina.getByLabel('Rounds −', { exact: true });
  for (let i = 0; i < 8 - RONDAS; i++) await menos.click();
  // Los tonos decodificados, como con la app ya abierta un rato
  await pagina.waitForFunction(() => window.__decodificados >= 8, null, { timeout: 10_000 }).catch(() => undefined);
  const cdp = await contexto.newCDPSession(pagina);
  await cdp.send('Performance.enable');
  const ocupacion = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const m = Object.fromEntries(metrics.map(({ name, value }) => [name, value]));
    return { tarea: m.TaskDuration, hora: m.Timestamp };
  };
  return { contexto, pagina, ocupacion };
}

// Se espera desde fuera: un sondeo dentro de la página despertaría a sus temporizadores y contaría
async function esperarHasta(pagina, fin) {
  const falta = fin - (await pagina.evaluate(() => performance.now()));
  if (falta > 0) await new Promise((listo) => setTimeout(listo, falta));
}
const despertaresEntre = (pagina, desde, hasta) =>
  pagina.evaluate(([d, h]) => window.__despertares.filter((t) => t >= d && t < h).length, [desde, hasta]);
const porMinuto = (cuantos, ms) => (cuantos * 60_000) / ms;

// Un Tabata entero; con `ocultar`, la pestaña pasa oculta (un despertar por segundo, como el navegador) desde los
// 12 s hasta 10 s antes del final
async function tabata(ocultar, sinVoz = false, callada = false) {
  const { contexto, pagina, ocupacion } = await abrir(sinVoz, callada);
  const total = 10_000 + RONDAS * 30_000 - 10_000;
  await pagina.getByText('Start', { exact: true }).click();
  const inicio = await pagina.evaluate(() => performance.now());
  const antes = await ocupacion();
  const tramo = ocultar ? [inicio + 12_000, inicio + total - 10_000] : [inicio + 2_000, inicio + total - 2_000];
  await esperarHasta(pagina, tramo[0]);
  if (ocultar) await pagina.evaluate(() => window.__ocultar(1000));
  const sonabaMedio = await pagina.evaluate(() => window.__sonando());
  await esperarHasta(pagina, tramo[1]);
  if (ocultar) await pagina.evaluate(() => window.__mostrar());
  await pagina.getByText('Workout complete!').waitFor({ timeout: total + 60_000 });
  const despues = await ocupacion();
  const despertares = await despertaresEntre(pagina, tramo[0], tramo[1]);
  const arranques = await arranquesGrabados(pagina);
  const posiciones = await pagina.evaluate(() => window.__posiciones);
  // Tras el final el elemento se para: se espera un poco a que lo haga
  const sueltaMedio = await pagina
    .waitForFunction(() => !window.__sonando(), null, { timeout: 5000 })
    .then(() => true)
    .catch(() => false);
  await contexto.close();
  return {
    arranques,
    posiciones,
    despertares: porMinuto(despertares, tramo[1] - tramo[0]),
    ocupado: (despues.tarea - antes.tarea) / (despues.hora - antes.hora),
    sonabaMedio,
    sueltaMedio,
  };
}

// Empieza, pausa a los 5 s y cuenta los despertares de 30 s de pausa, pasado lo que arma la pulsación misma
async function enPausa() {
  const { contexto, pagina } = await abrir();
  await pagina.getByText('Start', { exact: true }).click();
  await pagina.waitForTimeout(5000);
  await pagina.getByLabel('Pause', { exact: true }).click();
  await pagina.getByText('PAUSED').waitFor();
  const desde = (await pagina.evaluate(() => performance.now())) + 2000;
  await esperarHasta(pagina, desde + PAUSA_MS);
  const despertares = await despertaresEntre(pagina, desde, desde + PAUSA_MS);
  await contexto.close();
  return porMinuto(despertares, PAUSA_MS);
}

// El primero frente a los demás: lo que tarda en oírse tras su hora del plan menos lo que tardan los otros (mediana)
function primerTono(arranques) {
  const esperados = tonosDe(pasosTabata(RONDAS));
  const { inicio, tonos } = emparejar(esperados, arranques, 60_000);
  const retrasos = tonos.map((tono, i) => (tono ? tono.oido - inicio - esperados[i].ms : undefined));
  const [primero, ...resto] = retrasos;
  const otros = resumen(resto.filter((r) => r !== undefined));
  return { desvio: primero === undefined ? Number.NaN : primero - otros.p50, perdidos: retrasos.filter((r) => r === undefined).length };
}

// Cada comienzo de paso con su setPositionState: uno con la duración del paso en cuanto la página despierta (en
// 1,1 s, lo que el navegador tarda con la pestaña oculta; el primero, al pulsar, algo antes de su comienzo) y la
// posición de ese momento (a 50 ms)
function posicionesPorPaso(arranques, posiciones) {
  const pasos = pasosTabata(RONDAS);
  const { inicio } = emparejar(tonosDe(pasos), arranques, 60_000);
  let comienzo = 0;
  const conPosicion = pasos.filter(([, segundos]) => {
    const hora = inicio + comienzo;
    comienzo += segundos * 1000;
    return posiciones.some((p) => {
      if (!p) return false;
      const hecho = p.rendimiento - hora;
      const enSuMomento = hecho > -200 && hecho < 1100 && Math.abs(p.position * 1000 - Math.max(0, hecho)) < 50;
      return enSuMomento && p.duration === segundos && p.playbackRate === 1;
    });
  }).length;
  return { conPosicion, pasos: pasos.length };
}

const cumple = (bien) => (bien ? 'cumple' : 'NO cumple');

function informar(nombre, medida, objetivo) {
  const { desvio, perdidos } = primerTono(medida.arranques);
  const { conPosicion, pasos } = posicionesPorPaso(medida.arranques, medida.posiciones);
  console.log(`${nombre}:`);
  console.log(
    `  primer tono frente a los demás: ${desvio.toFixed(2)} ms (objetivo ≤ ${OBJETIVOS.primero} ms: ${cumple(Math.abs(desvio) <= OBJETIVOS.primero)}); ${perdidos} tonos perdidos`,
  );
  console.log(`  despertares por minuto: ${medida.despertares.toFixed(1)} (objetivo ≤ ${objetivo}: ${cumple(medida.despertares <= objetivo)})`);
  console.log(`  hilo principal ocupado: ${(medida.ocupado * 100).toFixed(2)} % (objetivo ≤ ${OBJETIVOS.ocupado * 100} %: ${cumple(medida.ocupado <= OBJETIVOS.ocupado)})`);
  console.log(
    `  setPositionState al empezar cada paso: ${conPosicion} de ${pasos} (${medida.posiciones.length} llamadas; ${cumple(conPosicion === pasos)}); ` +
      `elemento de medios sonando durante el entreno: ${medida.sonabaMedio ? 'sí' : 'no'}, parado al final: ${medida.sueltaMedio ? 'sí' : 'no'}`,
  );
}

try {
  const [vista, oculta, ocultaSinVoz, ocultaCallada, pausa] = await Promise.all([
    tabata(false),
    tabata(true),
    tabata(true, true),
    tabata(true, true, true),
    enPausa(),
  ]);
  console.log(`Tabata de ${RONDAS} rondas en tiempo real, a la vista, oculta (con voz y sin ella) y en pausa a la vez:`);
  informar('A la vista', vista, OBJETIVOS.vista);
  informar('Oculta (un despertar por segundo)', oculta, OBJETIVOS.oculta);
  informar('Oculta y sin voz', ocultaSinVoz, OBJETIVOS.oculta);
  // Sin voz, vibración ni pantalla de bloqueo no hay nada que dar en los límites: solo se recargan los tonos
  informar('Oculta, sin voz, vibración ni pantalla de bloqueo', ocultaCallada, OBJETIVOS.oculta);
  console.log(`En pausa: ${pausa.toFixed(1)} despertares por minuto (objetivo ${OBJETIVOS.pausa}: ${cumple(pausa <= OBJETIVOS.pausa)})`);
} finally {
  cerrar();
}
