// Leer por partes da lo mismo que JSON.parse, con el texto bien o mal formado
import { analizarPorPartes } from '../listaPorPartes';
import { deUnaVez } from '../pasos';

const CABECERA = '{"formato":"f","entrenos":[';
const leer = (texto: string) => deUnaVez(analizarPorPartes(texto, CABECERA, 'entrenos'));

// Lo que da JSON.parse, o el fallo si falla
function comoJson(analizar: (texto: string) => unknown, texto: string): unknown {
  try {
    return { valor: JSON.stringify(analizar(texto)) };
  } catch (error) {
    // Only the kind of failure is compared, not its message; an error other than SyntaxError gives
    // false here and so cannot match a JSON.parse failure.
    return { falla: error instanceof SyntaxError };
  }
}

const raro = (i: number) => ({ id: `e${i}`, nombre: `a,b]}{["\\"${i % 7 === 0 ? '\u{1F4AA}' : ''}`, n: [i, { x: [] }] });
/**
 * With `extra` as ',' the comma lands just before the closing bracket, so the text is no longer
 * valid JSON.
 */
const texto = (n: number, extra = '') => `${CABECERA}${Array.from({ length: n }, (_, i) => JSON.stringify(raro(i))).join(',')}${extra}]}`;

// The early-closed list is valid JSON that still ends in ']}', so the last bracket can't be taken
// as the end of the list. The broken element sits at index 1200, so the failure comes after 1200
// well-formed ones.
test.each<[string, string]>([
  ['una lista vacía', `${CABECERA}]}`],
  ['un elemento', texto(1)],
  ['un lote justo', texto(1000)],
  ['varios lotes y un resto, con comas y corchetes dentro de los textos', texto(2500)],
  ['espacios entre elementos y al final', `${CABECERA} 1 , 2 ,\n3 ]}  \n`],
  ['la lista cerrada antes del final', `${CABECERA}1],"otro":[2]}`],
  ['otra cabecera', '{"entrenos":[1,2],"formato":"f"}'],
  ['un lote justo y una coma de más', texto(1000, ',')],
  ['una coma de más', texto(3, ',')],
  ['un texto sin cerrar', `${CABECERA}"abc]}`],
  ['un corchete de más', `${CABECERA}1]]}`],
  ['un elemento roto en el segundo lote', texto(1500).replace('"e1200"', '"e1200')],
])('%s: lo mismo que JSON.parse', (_caso, entrada) => {
  expect(comoJson(leer, entrada)).toEqual(comoJson(JSON.parse, entrada));
});

test('cada texto cambiado en un carácter da lo mismo que JSON.parse', () => {
  const bueno = texto(1200);
  let semilla = 27;
  const azar = (n: number) => {
    semilla = (semilla * 1_103_515_245 + 12_345) % 2 ** 31;
    return semilla % n;
  };
  const signos = '",[]{}\\: 1a';
  for (let vuelta = 0; vuelta < 300; vuelta++) {
    const en = CABECERA.length + azar(bueno.length - CABECERA.length);
    // The last draw picks the kind of change: 0 inserts the sign before position `en`, 1 replaces
    // the character there. The header is never touched.
    const cambiado = bueno.slice(0, en) + signos[azar(signos.length)] + bueno.slice(en + azar(2));
    expect([en, comoJson(leer, cambiado)]).toEqual([en, comoJson(JSON.parse, cambiado)]);
  }
});
