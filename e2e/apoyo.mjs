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
