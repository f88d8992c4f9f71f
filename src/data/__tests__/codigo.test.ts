/*
 * Checks the conversion between a routine and its text code, which is a ZELKO1: prefix followed by
 * raw DEFLATE in Base64url. The fixture original is encoded and unpacked with Node's zlib, and
 * codes packed by Node are given to decodificar, so each direction is measured against an
 * independent implementation. Decoding failures are told apart by message: foreign text, a broken
 * payload, or JSON that is not a routine. The remaining cases cover inflated size, the QR length
 * limit and the Base64url functions by themselves.
 */
import { randomBytes } from 'node:crypto';
import { deflateRawSync, inflateRawSync } from 'node:zlib';

import { bloque, ejercicio, foto, rutina } from '../../pruebas/rutinas';
import { aBase64Url, deBase64Url } from '../base64url';
import { cabeEnQr, codificar, decodificar, MAXIMO_QR } from '../codigo';

/**
 * The messages follow the stages of decoding: a wrong prefix gives NO_ES, a payload that cannot be
 * turned into JSON gives DANADO, and JSON that parses but has the wrong shape gives DANADA.
 */
const NO_ES = 'Ese código no es una rutina de Zelko';
const DANADO = 'El código está incompleto o dañado';
const DANADA = 'La rutina está dañada y no se puede leer';

/**
 * Makes an id generator with predictable results. Each call to contador starts its own count at
 * n1, so two decodings with separate counters produce equal ids.
 */
const contador = () => {
  let n = 0;
  return () => `n${++n}`;
};

// Código hecho con zlib y el Base64url de Node, sin pasar por el codificador de la app
const codigoDe = (json: string) => `ZELKO1:${deflateRawSync(Buffer.from(json), { level: 9 }).toString('base64url')}`;

const original = rutina(
  [
    bloque(
      [
        ejercicio('Sentadilla', { medio: foto('f1'), notas: 'Espalda recta ñ' }),
        ejercicio('Flexiones', { tipo: 'reps', reps: 12, descanso: 15 }),
      ],
      { id: 'b1', nombre: 'Fuerza', rondas: 3, descansoEntreRondas: 30 },
    ),
  ],
  { descripcion: 'Lunes 💪', preparacion: 10, creada: 5, actualizada: 6 },
);
/**
 * Compared with the parsed JSON as a whole, so a field added to the encoding fails the test until
 * it is added here too. Sentadilla has no reps and Flexiones no notas: an optional field without a
 * value is left out.
 */
const sinIds = {
  nombre: 'Fuerza',
  descripcion: 'Lunes 💪',
  preparacion: 10,
  bloques: [
    {
      nombre: 'Fuerza',
      rondas: 3,
      descansoEntreRondas: 30,
      descansoDespues: 0,
      ejercicios: [
        { nombre: 'Sentadilla', tipo: 'tiempo', duracion: 30, descanso: 0, notas: 'Espalda recta ñ' },
        { nombre: 'Flexiones', tipo: 'reps', duracion: 30, descanso: 15, reps: 12 },
      ],
    },
  ],
};

// Some tests freeze Date.now at 9000; restoring it here keeps that clock out of the tests that
// follow.
afterEach(() => jest.restoreAllMocks());

describe('codificar', () => {
  test('da «ZELKO1:» y el DEFLATE crudo del JSON sin ids, fechas ni medios, legible por zlib', () => {
    const codigo = codificar(original);
    expect(codigo).toMatch(/^ZELKO1:[A-Za-z0-9_-]+$/);
    // The prefix ZELKO1: is 7 characters long, so slice(7) leaves just the Base64url payload.
    const json = inflateRawSync(Buffer.from(codigo.slice(7), 'base64url')).toString();
    expect(JSON.parse(json)).toEqual(sinIds);
    expect(json).not.toMatch(/"(id|creada|actualizada|medio)"/);
  });

  test('al decodificarlo vuelve la rutina con ids nuevos, la hora actual y sin medios', () => {
    jest.spyOn(Date, 'now').mockReturnValue(9_000);
    const { medio, ...sinMedio } = original.bloques[0].ejercicios[0];
    expect(medio).toBeDefined();
    // The expected ids also fix the order in which they are requested: routine n1, block n2, then
    // its exercises n3 and n4.
    expect(decodificar(codificar(original), contador())).toEqual({
      ...original,
      id: 'n1',
      creada: 9_000,
      actualizada: 9_000,
      bloques: [
        {
          ...original.bloques[0],
          id: 'n2',
          ejercicios: [
            { ...sinMedio, id: 'n3' },
            { ...original.bloques[0].ejercicios[1], id: 'n4' },
          ],
        },
      ],
    });
  });
});

describe('decodificar', () => {
  const json = JSON.stringify(sinIds);
  const codigo = codigoDe(json);

  test('lee un código hecho con zlib', () => {
    // A partial match is needed because the decoded routine also has ids and dates, which sinIds
    // lacks.
    expect(decodificar(codigo)).toMatchObject(sinIds);
  });

  test.each([
    ['saltos de línea en la carga', `${codigo.slice(0, 20)}\n${codigo.slice(20, 40)}\r\n${codigo.slice(40)}`],
    ['espacios y tabuladores en la carga', `${codigo.slice(0, 12)} \t ${codigo.slice(12)}`],
    ['blancos antes del prefijo y al final', `\n  ${codigo}  \n`],
  ])('ignora %s', (_caso, texto) => {
    jest.spyOn(Date, 'now').mockReturnValue(9_000);
    // Ids and dates are made anew on each decoding, so equality needs both the frozen clock and a
    // fresh counter per call.
    expect(decodificar(texto, contador())).toEqual(decodificar(codigo, contador()));
  });

  test.each([
    ['con relleno «=»', `${codigo}=`],
    ['con el relleno del Base64 normal', `ZELKO1:${deflateRawSync(Buffer.from(json)).toString('base64')}`.replace(/[^=]$/, '$&==')],
    ['cortado a la mitad', codigo.slice(0, codigo.length / 2)],
    ['sin su último carácter', codigo.slice(0, -1)],
    ['sin sus últimos cuatro caracteres', codigo.slice(0, -4)],
    ['con un carácter que no es del alfabeto', `${codigo.slice(0, 15)}*${codigo.slice(16)}`],
    ['con «+» del Base64 normal', `${codigo.slice(0, 15)}+${codigo.slice(16)}`],
    ['sin carga', 'ZELKO1:'],
    ['con una carga que no es DEFLATE', `ZELKO1:${aBase64Url(new Uint8Array(randomBytes(64)))}`],
    ['con un DEFLATE que no es JSON', codigoDe('Hola, ¿qué tal?')],
  ])('falla %s con «El código está incompleto o dañado»', (_caso, texto) => {
    expect(() => decodificar(texto)).toThrow(new Error(DANADO));
  });

  test.each([
    ['el prefijo en minúsculas', codigo.replace('ZELKO1:', 'zelko1:')],
    ['otro prefijo', codigo.replace('ZELKO1:', 'ZELKO2:')],
    ['un enlace', 'https://ejemplo.com'],
    ['un texto vacío', ''],
  ])('rechaza %s como código ajeno', (_caso, texto) => {
    expect(() => decodificar(texto)).toThrow(new Error(NO_ES));
  });

  test('un JSON que es un registro vacío da una rutina «Rutina» sin bloques', () => {
    expect(decodificar(codigoDe('{}'), contador())).toMatchObject({ id: 'n1', nombre: 'Rutina', bloques: [] });
  });

  test.each(['null', '{"bloques":3}', '[1]'])('un JSON %s que no es una rutina falla al normalizar', (texto) => {
    // These texts inflate and parse correctly, so they get past the DANADO stage and fail on their
    // shape.
    expect(() => decodificar(codigoDe(texto))).toThrow(new Error(DANADA));
  });

  test('los números de un código pasan por los mismos topes que los de un archivo', () => {
    // Out-of-range numbers are lowered to the limit instead of rejecting the code: 1000000000
    // rounds become 120 and a duration of 1e9 becomes 14400.
    const rutina = decodificar(codigoDe('{"bloques":[{"rondas":1000000000,"ejercicios":[{"duracion":1e9}]}]}'));
    expect(rutina.bloques[0]).toMatchObject({ rondas: 120, ejercicios: [{ duracion: 14400 }] });
  });

  test('un código que se inflaría a 100 MiB se rechaza', () => {
    // Leading spaces are valid JSON, so size is the one reason to reject this text. DEFLATE
    // shrinks a long run of one character about a thousandfold, which is why 104,857,600 spaces
    // fit in a code of under 200,000 characters.
    const bomba = codigoDe(`${' '.repeat(100 << 20)}{}`);
    expect(bomba.length).toBeLessThan(200_000);
    expect(() => decodificar(bomba)).toThrow(new Error(DANADO));
  });

  test('un código que se infla a 1 MiB, más que cualquier rutina, todavía se lee', () => {
    expect(decodificar(codigoDe(`${' '.repeat(1 << 20)}{}`)).nombre).toBe('Rutina');
  });
});

test.each([
  [MAXIMO_QR, true],
  [MAXIMO_QR + 1, false],
])('un código de %p caracteres cabe en un QR: %p', (largo, cabe) => {
  // The prefix counts towards the limit: 7 characters of ZELKO1: plus largo - 7 letters give
  // exactly largo.
  expect(cabeEnQr(`ZELKO1:${'A'.repeat(largo - 7)}`)).toBe(cabe);
});

describe('Base64url', () => {
  const bytes = new Uint8Array(randomBytes(64));
  // Lengths 0 to 64 include the empty input and every remainder of division by 3, where the last
  // group changes size.
  test.each(Array.from({ length: 65 }, (_, n) => n))('%p bytes dan el mismo texto que Node, y vuelven', (n) => {
    const parte = bytes.subarray(0, n);
    const texto = Buffer.from(parte).toString('base64url');
    expect(aBase64Url(parte)).toBe(texto);
    expect([...deBase64Url(texto)]).toEqual([...parte]);
  });

  test('los 256 valores de un byte', () => {
    const todos = new Uint8Array(256).map((_, i) => i);
    expect(aBase64Url(todos)).toBe(Buffer.from(todos).toString('base64url'));
  });

  test('quita los blancos de cualquier sitio', () => {
    expect([...deBase64Url(' AQ\tID\nBA \r\n')]).toEqual([1, 2, 3, 4]);
  });

  test('un último grupo de un solo carácter no da ningún byte', () => {
    // Four characters carry three bytes, so AQID gives 1, 2, 3. The fifth carries 6 bits, too few
    // for a byte, and is dropped without an error.
    expect([...deBase64Url('AQIDB')]).toEqual([1, 2, 3]);
  });

  test.each(['AQ==', 'AQ+D', 'AQ/D', 'AQé', 'A.QI'])('%p tiene un carácter inválido', (texto) => {
    expect(() => deBase64Url(texto)).toThrow(new Error('Código inválido'));
  });
});
