// El JSON de un registro que acaba en una lista larga, como el historial de un respaldo, leído por partes:
// los elementos de la lista se separan sin analizarlos y se analizan de mil en mil, con un paso entre
// lote y lote. Un texto que no empieza como se espera se analiza entero, de una vez
import type { Pasos } from './pasos';

const LOTE = 1000;
const COMILLA = 0x22;
const BARRA = 0x5c;
const COMA = 0x2c;
const ABREN = new Set([0x5b, 0x7b]);
const CIERRAN = new Set([0x5d, 0x7d]);

/**
 * El valor del JSON `texto`, que se espera que sea `{…cabecera…, "campo": [ … ]}` con la cabecera dada
 * tal cual (`{"formato":"x","entrenos":[`, por ejemplo); falla como JSON.parse si el texto no es JSON
 */
export function* analizarPorPartes(texto: string, cabecera: string, campo: string): Pasos<unknown> {
  const cuerpo = texto.trimEnd();
  if (!cuerpo.startsWith(cabecera) || !cuerpo.endsWith(']}')) return JSON.parse(texto) as unknown;
  const registro = JSON.parse(`${cabecera}]}`) as Record<string, unknown>;
  const lista: unknown[] = [];
  const fin = cuerpo.length - 2;
  let desde = cabecera.length;
  let elementos = 0;
  let hondura = 0;
  let enTexto = false;
  for (let i = desde; i < fin; i++) {
    const c = cuerpo.charCodeAt(i);
    if (enTexto) {
      if (c === BARRA) i++;
      else if (c === COMILLA) enTexto = false;
    } else if (c === COMILLA) enTexto = true;
    else if (ABREN.has(c)) hondura++;
    else if (CIERRAN.has(c)) {
      // La lista se cierra antes del final: el texto no es como se esperaba
      if (hondura === 0) return JSON.parse(texto) as unknown;
      hondura--;
    }
    else if (c === COMA && hondura === 0 && ++elementos === LOTE) {
      lista.push(...(JSON.parse(`[${cuerpo.slice(desde, i)}]`) as unknown[]));
      desde = i + 1;
      elementos = 0;
      yield;
    }
  }
  if (enTexto || hondura !== 0) throw new SyntaxError('JSON sin terminar');
  const resto = cuerpo.slice(desde, fin);
  // Tras un lote, lo que queda no puede estar vacío: sería una coma de más
  if (lista.length > 0 && resto.trim() === '') throw new SyntaxError('Coma de más al final de la lista');
  lista.push(...(JSON.parse(`[${resto}]`) as unknown[]));
  registro[campo] = lista;
  return registro;
}
