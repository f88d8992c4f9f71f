// Archivo WAV PCM de 16 bits y un canal, en memoria
import { renderizar } from './sintesis';
import { MUESTREO } from './tonos';

const CABECERA = 44;

function escribirTexto(vista: DataView, posicion: number, texto: string) {
  for (let i = 0; i < texto.length; i++) vista.setUint8(posicion + i, texto.charCodeAt(i));
}

/** Valor de 16 bits de una muestra: acotada a [−1, 1], por 32767 y truncada hacia cero. */
export function muestra16(x: number): number {
  return Math.trunc(Math.max(-1, Math.min(1, x)) * 32767);
}

export function codificarWav(muestras: Float32Array, muestreo: number): Uint8Array<ArrayBuffer> {
  const datos = 2 * muestras.length;
  const bytes = new Uint8Array(CABECERA + datos);
  const vista = new DataView(bytes.buffer);
  escribirTexto(vista, 0, 'RIFF');
  vista.setUint32(4, 36 + datos, true);
  escribirTexto(vista, 8, 'WAVE');
  escribirTexto(vista, 12, 'fmt ');
  vista.setUint32(16, 16, true);
  vista.setUint16(20, 1, true);
  vista.setUint16(22, 1, true);
  vista.setUint32(24, muestreo, true);
  vista.setUint32(28, muestreo * 2, true);
  vista.setUint16(32, 2, true);
  vista.setUint16(34, 16, true);
  escribirTexto(vista, 36, 'data');
  vista.setUint32(40, datos, true);
  for (let k = 0; k < muestras.length; k++) vista.setInt16(CABECERA + 2 * k, muestra16(muestras[k]), true);
  return bytes;
}

/** Bytes del archivo WAV de una clave de tono. */
export function generarWav(clave: string, muestreo = MUESTREO): Uint8Array<ArrayBuffer> {
  return codificarWav(renderizar(clave, muestreo), muestreo);
}
