/*
 * Reads the generated WAV bytes back through a DataView to check the header, the sample data and
 * the conversion to 16 bits.
 */
import { renderizar } from '../sintesis';
import { codificarWav, generarWav } from '../wav';

const texto = (bytes: Uint8Array, desde: number) => String.fromCharCode(...bytes.subarray(desde, desde + 4));

describe('cabecera', () => {
  test.each([
    ['cuenta', 32000, 4800],
    ['cuenta', 44100, 6615],
    ['fin', 32000, 102400],
    ['fin', 8000, 25600],
  ])('%s a %i Hz: %i muestras', (clave, muestreo, n) => {
    const wav = generarWav(clave, muestreo);
    const vista = new DataView(wav.buffer);
    // 44 header bytes plus 2 per sample: cuenta at 32000 Hz takes 44 + 9600 = 9644 bytes.
    expect(wav).toHaveLength(44 + 2 * n);
    expect([texto(wav, 0), texto(wav, 8), texto(wav, 12), texto(wav, 36)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
    // The RIFF size leaves out its own first 8 bytes, hence 36 and not 44.
    expect(vista.getUint32(4, true)).toBe(36 + 2 * n);
    expect(vista.getUint32(16, true)).toBe(16);
    expect(vista.getUint16(20, true)).toBe(1);
    expect(vista.getUint16(22, true)).toBe(1);
    expect(vista.getUint32(24, true)).toBe(muestreo);
    expect(vista.getUint32(28, true)).toBe(muestreo * 2);
    expect(vista.getUint16(32, true)).toBe(2);
    expect(vista.getUint16(34, true)).toBe(16);
    expect(vista.getUint32(40, true)).toBe(2 * n);
  });

  test('las muestras van tras la cabecera, en orden y en little-endian', () => {
    const muestras = renderizar('silbato');
    const vista = new DataView(generarWav('silbato').buffer);
    for (const k of [0, 1, 1000, muestras.length - 1]) {
      expect(vista.getInt16(44 + 2 * k, true)).toBe(Math.trunc(muestras[k] * 32767));
    }
  });
});

describe('conversión a 16 bits', () => {
  // 0.97 × 32767 is 31783.99 and becomes 31783. Values beyond ±1 are clamped first, so -2 gives
  // -32767 and never -32768.
  test.each([
    [0.97, 31783],
    [-0.97, -31783],
    [0.99411, 32574],
    [1.5, 32767],
    [-2, -32767],
    [0, 0],
  ])('%f se escribe %i, truncado hacia cero', (x, entero) => {
    const wav = codificarWav(Float32Array.of(x), 32000);
    expect(new DataView(wav.buffer).getInt16(44, true)).toBe(entero);
  });
});

// Several of these names exist on every plain object, so a lookup by key must not take an
// inherited member for a list of notes.
test.each(['nada', 'constructor', 'toString', '__proto__'])('%s no tiene notas: WAV válido sin muestras', (clave) => {
  const wav = generarWav(clave);
  expect(wav).toHaveLength(44);
  expect(new DataView(wav.buffer).getUint32(4, true)).toBe(36);
  expect(new DataView(wav.buffer).getUint32(40, true)).toBe(0);
});

test('el mayor valor escrito es 32574', () => {
  const vista = new DataView(generarWav('fin').buffer);
  let mayor = 0;
  // Starts after the header and advances one 16-bit sample at a time. The ceiling 0.97 / tanh(2.2)
  // times 32767 is about 32574.1, truncated to 32574.
  for (let k = 44; k < vista.byteLength; k += 2) mayor = Math.max(mayor, Math.abs(vista.getInt16(k, true)));
  expect(mayor).toBe(32574);
});
