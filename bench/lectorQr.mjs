// Lector de QR de la web (barcode-detector sobre zxing-wasm, el que usa la pantalla de importar donde
// el navegador no trae BarcodeDetector): tiempo por cuadro de 1280×720 con y sin QR, frente a copiar
// el cuadro del lienzo en la misma pasada; y lo que añade a la exportación, que solo carga esa pantalla
import { copyFileSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import QRCode from 'qrcode';

import { servir } from '../e2e/servidor.mjs';
import { abrirNavegador } from '../scripts/chromium.mjs';
import { exportarWeb, WASM_QR } from '../scripts/exportar-web.mjs';

const OBJETIVO_MS = 30;
const ANCHO = 1280;
const ALTO = 720;
const VECES = 40;
const raiz = new URL('..', import.meta.url).pathname;
const miles = (n) => n.toLocaleString('es');

const temporal = mkdtempSync(join(tmpdir(), 'zelko-lector-'));
process.on('exit', () => rmSync(temporal, { recursive: true, force: true }));

// El lector tal como lo publica el paquete, con su wasm, servidos juntos
const paquete = join(raiz, 'node_modules/barcode-detector/dist/es');
for (const f of ['ponyfill.js', 'zxing-exported.js']) copyFileSync(join(paquete, f), join(temporal, f));
copyFileSync(join(raiz, 'node_modules/zxing-wasm/dist/reader/zxing_reader.wasm'), join(temporal, 'zxing_reader.wasm'));
writeFileSync(join(temporal, 'index.html'), '<!doctype html><title>Lector</title>');

// Un código de rutina de tamaño real: 900 caracteres (el QR de la app llega a 1800)
const codigo = 'ZELKO1:' + Buffer.from(Array.from({ length: 670 }, (_, i) => (i * 7919) % 256)).toString('base64url');
const { modules } = QRCode.create(codigo, { errorCorrectionLevel: 'L' });
const matriz = { lado: modules.size, oscuros: [...modules.data] };

const { url, cerrar } = await servir(temporal);
const contexto = await abrirNavegador();
const pagina = contexto.pages()[0] ?? (await contexto.newPage());
await pagina.goto(url + '/');
const medidas = await pagina.evaluate(
  async ({ matriz, ANCHO, ALTO, VECES }) => {
    const { BarcodeDetector, prepareZXingModule } = await import('/ponyfill.js');
    prepareZXingModule({ overrides: { locateFile: (ruta, prefijo) => (ruta.endsWith('.wasm') ? '/zxing_reader.wasm' : prefijo + ruta) } });
    const detector = new BarcodeDetector({ formats: ['qr_code'] });
    const lienzo = new OffscreenCanvas(ANCHO, ALTO);
    const g = lienzo.getContext('2d', { willReadFrequently: true });
    const pintar = (conQr) => {
      g.fillStyle = '#777';
      g.fillRect(0, 0, ANCHO, ALTO);
      if (!conQr) return;
      const celda = Math.floor((ALTO * 0.7) / (matriz.lado + 8));
      const x0 = (ANCHO - celda * (matriz.lado + 8)) / 2;
      const y0 = (ALTO - celda * (matriz.lado + 8)) / 2;
      g.fillStyle = '#fff';
      g.fillRect(x0, y0, celda * (matriz.lado + 8), celda * (matriz.lado + 8));
      g.fillStyle = '#000';
      matriz.oscuros.forEach((o, i) => {
        if (o) g.fillRect(x0 + (4 + (i % matriz.lado)) * celda, y0 + (4 + Math.floor(i / matriz.lado)) * celda, celda, celda);
      });
    };
    const medir = async (conQr) => {
      pintar(conQr);
      const cuadro = g.getImageData(0, 0, ANCHO, ALTO);
      const primero = await detector.detect(cuadro); // carga el wasm
      const lectura = [];
      const copia = [];
      for (let i = 0; i < VECES; i++) {
        let t = performance.now();
        g.getImageData(0, 0, ANCHO, ALTO);
        copia.push(performance.now() - t);
        t = performance.now();
        await detector.detect(cuadro);
        lectura.push(performance.now() - t);
      }
      return { leido: primero.map((c) => c.rawValue), lectura, copia };
    };
    return { conQr: await medir(true), sinQr: await medir(false) };
  },
  { matriz, ANCHO, ALTO, VECES },
);
await contexto.close();
cerrar();

const mediana = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const p95 = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.95)];
if (medidas.conQr.leido[0] !== codigo) throw new Error('El lector no leyó el QR del cuadro');
console.log(`Lector de QR, cuadro de ${ANCHO}×${ALTO}, ${VECES} veces (QR de ${codigo.length} caracteres):`);
for (const [nombre, m] of [['con QR', medidas.conQr], ['sin QR', medidas.sinQr]]) {
  const ms = mediana(m.lectura);
  console.log(
    `  ${nombre}: mediana ${ms.toFixed(1)} ms, p95 ${p95(m.lectura).toFixed(1)} ms; ` +
      `${(ms / mediana(m.copia)).toFixed(1)}× copiar el cuadro (${mediana(m.copia).toFixed(1)} ms); ` +
      `objetivo ≤ ${OBJETIVO_MS} ms: ${ms <= OBJETIVO_MS ? 'cumple' : 'NO cumple'}`,
  );
}

// Lo que añade a la exportación: el trozo de JavaScript del lector y su wasm, fuera de la entrada
const carpeta = process.env.E2E_DIST ?? join(temporal, 'web');
if (!process.env.E2E_DIST || !process.env.E2E_SIN_EXPORTAR) exportarWeb(carpeta);
const js = join(carpeta, '_expo/static/js/web');
const trozos = readdirSync(js).filter((f) => f.endsWith('.js'));
// El trozo del lector se reconoce por la dirección de la CDN que trae por omisión (la app la cambia por la suya)
const delLector = trozos.filter((f) => readFileSync(join(js, f), 'utf8').includes('zxing-wasm@'));
// La entrada: los trozos que index.html carga al arrancar
const html = readFileSync(join(carpeta, 'index.html'), 'utf8');
const entrada = trozos.filter((f) => html.includes(`/_expo/static/js/web/${f}`));
if (delLector.some((f) => entrada.includes(f))) throw new Error('El lector de QR entró en la entrada de la app');
const tamano = (f) => statSync(f).size;
const gz = (f) => gzipSync(readFileSync(f)).length;
const archivos = [...delLector.map((f) => join(js, f)), join(carpeta, WASM_QR)];
const suma = (medir) => archivos.reduce((s, f) => s + medir(f), 0);
const bytesEntrada = entrada.reduce((s, f) => s + tamano(join(js, f)), 0);
console.log('Lo que añade a la exportación (solo lo pide la pantalla de importar):');
for (const f of archivos) console.log(`  ${miles(tamano(f))} B (gzip ${miles(gz(f))} B)  ${f.slice(carpeta.length + 1)}`);
console.log(
  `  total ${miles(suma(tamano))} B (gzip ${miles(suma(gz))} B); la entrada de la app, sin él: ${miles(bytesEntrada)} B ` +
    `(${(suma(tamano) / bytesEntrada).toFixed(2)}× la entrada)`,
);
