// Apoyo de las pruebas en el navegador: páginas con errores de consola vigilados y capturas
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { abrirNavegador } from '../scripts/chromium.mjs';

export const URL_APP = process.env.ZELKO_URL ?? 'http://127.0.0.1:8081';
export const SALIDA = new URL('./salida/', import.meta.url).pathname;
export const VERTICAL = { width: 390, height: 844 };
export const HORIZONTAL = { width: 844, height: 390 };

/** Abre un perfil nuevo; `errores` junta los errores de consola y de página. */
export async function abrir({ viewport = VERTICAL, locale = 'en-US', ...resto } = {}) {
  const contexto = await abrirNavegador({ viewport, locale, ...resto });
  const errores = [];
  const vigilar = (pagina) => {
    pagina.on('console', (m) => {
      if (m.type() === 'error') errores.push(m.text());
    });
    pagina.on('pageerror', (e) => errores.push(String(e)));
  };
  contexto.pages().forEach(vigilar);
  contexto.on('page', vigilar);
  const pagina = contexto.pages()[0] ?? (await contexto.newPage());
  return { contexto, pagina, errores, cerrar: () => contexto.close() };
}

export async function ir(pagina, ruta = '/') {
  return pagina.goto(URL_APP + ruta);
}

export async function capturar(pagina, nombre) {
  mkdirSync(SALIDA, { recursive: true });
  const ruta = join(SALIDA, `${nombre}.png`);
  await pagina.screenshot({ path: ruta });
  return ruta;
}

// Lee o escribe, en la página, el registro de IndexedDB donde la app web guarda un archivo.
// Solo abre la base si la app ya la creó, para no crearla sin su almacén.
export function archivoWeb(pagina, orden) {
  return pagina.evaluate(async ({ clave, bytes, escribir }) => {
    const bases = await indexedDB.databases();
    if (!bases.some((b) => b.name === 'zelko')) throw new Error('La app aún no creó su base');
    const pedir = (peticion) =>
      new Promise((ok, mal) => {
        peticion.onsuccess = () => ok(peticion.result);
        peticion.onerror = () => mal(peticion.error);
      });
    const base = await pedir(indexedDB.open('zelko'));
    try {
      const tx = base.transaction('archivos', escribir ? 'readwrite' : 'readonly');
      const almacen = tx.objectStore('archivos');
      if (escribir) {
        await pedir(almacen.put(new Blob([new Uint8Array(escribir)]), clave));
        return null;
      }
      const entrada = await pedir(almacen.get(clave));
      if (!(entrada instanceof Blob)) return null;
      return bytes ? [...new Uint8Array(await entrada.arrayBuffer())] : await entrada.text();
    } finally {
      base.close();
    }
  }, orden);
}

// Un archivo de la app web ("documentos/zelko/historial.json", "cache/zelko-v3-cuenta.wav"…):
// texto, o lista de bytes con `bytes`; null si no está
export function leerArchivoWeb(pagina, clave, { bytes = false } = {}) {
  return archivoWeb(pagina, { clave, bytes });
}

// Escribe un archivo de la app web con los bytes dados (lista de números)
export async function escribirArchivoWeb(pagina, clave, bytes) {
  await archivoWeb(pagina, { clave, escribir: bytes });
}

// Repite la comprobación, con los relojes de Node (no los de la página), hasta que dé un valor verdadero
export async function esperarA(comprobar, que, limite = 15000) {
  const hasta = Date.now() + limite;
  for (;;) {
    const valor = await comprobar();
    if (valor) return valor;
    if (Date.now() > hasta) throw new Error(`No llegó a pasar: ${que}`);
    await new Promise((ok) => setTimeout(ok, 50));
  }
}
