// Apoyo de las pruebas en el navegador: la prueba con sus perfiles vigilados, el grabador de avisos,
// los archivos de la app en IndexedDB, las capturas, los textos de la app y los localizadores comunes
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import AxeBuilder from '@axe-core/playwright';
import { chromium, expect, test as base } from '@playwright/test';
import { strToU8, zipSync } from 'fflate';

export { expect };

export const SALIDA = new URL('./salida/', import.meta.url).pathname;
export const VERTICAL = { width: 390, height: 844 };
export const HORIZONTAL = { width: 844, height: 390 };

// La mañana fija del reloj de la página en las pruebas, y un minuto después, cuando empieza el entreno
export const INICIO = new Date('2026-05-14T09:00:00');
export const ARRANQUE = new Date(INICIO.getTime() + 60_000);

// Junta los errores de consola y de página de cada página del contexto
function vigilar(contexto) {
  const errores = [];
  const escuchar = (pagina) => {
    pagina.on('console', (m) => {
      if (m.type() === 'error') errores.push(m.text());
    });
    pagina.on('pageerror', (e) => errores.push(String(e)));
  };
  contexto.pages().forEach(escuchar);
  contexto.on('page', escuchar);
  return errores;
}

// Para `addInitScript`: deja en `window.__registro` cada tono que suena o está agendado (con su sonido en
// `window.__fuentes`), cada frase dicha y cada vibración; cuenta los tonos decodificados y los
// bloqueos de pantalla. Con `menuCompartir`, pone donde lo tendría el navegador un menú de compartir
// que anota lo que recibe y responde según `window.respuesta`
function grabar(menuCompartir) {
  const registro = (window.__registro = []);
  window.__fuentes = [];
  window.__decodificados = 0;
  window.__pantallaEncendida = 0;
  // El reloj del audio sigue aquí al de la página, que las pruebas paran y adelantan: cada tono agendado con
  // start(cuando) se anota a la hora de la página a la que debe oírse, y se borra si se para antes
  Object.defineProperty(BaseAudioContext.prototype, 'currentTime', { get: () => performance.now() / 1000 });
  AudioContext.prototype.getOutputTimestamp = () => ({ contextTime: performance.now() / 1000, performanceTime: performance.now() });
  for (const latencia of ['outputLatency', 'baseLatency']) Object.defineProperty(AudioContext.prototype, latencia, { get: () => 0 });
  const empezar = AudioBufferSourceNode.prototype.start;
  const parar = AudioBufferSourceNode.prototype.stop;
  AudioBufferSourceNode.prototype.start = function (cuando = 0, ...resto) {
    const ahora = Date.now();
    const ms = Math.round(ahora + Math.max(0, cuando * 1000 - performance.now()));
    this.__tono = { tipo: 'tono', ms, fuente: window.__fuentes.length };
    // En el orden de las horas; a la misma hora, en el de las llamadas
    const despues = registro.findIndex((r) => r.ms > ms);
    registro.splice(despues < 0 ? registro.length : despues, 0, this.__tono);
    window.__fuentes.push(this.buffer);
    return empezar.call(this, cuando, ...resto);
  };
  AudioBufferSourceNode.prototype.stop = function (...args) {
    const tono = this.__tono;
    if (tono && Date.now() < tono.ms) registro.splice(registro.indexOf(tono), 1);
    return parar.apply(this, args);
  };
  const decodificar = BaseAudioContext.prototype.decodeAudioData;
  BaseAudioContext.prototype.decodeAudioData = function (...args) {
    return decodificar.apply(this, args).then((sonido) => {
      window.__decodificados++;
      return sonido;
    });
  };
  speechSynthesis.speak = (frase) => registro.push({ tipo: 'voz', ms: Date.now(), texto: frase.text, lengua: frase.lang });
  Object.defineProperty(navigator, 'vibrate', {
    value: (patron) => registro.push({ tipo: 'vibrar', ms: Date.now(), patron: [].concat(patron) }) > 0,
  });
  Object.defineProperty(navigator, 'wakeLock', {
    value: {
      request: async () => {
        window.__pantallaEncendida++;
        return {
          released: false,
          release() {
            window.__pantallaEncendida--;
            return Promise.resolve();
          },
        };
      },
    },
  });
  if (!menuCompartir) return;
  const fallos = { abortar: 'AbortError', negar: 'NotAllowedError' };
  Object.defineProperty(Navigator.prototype, 'canShare', { configurable: true, value: (datos) => Boolean(datos?.files) });
  Object.defineProperty(Navigator.prototype, 'share', {
    configurable: true,
    value: async ({ files, title }) => {
      const [archivo] = files;
      registro.push({ tipo: 'compartir', nombre: archivo.name, mime: archivo.type, bytes: archivo.size, titulo: title });
      if (window.respuesta === 'romper') throw new TypeError('Menú roto');
      if (fallos[window.respuesta]) throw new DOMException('', fallos[window.respuesta]);
    },
  });
}

/**
 * Para `addInitScript`: anota en `window.__posiciones` cada setPositionState, con la hora de pared (`ms`), la de la
 * página (`rendimiento`) y el estado de la Media Session, o null si se quita; `window.__sonando()` da cuántos
 * elementos de medios suenan, también los que no están en el documento, y `window.__fallosMedios` lo que no sonó
 */
export function vigilarMedios() {
  window.__posiciones = [];
  window.__fallosMedios = [];
  const sesion = navigator.mediaSession;
  const fijar = sesion.setPositionState.bind(sesion);
  sesion.setPositionState = (estado) => {
    const { playbackState } = sesion;
    window.__posiciones.push(estado ? { ms: Date.now(), rendimiento: performance.now(), ...estado, estado: playbackState } : null);
    return fijar(estado);
  };
  const medios = new Set();
  const tocar = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    medios.add(this);
    const promesa = tocar.apply(this, args);
    promesa.catch((error) => window.__fallosMedios.push(String(error)));
    return promesa;
  };
  window.__sonando = () => [...medios].filter((medio) => !medio.paused).length;
}

/**
 * La prueba de la app: `page` es un perfil nuevo con el idioma y la ventana del proyecto; `otroPerfil()`
 * abre otro igual, como otro teléfono. Un error de consola o de página en cualquiera hace fallar la
 * prueba. Pedir `avisos` graba en la página principal tonos, voz, vibración y bloqueos de pantalla
 * (y lo compartido, con `test.use({ menuCompartir: true })`).
 */
export const test = base.extend({
  menuCompartir: [false, { option: true }],
  context: async ({ context }, use) => {
    const errores = vigilar(context);
    await context.addInitScript(guardarTiempoReal);
    await use(context);
    expect(errores, 'errores de consola o de página').toEqual([]);
  },
  otroPerfil: async ({ browser, baseURL, locale, viewport, colorScheme }, use) => {
    const abiertos = [];
    await use(async () => {
      const contexto = await browser.newContext({ baseURL, locale, viewport, colorScheme });
      await contexto.addInitScript(guardarTiempoReal);
      abiertos.push({ contexto, errores: vigilar(contexto) });
      return { contexto, pagina: await contexto.newPage() };
    });
    for (const { contexto, errores } of abiertos) {
      expect(errores, 'errores de consola o de página en el otro perfil').toEqual([]);
      await contexto.close();
    }
  },
  // Una página de un perfil en disco, como el de un navegador de verdad: en él vale la cuota que se
  // fije al sitio, y en los perfiles en memoria de las pruebas no
  perfilEnDisco: async ({ baseURL, locale, viewport, colorScheme, launchOptions }, use) => {
    const contexto = await chromium.launchPersistentContext(test.info().outputPath('perfil'), {
      ...launchOptions,
      baseURL,
      locale,
      viewport,
      colorScheme,
    });
    await contexto.addInitScript(guardarTiempoReal);
    const errores = vigilar(contexto);
    await use(contexto.pages()[0] ?? (await contexto.newPage()));
    await contexto.close();
    expect(errores, 'errores de consola o de página en el perfil en disco').toEqual([]);
  },
  avisos: async ({ context, page, menuCompartir }, use) => {
    await context.addInitScript(grabar, menuCompartir);
    const leer = (que) => page.evaluate((que) => window[que], que);
    // Lo que ya sonó: los tonos agendados para más tarde aún no cuentan
    const registro = () => page.evaluate(() => (window.__registro ?? []).filter((r) => r.tipo !== 'tono' || r.ms <= Date.now()));
    await use({
      registro,
      de: async (tipo) => (await registro()).filter((r) => r.tipo === tipo),
      pantallaEncendida: () => leer('__pantallaEncendida'),
      decodificados: () => leer('__decodificados'),
    });
  },
});

// Lee o escribe, en la página, el registro de IndexedDB donde la app web guarda un archivo, o da las
// claves que empiezan por `prefijo`. Solo abre la base cuando la app ya la creó, para no crearla sin su almacén.
async function archivoWeb(pagina, orden) {
  // La app dibuja el inicio antes de abrir su base: se espera a que la haya creado
  await expect
    .poll(() => pagina.evaluate(async () => (await indexedDB.databases()).some((b) => b.name === 'zelko')), {
      message: 'la app creó su base',
    })
    .toBe(true);
  return pagina.evaluate(async ({ clave, bytes, escribir, prefijo }) => {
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
      if (prefijo !== undefined) return (await pedir(almacen.getAllKeys())).filter((c) => c.startsWith(prefijo));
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

// Escribe un archivo de la app web con los bytes dados (lista de números o Buffer)
export async function escribirArchivoWeb(pagina, clave, bytes) {
  await archivoWeb(pagina, { clave, escribir: [...bytes] });
}

// Los nombres de los medios guardados por la app
export async function mediosWeb(pagina) {
  const claves = await archivoWeb(pagina, { prefijo: 'documentos/zelko/medios/' });
  return claves.map((c) => c.split('/').pop());
}

// Un JSON de datos de la app ("rutinas", "historial", "ajustes"), o `vacio` si no está. El historial
// se guarda por meses (y el de versiones anteriores en un solo documento): se da entero, el más nuevo primero
export async function datosApp(pagina, nombre, vacio = null) {
  if (nombre === 'historial') {
    const claves = await archivoWeb(pagina, { prefijo: 'documentos/zelko/historial/' });
    const meses = claves.filter((c) => /\/\d{4}-\d{2}\.json$/.test(c)).sort().reverse();
    const textos = await Promise.all([...meses, 'documentos/zelko/historial.json'].map((c) => leerArchivoWeb(pagina, c)));
    const guardados = textos.filter((t) => t !== null);
    return guardados.length ? guardados.flatMap((t) => JSON.parse(t)) : vacio;
  }
  const texto = await leerArchivoWeb(pagina, `documentos/zelko/${nombre}.json`);
  return texto === null ? vacio : JSON.parse(texto);
}

// Guarda un JSON de datos de la app
export function guardarDatosApp(pagina, nombre, valor) {
  return escribirArchivoWeb(pagina, `documentos/zelko/${nombre}.json`, Buffer.from(JSON.stringify(valor)));
}

// Una rutina guardada de un bloque, con un ejercicio por foto dada (o uno sin foto)
export function rutina(id, nombre, fotos = []) {
  const ejercicios = (fotos.length ? fotos : [undefined]).map((foto, i) => ({
    id: `${id}-e${i}`,
    nombre: `Ejercicio ${i + 1}`,
    tipo: 'tiempo',
    duracion: 30,
    descanso: 10,
    ...(foto ? { medio: { id: foto, tipo: 'foto', mime: 'image/png' } } : {}),
  }));
  const bloques = [{ id: `${id}-b`, rondas: 2, descansoEntreRondas: 0, descansoDespues: 0, ejercicios }];
  return { id, nombre, preparacion: 10, bloques, creada: 1, actualizada: 1 };
}

// Archivo ".rutina": «zelko.json» comprimido y cada medio guardado tal cual en «medios/»
export function archivoRutinas(rutinas, medios = {}) {
  const contenido = { formato: 'zelko-rutina', version: 1, app: 'Zelko · Orvu Soft', exportado: Date.now(), rutinas };
  const entradas = { 'zelko.json': [strToU8(JSON.stringify(contenido)), { level: 6 }] };
  for (const [id, bytes] of Object.entries(medios)) entradas[`medios/${id}.png`] = [new Uint8Array(bytes), { level: 0 }];
  return Buffer.from(zipSync(entradas));
}

// Pulsa el control que abre el selector de archivos del navegador y elige en él el archivo dado
export async function elegir(control, nombre, buffer) {
  const [selector] = await Promise.all([control.page().waitForEvent('filechooser'), control.click()]);
  await selector.setFiles({ name: nombre, mimeType: 'application/octet-stream', buffer });
}

// Espera el aviso y lo cierra
export async function aceptarAviso(pagina, aviso, boton = 'OK') {
  await expect(pagina.getByText(aviso, { exact: true })).toBeVisible();
  await pagina.getByRole('button', { name: boton }).click();
  await expect(pagina.getByText(aviso, { exact: true })).toHaveCount(0);
}

// Un anuncio breve: se ve sin botón que cerrar y se va solo
export async function anuncio(pagina, texto) {
  const visto = pagina.getByText(texto, { exact: true });
  await expect(visto).toBeVisible();
  await expect(pagina.getByRole('button', { name: 'OK' })).toHaveCount(0);
  await expect(visto).toHaveCount(0);
}

// Elige el archivo en «Import file» de la pestaña de rutinas y espera el anuncio que da
export async function importar(pagina, nombre, buffer, aviso) {
  await elegir(pagina.getByRole('button', { name: 'Import file' }), nombre, buffer);
  await anuncio(pagina, aviso);
}

// Un vídeo WebM grabado de un lienzo, pintado cuadro a cuadro hasta que la grabación dura los
// milisegundos dados (sin duración en sus metadatos)
export async function videoWebm(pagina, ms) {
  const datos = await pagina.evaluate(async (largo) => {
    const lienzo = document.createElement('canvas');
    lienzo.width = lienzo.height = 64;
    const c = lienzo.getContext('2d');
    const grabadora = new MediaRecorder(lienzo.captureStream(15), { mimeType: 'video/webm' });
    const trozos = [];
    grabadora.ondataavailable = (e) => trozos.push(e.data);
    const terminado = new Promise((ok) => (grabadora.onstop = ok));
    grabadora.start();
    const inicio = performance.now();
    const pintar = (ahora) => {
      c.fillStyle = `hsl(${Math.round(ahora / 3) % 360} 80% 50%)`;
      c.fillRect(0, 0, 64, 64);
      if (ahora - inicio < largo) requestAnimationFrame(pintar);
      else grabadora.stop();
    };
    requestAnimationFrame(pintar);
    await terminado;
    const bytes = new Uint8Array(await new Blob(trozos).arrayBuffer());
    let texto = '';
    for (const b of bytes) texto += String.fromCharCode(b);
    return btoa(texto);
  }, ms);
  return { name: `clip-${ms}.webm`, mimeType: 'video/webm', buffer: Buffer.from(datos, 'base64') };
}

// Espera a que la pantalla quede quieta (dos capturas seguidas iguales) y da la última captura.
// `antes` se hace antes de cada captura, como dejar correr los temporizadores de la página.
export async function quieta(pagina, antes) {
  let previa;
  await expect
    .poll(
      async () => {
        await antes?.();
        const actual = await pagina.screenshot();
        const igual = previa?.equals(actual) ?? false;
        previa = actual;
        return igual;
      },
      { message: 'la pantalla queda quieta', intervals: [50] },
    )
    .toBe(true);
  return previa;
}

// Captura la pantalla quieta en e2e/salida/<nombre>.png y devuelve la ruta
export async function capturar(pagina, nombre) {
  const ruta = join(SALIDA, `${nombre}.png`);
  mkdirSync(dirname(ruta), { recursive: true });
  writeFileSync(ruta, await quieta(pagina));
  return ruta;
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

// Localizadores. La pila y las pestañas de la web dejan en la página, ocultas a la accesibilidad,
// las pantallas de debajo: solo cuenta lo que se ve y no está oculto
const escapar = (texto) => texto.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
export const texto = (lugar, cual) =>
  lugar
    .getByText(cual, { exact: true })
    .filter({ visible: true })
    .and(lugar.locator(':not([aria-hidden="true"] *)'))
    .first();
// Un botón por su texto; el de los botones con icono empieza por el carácter del icono
export const boton = (lugar, nombre) =>
  lugar.getByRole('button', { name: new RegExp(`^(\\S+\\s)?${escapar(nombre)}$`) }).filter({ visible: true });
export const campo = (lugar, etiqueta) => lugar.getByLabel(etiqueta, { exact: true }).filter({ visible: true });
export const pestana = (pagina, nombre) => pagina.getByRole('tab', { name: new RegExp(`${escapar(nombre)}$`) });
// El diálogo abierto encima (el del ejercicio, una pregunta o un aviso)
export const dialogo = (pagina) => pagina.getByTestId('modal-surface').last();
// La flecha atrás de la cabecera, en cualquiera de los dos idiomas
export const atras = (pagina) =>
  pagina
    .getByRole('button', { name: new RegExp(`^(${['en', 'es'].map((i) => escapar(textosApp(i)('comun.atras'))).join('|')})$`) })
    .filter({ visible: true });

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

// Lado mínimo del área de toque de un control, en píxeles CSS: 48 en la app, 64 en la pantalla de entreno
export const OBJETIVO = { minimo: 48, entreno: 64 };

// El área de toque de cada control a la vista (con un diálogo abierto, solo los suyos), también los que
// van dentro de otro: su nombre y su caja, y el mínimo que le toca
export function areasDeToque(pagina) {
  return pagina.evaluate((objetivo) => {
    const dialogos = document.querySelectorAll('[data-testid="modal-surface"]');
    const raiz = dialogos.length ? dialogos[dialogos.length - 1] : document.body;
    const selector = [
      'button', 'a[href]', 'input', 'textarea', 'select',
      ...['button', 'link', 'tab', 'switch', 'checkbox', 'radio', 'textbox', 'slider'].map((p) => `[role="${p}"]`),
    ].join(', ');
    const controles = [...raiz.querySelectorAll(selector)].filter(
      (c) => c.checkVisibility({ visibilityProperty: true }) && !c.closest('[aria-hidden="true"]'),
    );
    // La pantalla de entreno: su reloj o sus repeticiones a la vista, sin un diálogo encima
    const entreno = !dialogos.length && [...document.querySelectorAll('[data-testid="reloj"], [data-testid="reps"]')].some((r) => r.checkVisibility());
    return controles.map((c) => {
      const caja = c.getBoundingClientRect();
      const nombre = c.getAttribute('aria-label') || c.textContent.replace(/\p{Co}/gu, '').trim() || c.getAttribute('placeholder') || c.tagName;
      return { nombre, ancho: Math.round(caja.width), alto: Math.round(caja.height), minimo: entreno ? objetivo.entreno : objetivo.minimo };
    });
  }, OBJETIVO);
}

// axe-core con los temporizadores de verdad de la página, guardados antes de que el reloj de la prueba
// los cambie: así analiza también con ese reloj parado, y sin moverlo
const FUENTE_AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const AXE_CON_TIEMPO_REAL = `(function (setTimeout, clearTimeout) {\n${FUENTE_AXE}\n}).call(this, (window.__tiempoReal || window).setTimeout, (window.__tiempoReal || window).clearTimeout);`;
function guardarTiempoReal() {
  window.__tiempoReal = { setTimeout: setTimeout.bind(window), clearTimeout: clearTimeout.bind(window) };
}

// Las faltas de accesibilidad graves o críticas que encuentra axe-core, una por regla y elemento
export async function faltasAxe(pagina) {
  const { violations } = await new AxeBuilder({ page: pagina, axeSource: AXE_CON_TIEMPO_REAL }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id} (${v.impact}): ${n.target.join(' ')}`));
}

// Las palabras de los textos de un idioma, sin marcadores
function palabrasDeTabla(idioma) {
  const fuente = readFileSync(new URL(`../src/i18n/${idioma}.ts`, import.meta.url), 'utf8');
  const tabla = new Function(`return ${fuente.slice(fuente.indexOf('{', fuente.indexOf('export const')), fuente.lastIndexOf('}') + 1)}`)();
  return new Set(Object.values(tabla).flatMap((t) => palabras(t.replace(/\{\w+\}/g, ' '))));
}
const palabras = (texto) => texto.toLowerCase().match(/\p{L}+/gu) ?? [];

// Las palabras que solo tiene el otro idioma: en inglés, las que solo salen en los textos en español
function palabrasAjenas(idioma) {
  const propias = palabrasDeTabla(idioma);
  return new Set([...palabrasDeTabla(idioma === 'es' ? 'en' : 'es')].filter((p) => !propias.has(p)));
}

/**
 * Los textos y nombres de accesibilidad a la vista (y el título de la página) con alguna palabra que solo
 * tienen los textos del otro idioma. `propios` son datos del usuario (nombres de rutinas...), que no cuentan.
 */
export async function textosDeOtroIdioma(pagina, idioma, propios = []) {
  const ajenas = palabrasAjenas(idioma);
  const arbol = await pagina.locator('body').ariaSnapshot();
  // De cada línea del árbol, el nombre entre comillas y el texto tras los dos puntos; no el papel ni sus atributos
  const textos = arbol.split('\n').flatMap((linea) => {
    const nodo = linea.trim().replace(/^- /, '');
    if (nodo.startsWith('/')) return [];
    const nombre = /^'?[\w-]+ "((?:[^"\\]|\\.)*)"/.exec(nodo)?.[1];
    const tras = /^'?[\w-]+(?: "(?:[^"\\]|\\.)*")?(?: \[[^\]]*\])*:\s*(.*)$/.exec(nodo)?.[1];
    return [nombre, tras].filter(Boolean).map((t) => t.replace(/\\"/g, '"').replace(/^'|'$/g, ''));
  });
  textos.push(await pagina.title());
  return [...new Set(textos)].filter((t) => {
    // Un código de rutina pegado es un dato, no un texto de la app
    const limpio = propios.reduce((resto, propio) => resto.split(propio).join(' '), t).replace(/ZELKO1:\S*/g, ' ');
    return palabras(limpio).some((p) => ajenas.has(p));
  });
}

// Revisa la pantalla a la vista: áreas de toque pequeñas, faltas de axe y textos del otro idioma.
// Devuelve las faltas y la tabla medida de sus controles
export async function revisarControles(pagina, idioma, propios = []) {
  const areas = await areasDeToque(pagina);
  const pequenas = areas.filter((a) => a.ancho < a.minimo || a.alto < a.minimo);
  const faltas = [
    ...pequenas.map((a) => `área de toque de ${a.ancho}×${a.alto} (mínimo ${a.minimo}): ${a.nombre}`),
    ...(await faltasAxe(pagina)).map((f) => `axe: ${f}`),
    ...(await textosDeOtroIdioma(pagina, idioma, propios)).map((t) => `otro idioma: ${t}`),
  ];
  const tabla = areas.map((a) => `| ${a.nombre.replace(/\|/g, '/')} | ${a.ancho}×${a.alto} | ${a.minimo} |`);
  return { faltas, tabla };
}

// Escribe la tabla medida de las áreas de toque de cada pantalla en e2e/salida/areas-de-toque/<nombre>.md
export function escribirTablaAreas(nombre, pantallas) {
  const ruta = join(SALIDA, 'areas-de-toque', `${nombre}.md`);
  mkdirSync(dirname(ruta), { recursive: true });
  const partes = pantallas.map(([pantalla, filas]) => [`## ${pantalla}`, '', '| control | ancho×alto | mínimo |', '|---|---|---|', ...filas, ''].join('\n'));
  writeFileSync(ruta, `# Áreas de toque: ${nombre}\n\n${partes.join('\n')}`);
  return ruta;
}

// Deja el entreno a la vista con la ✕ y «Terminar»: antes de 30 s no queda nada guardado, ni para retomarlo
export async function salirDelEntreno(pagina, t) {
  const pregunta = texto(dialogo(pagina), t('run.salir'));
  if (!(await pregunta.isVisible())) await pagina.getByLabel(t('run.terminar'), { exact: true }).click();
  await boton(dialogo(pagina), t('run.terminar')).click();
  await expect(pagina).not.toHaveURL(/\/entrenar/);
}

// «Guardar como rutina» de un Tabata sin sitio en el almacenamiento: el editor abre el borrador, Guardar dice
// `aviso` y el borrador sigue en pantalla; se sale sin guardar
export async function guardarComoRutinaSinSitio(pagina, aviso) {
  const t = textosApp('en');
  await pagina.goto('/configurar?modo=tabata');
  await pagina.getByText('Save as workout').click();
  await expect(campo(pagina, 'Workout name')).toHaveValue('Tabata');
  await boton(pagina, 'Save').first().click();
  await aceptarAviso(pagina, aviso);
  await expect(campo(pagina, 'Workout name')).toHaveValue('Tabata');
  await atras(pagina).click();
  await dialogo(pagina).getByRole('button', { name: t('editor.salir') }).click();
}
