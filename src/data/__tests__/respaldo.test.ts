// El historial y los ajustes de un respaldo completo: lo que la comprobación acepta es lo que se guarda,
// y nada hostil (cuentas enormes, anidado profundo, claves de prototipo, tipos cambiados) rompe la lectura
import { strToU8, zipSync } from 'fflate';

import type { Entreno } from '../../engine/modelo';
import { comprobarEntreno } from '../comprobar';
import { importar } from '../intercambio';
import { deUnaVez } from '../pasos';
import { leerHistorial as leerPorPasos } from '../respaldo';

const bueno: Entreno = { id: 'h1', fecha: 1_700_000_000_000, nombre: 'Tabata', modo: 'tabata', duracion: 240, completado: true };
/**
 * The reader works in steps; running them all at once lets the tests treat it as a plain function.
 */
const leerHistorial = (valor: unknown) => deUnaVez(leerPorPasos(valor));
const historial = (entrenos: unknown) => ({ formato: 'zelko-historial', version: 1, entrenos });

describe('entradas del historial de un respaldo', () => {
  test.each<[string, object]>([
    ['una fecha antes de 1970', { fecha: -1 }],
    ['una fecha del año 10000', { fecha: Date.UTC(10000, 0, 1) }],
    ['un id vacío', { id: '' }],
    ['un id de 101 caracteres', { id: 'x'.repeat(101) }],
    ['un id de rutina de 101 caracteres', { rutinaId: 'x'.repeat(101) }],
    ['un nombre que no es texto', { nombre: ['Tabata'] }],
    ['rondas negativas', { rondasAmrap: -2 }],
  ])('%s se rechaza en la comprobación y se cuenta', (_caso, cambio) => {
    // The change is spread last so that it wins over the good values, including the id 'h2'. The
    // untouched first entry shows that one bad record doesn't spoil its neighbours.
    expect(leerHistorial(historial([bueno, { ...bueno, id: 'h2', ...cambio }]))).toEqual({ entrenos: [bueno], danados: 1 });
  });

  test('todo lo que se acepta pasa también la comprobación con que se guarda', () => {
    const { entrenos } = leerHistorial(
      historial([
        { ...bueno, fecha: 0 },
        { ...bueno, id: 'x'.repeat(100), fecha: Date.UTC(9999, 11, 31), duracion: 1.6, rondasAmrap: 2.4 },
      ]),
    );
    // Checking an accepted entry again must leave it unchanged. Otherwise a record could pass on
    // import and then be altered or refused on saving. Rounding has already happened by then: 1.6
    // became 2 and 2.4 became 2.
    expect(entrenos.map(comprobarEntreno)).toEqual(entrenos);
    expect(entrenos[1]).toMatchObject({ duracion: 2, rondasAmrap: 2 });
  });

  test('un nombre largo se corta en caracteres enteros: un emoji no se parte', () => {
    // The limit is 200 UTF-16 units and the emoji takes two. After 199 letters it would straddle
    // the limit, so it is dropped whole; after 198 it fits exactly and only the '!' is lost.
    const nombre = `${'a'.repeat(199)}💪 y más`;
    const [entreno] = leerHistorial(historial([{ ...bueno, nombre }])).entrenos;
    expect(entreno.nombre).toBe('a'.repeat(199));
    expect(leerHistorial(historial([{ ...bueno, nombre: `${'a'.repeat(198)}💪!` }])).entrenos[0].nombre).toBe(`${'a'.repeat(198)}💪`);
  });
});

// Generador repetible, para que un fallo se pueda volver a ver
function azar(semilla: number) {
  let s = semilla;
  return () => {
    // The state stays below 2^31, so the returned fraction is at least 0 and below 1, which keeps
    // the indexes computed from it inside their lists.
    s = (s * 1_103_515_245 + 12_345) % 2 ** 31;
    return s / 2 ** 31;
  };
}

const anidado = (profundidad: number): unknown => {
  let valor: unknown = 1;
  // Lists and objects alternate from the inside out: a depth of 3 gives [{ a: [1] }]. An even
  // depth therefore ends with an object on the outside.
  for (let i = 0; i < profundidad; i++) valor = i % 2 ? { a: valor } : [valor];
  return valor;
};

// Valores de otro tipo, claves de prototipo y anidados, para poner en cualquier campo
const RAROS: readonly unknown[] = [
  null,
  -1,
  1e308,
  'texto',
  '',
  true,
  [],
  [1, 2],
  {},
  JSON.parse('{"__proto__": {"idioma": "en", "id": "x"}}'),
  { constructor: { prototype: { tema: 'oscuro' } } },
  anidado(40),
];

function entradaRara(siguiente: () => number): unknown {
  const raro = () => RAROS[Math.floor(siguiente() * RAROS.length)];
  // About one entry in five is a bare odd value with no record around it; the rest are a good
  // record with a single field replaced, so each check is reached separately.
  if (siguiente() < 0.2) return raro();
  const campos = Object.keys(bueno) as (keyof Entreno)[];
  const campo = campos[Math.floor(siguiente() * campos.length)];
  return { ...bueno, [campo]: raro() };
}

/**
 * `zelko.json` marks the backup as complete and has no routines, so a test only supplies the extra
 * files it wants to damage.
 */
const archivo = (extras: Record<string, unknown>) =>
  zipSync({
    'zelko.json': strToU8(JSON.stringify({ formato: 'zelko-rutina', version: 1, rutinas: [], completo: true })),
    ...Object.fromEntries(Object.entries(extras).map(([nombre, valor]) => [nombre, strToU8(JSON.stringify(valor))])),
  });

describe('un respaldo hostil', () => {
  const ajustesBien = { formato: 'zelko-ajustes', version: 1, ajustes: { voz: false } };

  test('con registros buenos y malos mezclados, los buenos quedan y los demás se cuentan', () => {
    const siguiente = azar(27);
    let validos = 0;
    const entrenos = Array.from({ length: 5000 }, (_, i) => {
      const valido = siguiente() < 0.3;
      if (!valido) return entradaRara(siguiente);
      validos++;
      return { ...bueno, id: `b${i}` };
    });
    const { historial: leido } = importar(archivo({ 'historial.json': historial(entrenos), 'ajustes.json': ajustesBien }));
    // Un cambio puede dejar un registro bueno (un `rutinaId` de texto, por ejemplo): se cuenta como tal
    const aceptables = entrenos.filter((e) => comprobarEntreno(e) !== undefined).length;
    expect(leido?.entrenos.length).toBe(aceptables);
    // The good records have ids starting with 'b', and no odd value is a text starting that way,
    // so this filter finds exactly the ones counted in `validos`.
    expect(leido?.entrenos.filter((e) => e.id.startsWith('b'))).toHaveLength(validos);
    // Kept plus damaged must equal the total, so no entry disappears without being counted.
    expect((leido?.entrenos.length ?? 0) + (leido?.danados ?? 0)).toBe(entrenos.length);
    // A `__proto__` key merged carelessly would write to the prototype shared by ordinary objects,
    // and `idioma` would then show up on this empty one.
    expect(({} as Record<string, unknown>).idioma).toBeUndefined();
  });

  test('una cuenta enorme de entradas sin forma se cuenta entera', () => {
    const entrenos = [bueno, ...Array.from({ length: 300_000 }, () => 0)];
    expect(importar(archivo({ 'historial.json': historial(entrenos) })).historial).toEqual({ entrenos: [bueno], danados: 300_000 });
  });

  // These inputs use JSON.parse because it creates `__proto__` as an own key, while in an object
  // literal it would set the prototype instead.
  test.each<[string, unknown]>([
    ['con claves de prototipo', JSON.parse('{"__proto__": {"voz": false}, "constructor": {"voz": true}, "sonido": false}')],
    ['con sus últimos valores con claves de prototipo', JSON.parse('{"ultimos": {"__proto__": {"rondas": 3}, "constructor": {}}, "sonido": false}')],
    ['anidados a mucha profundidad', { sonido: false, idioma: anidado(60), ultimos: { tabata: anidado(60) } }],
    ['con cada campo de otro tipo', { sonido: false, idioma: 3, tema: [], voz: 'sí', sonidoTrabajo: {}, ultimos: 7 }],
  ])('unos ajustes %s dan solo los campos válidos', (_caso, ajustes) => {
    const { ajustes: leidos } = importar(archivo({ 'ajustes.json': { formato: 'zelko-ajustes', version: 1, ajustes } }));
    expect(leidos?.sonido).toBe(false);
    expect(Object.keys(leidos ?? {}).every((clave) => clave === 'sonido' || clave === 'ultimos')).toBe(true);
    // Copying a `__proto__` key by plain assignment would replace the prototype of the result
    // without adding a visible key, which the check on keys would miss.
    expect(Object.getPrototypeOf(leidos)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).voz).toBeUndefined();
  });

  // The nested value has an even depth, so `entrenos` is an object there, not a list. The one with
  // only a `length` of 1e9 must be refused by its type, before anything loops up to that length.
  test.each<[string, unknown]>([
    ['un registro anidado a mucha profundidad', historial(anidado(2000))],
    ['un número', 12],
    ['entradas que no son una lista', historial({ length: 1e9 })],
  ])('un historial que es %s falla como respaldo dañado, sin dar nada', (_caso, valor) => {
    expect(() => importar(archivo({ 'historial.json': valor }))).toThrow('El historial o los ajustes del respaldo están dañados');
  });
});
