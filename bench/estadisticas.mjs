// Abrir las estadísticas con un historial de 50.000 entradas en Chromium con la CPU 4× más lenta: ms desde
// que se pide la pantalla (desde el inicio, ya cargados los datos) hasta el primer fotograma pintado con
// la cifra de la semana, la primera vez (con el código de la pantalla por llegar) y las siguientes
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { servir } from '../e2e/servidor.mjs';
import { abrirNavegador } from '../scripts/chromium.mjs';
import { exportarWeb } from '../scripts/exportar-web.mjs';

const ENTRADAS = 50_000;
const FRENO = 4;
const OBJETIVO_MS = 150;
const VECES = Math.max(5, Number(process.env.BANCO_VECES) || 9);
const TEXTO = 'This week:';

const carpeta = process.env.E2E_DIST ?? join(tmpdir(), 'zelko-bench-web');
if (!process.env.E2E_SIN_EXPORTAR) exportarWeb(carpeta);
const { url, cerrar } = await servir(carpeta);

// En la página: el historial de antes, en un solo documento, con una entrada cada 65 minutos hacia atrás
// desde ahora (unos seis años): Tabata, AMRAP con su marca y una rutina
function sembrar(entradas) {
  const ahora = Date.now();
  const historial = Array.from({ length: entradas }, (_, i) => {
    const tipo = i % 3;
    return {
      id: `e${i}`,
      fecha: ahora - i * 65 * 60_000,
      nombre: ['Tabata', 'AMRAP', 'Fuerza de piernas y core'][tipo],
      modo: ['tabata', 'amrap', 'rutina'][tipo],
      ...(tipo === 2 ? { rutinaId: 'lq3v0k2xa1b2c3' } : {}),
      ...(tipo === 1 ? { marca: { rondas: 5 + (i % 7), reps: i % 4 } } : {}),
      duracion: 240 + (i % 600),
      completado: i % 7 !== 0,
    };
  });
  return new Promise((listo, fallo) => {
    const abrir = indexedDB.open('zelko');
    abrir.onerror = () => fallo(abrir.error);
    abrir.onsuccess = () => {
      const tx = abrir.result.transaction('archivos', 'readwrite');
      tx.objectStore('archivos').put(new Blob([JSON.stringify(historial)]), 'documentos/zelko/historial.json');
      tx.oncomplete = () => listo();
      tx.onerror = () => fallo(tx.error);
    };
  });
}

// Pide la ruta como un enlace de la app: la navegación de la web sigue a popstate
async function medirApertura(pagina, cdp) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: FRENO });
  const ms = await pagina.evaluate(
    (buscado) =>
      new Promise((listo) => {
        const inicio = performance.now();
        new MutationObserver((_, observador) => {
          // innerText obliga a maquetar: solo cuando el texto ya está
          if (!document.body.textContent.includes(buscado) || !document.body.innerText.includes(buscado)) return;
          observador.disconnect();
          // El fotograma que lo pinta empieza en el siguiente requestAnimationFrame; la tarea de después corre ya pintado
          requestAnimationFrame(() => {
            const canal = new MessageChannel();
            canal.port1.onmessage = () => listo(performance.now() - inicio);
            canal.port2.postMessage(null);
          });
        }).observe(document, { childList: true, subtree: true, characterData: true });
        history.pushState(null, '', '/estadisticas');
        dispatchEvent(new PopStateEvent('popstate', { state: null }));
      }),
    TEXTO,
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return ms;
}

const mediana = (xs) => {
  const o = [...xs].sort((a, b) => a - b);
  return o.length % 2 ? o[(o.length - 1) / 2] : (o[o.length / 2 - 1] + o[o.length / 2]) / 2;
};

const primeras = [];
const siguientes = [];
try {
  for (let i = 0; i < VECES; i++) {
    const contexto = await abrirNavegador({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
    try {
      const pagina = contexto.pages()[0] ?? (await contexto.newPage());
      const cdp = await contexto.newCDPSession(pagina);
      await pagina.goto(url + '/');
      await pagina.waitForFunction(async () => (await indexedDB.databases()).some((b) => b.name === 'zelko'));
      if (i === 0) console.log(`sembrando ${ENTRADAS.toLocaleString('es')} entradas…`);
      await pagina.evaluate(sembrar, ENTRADAS);
      await pagina.reload();
      await pagina.getByText("What's today's workout?").waitFor();
      // Los datos ya cargados: el inicio los espera para su racha
      await pagina.waitForFunction(() => !document.querySelector('[aria-label="Loading…"]'));
      primeras.push(await medirApertura(pagina, cdp));
      await pagina.goBack();
      await pagina.getByText("What's today's workout?").waitFor();
      siguientes.push(await medirApertura(pagina, cdp));
    } finally {
      await contexto.close();
    }
  }
} finally {
  cerrar();
}

const juicio = (ms) => (ms <= OBJETIVO_MS ? 'cumple' : 'NO cumple');
console.log(`Abrir las estadísticas con ${ENTRADAS.toLocaleString('es')} entradas, CPU ${FRENO}× más lenta, medianas de ${VECES}:`);
console.log(`  la primera vez (con el código por llegar): ${mediana(primeras).toFixed(0)} ms (objetivo ≤ ${OBJETIVO_MS} ms: ${juicio(mediana(primeras))})`);
console.log(`    ${primeras.map((t) => t.toFixed(0)).join(', ')} ms`);
console.log(`  otra vez (cada mes ya sumado): ${mediana(siguientes).toFixed(0)} ms`);
console.log(`    ${siguientes.map((t) => t.toFixed(0)).join(', ')} ms`);
