// Construye la exportación web en la carpeta dada y le añade el trabajador de servicio
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const raiz = new URL('..', import.meta.url).pathname;

function archivosDe(carpeta) {
  return readdirSync(carpeta, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? archivosDe(join(carpeta, e.name)) : [join(carpeta, e.name)],
  );
}

function escribirTrabajador(carpeta) {
  const archivos = archivosDe(carpeta)
    .map((f) => relative(carpeta, f).split(sep).join('/'))
    .filter((f) => f !== 'sw.js' && f !== 'metadata.json' && !f.endsWith('.map'))
    .sort();
  const huella = createHash('sha256');
  for (const f of archivos) huella.update(f).update(readFileSync(join(carpeta, f)));
  const plantilla = readFileSync(join(raiz, 'scripts/sw-plantilla.js'), 'utf8');
  const rutas = (lista) => JSON.stringify(lista.map((f) => '/' + encodeURI(f)));
  const codigo = plantilla
    .replace('__VERSION__', huella.digest('hex').slice(0, 16))
    .replace('__ARCHIVOS__', rutas(archivos.filter((f) => !esDespues(f))))
    .replace('__DESPUES__', rutas(archivos.filter(esDespues)));
  writeFileSync(join(carpeta, 'sw.js'), codigo);
}

// La app se exporta con la poda de Metro: solo lo que se usa de cada módulo (con los import de ES
// que deja pasar metro.config.js)
export const PODA = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * Exporta para la web el proyecto Expo de la carpeta `proyecto` (la app, por omisión), con las
 * variables de `entorno` además de las de siempre.
 */
export function exportarExpo(carpeta, proyecto = raiz, entorno = {}) {
  const conPuntoExpo = existsSync(join(proyecto, '.expo'));
  execFileSync(process.execPath, [join(raiz, 'node_modules/expo/bin/cli'), 'export', '-p', 'web', '--clear', '--output-dir', carpeta], {
    cwd: proyecto,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', ...entorno },
  });
  // El registro de la exportación no se queda en el árbol de trabajo si no había nada
  if (!conPuntoExpo) rmSync(join(proyecto, '.expo'), { recursive: true, force: true });
}

// El wasm del lector de QR de la web (zxing-wasm, el que espera barcode-detector), servido por la app:
// el lector lo pide a /qr/
export const WASM_QR = 'qr/zxing_reader.wasm';

// Lo que solo usan compartir, escanear, las estadísticas y el editor (el wasm y los trozos del lector, del
// QR, de la compresión, de las estadísticas y del editor con su arrastre): el trabajador de servicio no lo
// guarda al instalarse, que es lo que espera la primera visita, sino justo después, ya abierta la app
const DESPUES = [/^qr\//, /\/(ponyfill|ContenidoQr|paraCompartir|Estadisticas|EditarRutina)-[0-9a-f]+\.js$/];
const esDespues = (f) => DESPUES.some((patron) => patron.test(f));

function copiarWasmQr(carpeta) {
  mkdirSync(join(carpeta, 'qr'), { recursive: true });
  copyFileSync(join(raiz, 'node_modules/zxing-wasm/dist/reader/zxing_reader.wasm'), join(carpeta, WASM_QR));
}

// Lo que comparten los archivos que llegan al usarse (__common.js) sale de la página: la app lo pide antes
// del primero de ellos (src/shell/trozoComun.ts) con la dirección que le deja una etiqueta <meta>. La
// de un commit que no sabe pedirlo (la del banco de arranque) lo conserva
const SCRIPT_COMUN = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;
function comunFueraDeLaPagina(carpeta, proyecto) {
  if (!existsSync(join(proyecto, 'src/shell/trozoComun.ts'))) return;
  const ruta = join(carpeta, 'index.html');
  const html = readFileSync(ruta, 'utf8');
  const comun = html.match(SCRIPT_COMUN)?.[1];
  if (!comun) return;
  const meta = `<meta name="zelko-trozo-comun" content="${comun}" />`;
  writeFileSync(ruta, html.replace(SCRIPT_COMUN, '').replace('</head>', `  ${meta}\n  </head>`));
}

// Las tablas de textos de cada idioma (src/i18n/tablas.ts las pide con import()) salen en su propio trozo,
// con el nombre del módulo (es-<huella>.js): se reconocen además por llevar la primera clave de las tablas
const TROZO_IDIOMA = /^([a-z]{2})-[0-9a-f]+\.js$/;
const CLAVE_DE_TABLA = /["']tab\.inicio["']\s*:/;
function trozosDeIdioma(carpeta) {
  const web = join(carpeta, '_expo/static/js/web');
  const trozos = readdirSync(web).flatMap((f) => {
    const idioma = f.match(TROZO_IDIOMA)?.[1];
    return idioma && CLAVE_DE_TABLA.test(readFileSync(join(web, f), 'utf8')) ? [[idioma, `/_expo/static/js/web/${f}`]] : [];
  });
  const idiomas = trozos.map(([idioma]) => idioma);
  if (!idiomas.includes('es') || new Set(idiomas).size !== idiomas.length)
    throw new Error(`Los trozos de las tablas de textos no son uno por idioma con el español: ${JSON.stringify(trozos)}`);
  return trozos;
}

// index.html deja la dirección del trozo de cada idioma en una etiqueta <meta> (la app no espera al común
// para pedirlos: src/shell/trozoComun.ts) y lleva en línea scripts/precarga-idioma.js, que precarga el del
// idioma del navegador. La de un commit sin las tablas en trozos (la del banco de arranque) queda igual
function precargaDelIdioma(carpeta, proyecto) {
  if (!existsSync(join(proyecto, 'src/i18n/tablas.ts'))) return;
  const metas = trozosDeIdioma(carpeta).map(
    ([idioma, ruta]) => `<meta name="zelko-trozo-idioma" data-idioma="${idioma}" content="${ruta}" />`,
  );
  const script = readFileSync(join(raiz, 'scripts/precarga-idioma.js'), 'utf8').replace(/^\s*\/\/.*\n/gm, '');
  const ruta = join(carpeta, 'index.html');
  const html = readFileSync(ruta, 'utf8');
  writeFileSync(ruta, html.replace('</head>', `  ${metas.join('\n  ')}\n  <script>\n${script}  </script>\n  </head>`));
}

/** La app web con su trabajador de servicio; `proyecto` y `entorno` sirven al banco para exportar la de otro commit */
export function exportarWeb(carpeta, proyecto = raiz, entorno = PODA) {
  exportarExpo(carpeta, proyecto, entorno);
  comunFueraDeLaPagina(carpeta, proyecto);
  precargaDelIdioma(carpeta, proyecto);
  copiarWasmQr(carpeta);
  escribirTrabajador(carpeta);
}

// `node scripts/exportar-web.mjs [carpeta]`: la exportación de la app, en dist/ por omisión
if (process.argv[1] === new URL(import.meta.url).pathname) exportarWeb(join(raiz, process.argv[2] ?? 'dist'));
