// Código para compartir una rutina como texto: «ZELKO1:» y el DEFLATE crudo de su JSON en Base64url
import { deflateSync, Inflate, strFromU8, strToU8 } from 'fflate';

import type { Bloque, Ejercicio, Rutina } from '../engine/modelo';
import { nuevoId } from '../engine/nuevoId';
import { aBase64Url, deBase64Url } from './base64url';
import { empujarEnTrozos } from './inflarEnTrozos';
import { MAXIMO_JSON_CODIGO } from './limitesImportacion';
import { CODIGO_DANADO, NO_ES_CODIGO } from './motivos';
import { normalizar, type Generador, type Recortes } from './normalizar';
import { unirTrozos } from './trozos';

const PREFIJO = 'ZELKO1:';
/** El código más largo, en caracteres, que se muestra como QR */
export const MAXIMO_QR = 1800;


export function cabeEnQr(codigo: string): boolean {
  return codigo.length <= MAXIMO_QR;
}

/** El código de la rutina, sin ids, fechas ni medios */
export function codificar(rutina: Rutina): string {
  const json = JSON.stringify(sinIds(rutina));
  return PREFIJO + aBase64Url(deflateSync(strToU8(json), { level: 9 }));
}

/**
 * Una rutina nueva a partir de un código pegado o leído; lo que no cabe en los topes se apunta en `recortes`.
 * Falla con un mensaje para el usuario
 */
export function decodificar(texto: string, generador: Generador = nuevoId, recortes?: Recortes): Rutina {
  const limpio = texto.trim();
  if (!limpio.startsWith(PREFIJO)) throw new Error(NO_ES_CODIGO);
  return normalizar(leerCarga(limpio.slice(PREFIJO.length)), generador, Date.now(), undefined, recortes);
}

function sinIds({ id, creada, actualizada, bloques, ...rutina }: Rutina) {
  return { ...rutina, bloques: bloques.map(bloqueSinIds) };
}

function bloqueSinIds({ id, ejercicios, ...bloque }: Bloque) {
  return { ...bloque, ejercicios: ejercicios.map(ejercicioSinIds) };
}

function ejercicioSinIds({ id, medio, ...ejercicio }: Ejercicio) {
  return ejercicio;
}

function leerCarga(carga: string): unknown {
  try {
    return JSON.parse(strFromU8(inflarAcotado(deBase64Url(carga))));
  } catch {
    throw new Error(CODIGO_DANADO);
  }
}

// DEFLATE crudo que falla si el flujo no termina o si da más de lo que ocupa una rutina
function inflarAcotado(comprimido: Uint8Array): Uint8Array {
  const trozos: Uint8Array[] = [];
  let total = 0;
  let terminado = false;
  const inflado = new Inflate((trozo, final) => {
    total += trozo.length;
    if (total > MAXIMO_JSON_CODIGO) throw new Error(CODIGO_DANADO);
    trozos.push(trozo);
    terminado = final;
  });
  empujarEnTrozos(inflado, comprimido, true);
  if (!terminado) throw new Error(CODIGO_DANADO);
  return unirTrozos(trozos);
}
