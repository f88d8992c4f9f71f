// El respaldo de todas las rutinas en Chromium con 200 MB de medios guardados en IndexedDB: tiempo
// hasta la descarga y crecimiento de la memoria de los procesos de página mientras se hace
import { readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { servir } from '../e2e/servidor.mjs';
import { abrirNavegador } from '../scripts/chromium.mjs';
import { exportarWeb } from '../scripts/exportar-web.mjs';

/**
 * Decimal megabytes for the sizes of the media; the memory figures further down are printed in MiB
 * (2^20 bytes).
 */
const MB = 1_000_000;
// 12 vídeos de 16 MB y 32 fotos de 250 kB, como el banco en Node
const VIDEO = 16 * MB;
/**
 * In bytes: 1.25 × 16,000,000 + 67,108,864 = 87,108,864, printed as 83 MiB. The limit depends on
 * the largest single file and not on the 200 MB total, so a backup that holds all the media at
 * once goes over it.
 */
const OBJETIVO = 1.25 * VIDEO + 64 * 2 ** 20;

const carpeta = process.env.E2E_DIST ?? join(tmpdir(), 'zelko-bench-web');
// With E2E_SIN_EXPORTAR set, the folder is served as it stands, so it must already hold an export.
if (!process.env.E2E_SIN_EXPORTAR) exportarWeb(carpeta);
const { url, cerrar } = await servir(carpeta);
/**
 * The locale must stay English: the page is driven by its English texts, such as «Back up all
 * workouts».
 */
const contexto = await abrirNavegador({ viewport: { width: 390, height: 844 }, locale: 'en-US', acceptDownloads: true });

// Los procesos de página de este navegador: los que cuelgan del que abrió su perfil
function memoriaPaginas() {
  // The all-digit names in /proc are process ids, so this measurement needs Linux.
  const procesos = readdirSync('/proc').filter((p) => /^\d+$/.test(p));
  const padre = new Map();
  const linea = new Map();
  for (const pid of procesos) {
    try {
      // The line reads "pid (name) state parent …". Cutting at ") " first keeps spaces in the name
      // from shifting the fields: "812 (chrome) S 790 …" leaves "S 790 …", whose second field is
      // the parent, 790.
      padre.set(pid, readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ')[1]);
      linea.set(pid, readFileSync(`/proc/${pid}/cmdline`, 'utf8'));
    } catch {
      // el proceso ya terminó
    }
  }
  // The browser's main process carries the profile folder in its command line and has no --type=,
  // which marks its child processes.
  const raiz = [...linea].find(([, c]) => c.includes(`--user-data-dir=${contexto.perfil}`) && !c.includes('--type='))?.[0];
  const deEste = (pid) => {
    // Climbs from parent to parent until it meets the main process; it gives up at process 1 or
    // when a parent was not recorded, for instance because it had already ended.
    for (let p = pid; p && p !== '1'; p = padre.get(p)) if (p === raiz) return true;
    return false;
  };
  let total = 0;
  for (const [pid, c] of linea) {
    if (!c.includes('--type=renderer') || !deEste(pid)) continue;
    try {
      const rss = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
      // VmRSS comes in units of 1024 bytes; a process without that line adds 0.
      total += Number(rss?.[1] ?? 0) * 1024;
    } catch {
      // el proceso ya terminó
    }
  }
  return total;
}

// Siembra los medios y sus rutinas en IndexedDB desde una página que luego se cierra
const sembradora = contexto.pages()[0] ?? (await contexto.newPage());
await sembradora.goto(url + '/');
await sembradora.getByText("What's today's workout?").waitFor();
await sembradora.evaluate(
  async ({ VIDEO, MB }) => {
    // Each entry pairs a medium's description with its size in bytes: 12 × 16 MB + 32 × 0.25 MB =
    // 200 MB.
    const medios = [
      ...Array.from({ length: 12 }, (_, i) => [{ id: `v${i}`, tipo: 'video', mime: 'video/mp4' }, VIDEO]),
      ...Array.from({ length: 32 }, (_, i) => [{ id: `f${i}`, tipo: 'foto', mime: 'image/jpeg' }, MB / 4]),
    ];
    // 44 media give 11 routines of four exercises: r0 to r2 take the videos, r3 to r10 the photos.
    // Each medium is used exactly once.
    const rutinas = Array.from({ length: medios.length / 4 }, (_, r) => ({
      id: `r${r}`,
      nombre: `Rutina ${r + 1}`,
      preparacion: 10,
      bloques: [
        {
          id: `b${r}`,
          rondas: 3,
          descansoEntreRondas: 30,
          descansoDespues: 0,
          ejercicios: medios.slice(r * 4, r * 4 + 4).map(([medio], e) => ({
            id: `e${r}-${e}`,
            nombre: `Ejercicio ${e + 1}`,
            tipo: 'tiempo',
            duracion: 40,
            descanso: 15,
            medio,
          })),
        },
      ],
      creada: 1,
      actualizada: 1,
    }));
    const base = await new Promise((ok, mal) => {
      // Opened without a version, so the existing database is used as it is; the «archivos» store
      // must already be there or the transactions below throw.
      const pedido = indexedDB.open('zelko');
      pedido.onsuccess = () => ok(pedido.result);
      pedido.onerror = () => mal(pedido.error);
    });
    // Resolves when the transaction completes, not when the put succeeds, so each file is
    // committed before the next begins and before the database is closed.
    const poner = (valor, clave) =>
      new Promise((ok, mal) => {
        const tx = base.transaction('archivos', 'readwrite');
        tx.objectStore('archivos').put(valor, clave);
        tx.oncomplete = ok;
        tx.onerror = () => mal(tx.error);
      });
    // Folders are records of their own, with the text «carpeta» as their value.
    await poner('carpeta', 'documentos/zelko');
    await poner('carpeta', 'documentos/zelko/medios');
    for (const [medio, tamano] of medios) {
      const bytes = new Uint8Array(tamano);
      // getRandomValues accepts at most 65,536 bytes per call, hence the slices; subarray trims
      // the last one, which for a photo of 250,000 bytes is 53,392. Random content also keeps
      // compression from shrinking the media.
      for (let i = 0; i < tamano; i += 65536) crypto.getRandomValues(bytes.subarray(i, i + 65536));
      await poner(new File([bytes], medio.id, { lastModified: Date.now() }), `documentos/zelko/medios/${medio.id}`);
    }
    await poner(new File([JSON.stringify(rutinas)], 'rutinas.json'), 'documentos/zelko/rutinas.json');
    base.close();
  },
  { VIDEO, MB },
);
/**
 * The new page opens before the seeding one closes, so the context is not left without pages. It
 * loads the app afresh with the seeded data, and the buffers used for seeding belong to the page
 * that closes.
 */
const pagina = await contexto.newPage();
await sembradora.close();
await pagina.goto(url + '/mas');
await pagina.getByText('Back up all workouts').waitFor();

// La memoria de las páginas, medida cada 10 ms mientras se hace el respaldo
const base = memoriaPaginas();
let pico = base;
let midiendo = true;
/**
 * Runs interleaved with the backup: each reading is synchronous and the 10 ms wait gives control
 * back. A peak shorter than the gap between two readings can go unseen.
 */
const medir = (async () => {
  while (midiendo) {
    pico = Math.max(pico, memoriaPaginas());
    await new Promise((listo) => setTimeout(listo, 10));
  }
})();
const t0 = performance.now();
/**
 * The wait for the download is set up before the click, so the event cannot be missed.
 */
const [descarga] = await Promise.all([pagina.waitForEvent('download'), pagina.getByText('Back up all workouts').click()]);
// path() resolves once the download has finished, so the time includes writing the whole file.
await descarga.path();
const ms = performance.now() - t0;
midiendo = false;
// Lets the last reading finish before the browser closes and its processes disappear.
await medir;
await contexto.close();
cerrar();

const mib = (b) => `${(b / 2 ** 20).toFixed(0)} MiB`;
console.log(`respaldo en Chromium de 200 MB de medios (el mayor de ${VIDEO / MB} MB): ${(ms / 1000).toFixed(2)} s hasta la descarga`);
console.log(`  memoria de las páginas: ${mib(base)} antes, crece ${mib(pico - base)} como mucho`);
/**
 * Judges the growth over the reading taken just before the click, not the total memory.
 */
const cumple = pico - base <= OBJETIVO;
console.log(`  objetivo: crecer ≤ 1,25 × el mayor medio + 64 MiB = ${mib(OBJETIVO)}, ${cumple ? 'cumple' : 'NO CUMPLE'}`);
