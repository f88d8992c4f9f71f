// Apoyo de las pruebas en el navegador: páginas con errores de consola vigilados y capturas
import { mkdirSync, readFileSync } from 'node:fs';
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

// Los textos de la app en un idioma ("es" o "en"), leídos de sus tablas; devuelve `t(clave, valores)`
export function textosApp(idioma) {
  const fuente = readFileSync(new URL(`../src/i18n/${idioma}.ts`, import.meta.url), 'utf8');
  const tabla = new Function(`return ${fuente.slice(fuente.indexOf('{', fuente.indexOf('export const')), fuente.lastIndexOf('}') + 1)}`)();
  return (clave, valores = {}) => {
    if (!(clave in tabla)) throw new Error(`Sin texto para ${clave}`);
    return Object.entries(valores).reduce((texto, [k, v]) => texto.split(`{${k}}`).join(String(v)), tabla[clave]);
  };
}

// Para `addInitScript`: deja en `window.__avisos` cada tono que empieza y cada frase dicha
export function grabarAvisos() {
  const avisos = (window.__avisos = []);
  const empezar = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (...args) {
    avisos.push({ tipo: 'tono', ms: Date.now() });
    return empezar.apply(this, args);
  };
  speechSynthesis.speak = (frase) => avisos.push({ tipo: 'voz', ms: Date.now(), texto: frase.text, lengua: frase.lang });
}

export const avisosGrabados = (pagina) => pagina.evaluate(() => window.__avisos ?? []);

// Papeles de los controles que se pueden pulsar o rellenar
const PAPELES = ['button', 'link', 'tab', 'switch', 'checkbox', 'radio', 'textbox', 'combobox', 'slider'];

// Controles del árbol de accesibilidad sin nombre: el carácter de un icono no cuenta como nombre
export async function controlesSinNombre(pagina) {
  const arbol = await pagina.locator('body').ariaSnapshot();
  return arbol.split('\n').flatMap((linea) => {
    let nodo = linea.trim().replace(/^- /, '');
    if (nodo.startsWith("'")) nodo = nodo.slice(1, nodo.lastIndexOf("'")).replaceAll("''", "'");
    const [, papel, nombre] = /^(\w+)(?: ("(?:[^"\\]|\\.)*"))?/.exec(nodo) ?? [];
    if (!PAPELES.includes(papel)) return [];
    const texto = nombre ? JSON.parse(nombre).replace(/\p{Co}/gu, '').trim() : '';
    return texto ? [] : [linea.trim()];
  });
}

// Lo que se enfoca con el teclado sin decir qué es, como una tarjeta pulsable sin papel
export function pulsablesSinPapel(pagina) {
  return pagina.evaluate(
    (papeles) =>
      [...document.querySelectorAll('[tabindex]')]
        .filter((e) => e.tabIndex >= 0 && e.checkVisibility() && !e.closest('[aria-hidden="true"]'))
        .filter((e) => !papeles.includes(e.getAttribute('role') ?? { BUTTON: 'button', A: 'link' }[e.tagName]))
        .map((e) => e.textContent.replace(/\p{Co}/gu, '').trim() || e.tagName),
    PAPELES,
  );
}

// Controles que no se alcanzan: llevados a la vista, salen de la ventana o otro elemento los tapa.
// Con un diálogo abierto solo cuentan los suyos. Deja cada desplazamiento como estaba.
export function controlesFueraDeAlcance(pagina) {
  return pagina.evaluate(() => {
    const dialogos = document.querySelectorAll('[data-testid="modal-surface"]');
    const raiz = dialogos.length ? dialogos[dialogos.length - 1] : document.body;
    const selector = 'button, a[href], input, textarea, [role="button"], [role="link"], [role="tab"], [role="switch"]';
    const controles = [...raiz.querySelectorAll(selector)].filter(
      (c) => c.checkVisibility({ visibilityProperty: true }) && !c.closest('[aria-hidden="true"]'),
    );
    const desplazados = [...document.querySelectorAll('*')]
      .filter((e) => e.scrollTop || e.scrollLeft)
      .map((e) => [e, e.scrollTop, e.scrollLeft]);
    const fallos = [];
    for (const control of controles) {
      control.scrollIntoView({ block: 'center', inline: 'center' });
      const caja = control.getBoundingClientRect();
      const [x, y] = [caja.left + caja.width / 2, caja.top + caja.height / 2];
      const dentro = caja.left >= -1 && caja.top >= -1 && caja.right <= innerWidth + 1 && caja.bottom <= innerHeight + 1;
      const encima = dentro ? document.elementFromPoint(x, y) : null;
      if (!encima || !(control.contains(encima) || encima.contains(control))) {
        const nombre = control.getAttribute('aria-label') || control.textContent.replace(/\p{Co}/gu, '').trim();
        fallos.push(`${nombre || control.tagName} en ${Math.round(caja.left)},${Math.round(caja.top)}`);
      }
    }
    for (const [e, arriba, izquierda] of desplazados) e.scrollTo(izquierda, arriba);
    for (const e of document.querySelectorAll('*')) {
      if ((e.scrollTop || e.scrollLeft) && !desplazados.some(([d]) => d === e)) e.scrollTo(0, 0);
    }
    return fallos;
  });
}

// Textos que la app corta con puntos suspensivos porque no caben, salvo los que se le digan
export async function textosCortados(pagina, permitidos = []) {
  const cortados = await pagina.evaluate(() =>
    [...document.querySelectorAll('body *')]
      .filter((e) => e.checkVisibility({ visibilityProperty: true }) && !e.closest('[aria-hidden="true"]'))
      .filter((e) => e.textContent.trim())
      .filter((e) => {
        const estilo = getComputedStyle(e);
        const recorta = estilo.textOverflow === 'ellipsis' || estilo.webkitLineClamp !== 'none';
        return recorta && (e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1);
      })
      .map((e) => e.textContent.replace(/\p{Co}/gu, '').trim()),
  );
  return cortados.filter((c) => !permitidos.includes(c));
}
