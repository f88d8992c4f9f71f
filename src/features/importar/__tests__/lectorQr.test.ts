import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { RUTA_WASM } from '../lectorQr.web';

// La exportación web copia este wasm a /qr/; el lector de barcode-detector lleva dentro el JavaScript
// de una versión de zxing-wasm y solo funciona con el wasm de esa misma versión
const WASM = join(__dirname, '../../../../node_modules/zxing-wasm/dist/reader/zxing_reader.wasm');

const EXPORTAR = join(__dirname, '../../../../scripts/exportar-web.mjs');

test('el wasm que sirve la app es el que espera el lector, en la dirección que le pide', () => {
  const { ZXING_WASM_SHA256 } = jest.requireActual<{ ZXING_WASM_SHA256: string }>('barcode-detector/ponyfill');
  expect(createHash('sha256').update(readFileSync(WASM)).digest('hex')).toBe(ZXING_WASM_SHA256);
  const [, copiado] = /export const WASM_QR = '([^']+)'/.exec(readFileSync(EXPORTAR, 'utf8')) ?? [];
  expect(RUTA_WASM).toBe(`/${copiado}`);
});
