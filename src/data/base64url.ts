// Base64 con el alfabeto seguro para URL y nombres de archivo, sin relleno «=»
const ALFABETO = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const VALORES = new Int8Array(128).fill(-1);
for (let i = 0; i < ALFABETO.length; i++) VALORES[ALFABETO.charCodeAt(i)] = i;

const CODIGO_INVALIDO = 'Código inválido';

export function aBase64Url(bytes: Uint8Array): string {
  let texto = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const grupo = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    // Un byte suelto da dos cifras, dos bytes dan tres
    const cifras = Math.min(4, bytes.length - i + 1);
    for (let k = 0; k < cifras; k++) texto += ALFABETO[(grupo >> (18 - 6 * k)) & 63];
  }
  return texto;
}

/** Los bytes del texto, sin contar los espacios en blanco; falla con «Código inválido» ante otro carácter */
export function deBase64Url(texto: string): Uint8Array {
  const limpio = texto.replace(/\s/g, '');
  const bytes = new Uint8Array(Math.floor((limpio.length * 3) / 4));
  let escritos = 0;
  for (let i = 0; i < limpio.length; i += 4) {
    let grupo = 0;
    for (let k = i; k < i + 4; k++) grupo = (grupo << 6) | valor(limpio, k);
    // Un grupo final de n cifras da n - 1 bytes
    const cuantos = Math.min(4, limpio.length - i) - 1;
    for (let k = 0; k < cuantos; k++) bytes[escritos++] = (grupo >> (16 - 8 * k)) & 255;
  }
  return bytes;
}

// Las cifras que faltan al final del último grupo valen 0
function valor(texto: string, i: number): number {
  if (i >= texto.length) return 0;
  const v = VALORES[texto.charCodeAt(i)] ?? -1;
  if (v < 0) throw new Error(CODIGO_INVALIDO);
  return v;
}
