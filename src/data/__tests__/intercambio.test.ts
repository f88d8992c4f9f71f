/*
 * Checks that exported archives can be read by other software and that the importer takes good
 * archives and refuses bad ones. Exports go through Python's zipfile as an independent reader, and
 * Python or fflate build the archives that imitate other programs, so a mistake shared by the
 * app's own writer and reader would still show. Where ids matter, a counter supplies them, so the
 * expected ids follow the order in which the importer asks. Later groups cover compression bombs
 * and the full backup, where history and settings travel beside the routines. The Python helpers
 * need python3 on the path.
 */
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';

import { strToU8, zipSync } from 'fflate';

import { LIMITES_RUTINA as TOPES } from '../../engine/limites';
import type { Entreno, Medio } from '../../engine/modelo';
import { bloque, ejercicio, foto, rutina } from '../../pruebas/rutinas';
import { exportar, exportarPorTrozos, importar } from '../intercambio';
import { AJUSTES_INICIALES, type Ajustes } from '../modelo';
import { leerZip } from '../zipAcotado';

/**
 * toThrow compares only the message when given an Error, so these three texts must match the
 * importer's wording exactly.
 */
const NO_ES = 'El archivo no es una rutina de Zelko';
const NUEVA = 'La rutina se hizo con una versión más nueva de Zelko; actualiza la app';
const DANADA = 'La rutina está dañada y no se puede leer';

/**
 * Entries come in the order of the archive's central directory, and the tests compare that order
 * too.
 */
interface EntradaPython {
  readonly nombre: string;
  /** 0 guardada, 8 deflate */
  readonly compresion: number;
  readonly datos: Uint8Array;
}

// Lee el archivo con el zipfile de Python, que además comprueba el CRC de cada entrada
function leerConPython(archivo: Uint8Array): EntradaPython[] {
  // testzip returns the name of the first bad entry, so None means that all the CRCs match. A
  // failed assert ends Python with an error code, which makes execFileSync throw and the test
  // fail. The bytes travel as base64 because JSON cannot carry binary.
  const programa = `
import base64, json, sys, zipfile, io
z = zipfile.ZipFile(io.BytesIO(sys.stdin.buffer.read()))
assert z.testzip() is None
print(json.dumps([{"nombre": i.filename, "compresion": i.compress_type,
  "datos": base64.b64encode(z.read(i)).decode()} for i in z.infolist()]))`;
  // The limit is 256 MiB. Going past it makes execFileSync throw, and base64 adds about a third to
  // the size of the data.
  const salida = execFileSync('python3', ['-c', programa], { input: archivo, maxBuffer: 1 << 28 }).toString();
  return (JSON.parse(salida) as { nombre: string; compresion: number; datos: string }[]).map((e) => ({
    ...e,
    datos: new Uint8Array(Buffer.from(e.datos, 'base64')),
  }));
}

// Escribe un archivo con el zipfile de Python, en el orden y con la compresión de cada entrada
function escribirConPython(entradas: readonly { nombre: string; datos: Uint8Array; nivel?: number }[]): Uint8Array {
  // An entry without nivel is stored as it is; one with a number is deflated at that level.
  const programa = `
import base64, json, sys, zipfile, io
b = io.BytesIO()
with zipfile.ZipFile(b, "w") as z:
  for e in json.loads(sys.stdin.read()):
    nivel = e.get("nivel")
    z.writestr(e["nombre"], base64.b64decode(e["datos"]),
      zipfile.ZIP_STORED if nivel is None else zipfile.ZIP_DEFLATED, nivel)
sys.stdout.buffer.write(b.getvalue())`;
  // JSON.stringify drops a nivel that is undefined, so Python's get returns None and picks the
  // stored form.
  const entrada = JSON.stringify(entradas.map((e) => ({ ...e, datos: Buffer.from(e.datos).toString('base64') })));
  return new Uint8Array(execFileSync('python3', ['-c', programa], { input: entrada, maxBuffer: 1 << 28 }));
}

const texto = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
const json = (valor: unknown) => strToU8(JSON.stringify(valor));
/**
 * extra is spread last so that a test can replace a field. Passing version as undefined removes it
 * from the JSON altogether.
 */
const contenido = (rutinas: unknown, extra: object = {}) => json({ formato: 'zelko-rutina', version: 1, rutinas, ...extra });
/**
 * Expected ids below, such as n4 for the first medium, count the calls made to this function.
 */
const contador = () => {
  let n = 0;
  return () => `n${++n}`;
};

const video: Medio = { id: 'v1', tipo: 'video', mime: 'video/quicktime' };
// Un tipo fuera de la lista no llega al nombre de ninguna entrada
const binario: Medio = { id: 'x1', tipo: 'foto', mime: 'image/png\\..\\..\\evil.bat' };
/**
 * The order photo, video, off-list type fixes both the order of the media entries in an export and
 * the ids expected after an import.
 */
const conMedios = rutina([
  bloque([
    ejercicio('Sentadilla', { medio: foto('f1') }),
    ejercicio('Zancada', { medio: video }),
    ejercicio('Plancha', { medio: binario }),
  ]),
]);
/**
 * The three lengths differ, so swapped or cut contents cannot pass for one another.
 */
const BYTES = { f1: new Uint8Array([1, 2, 3]), v1: new Uint8Array([4, 5]), x1: new Uint8Array([6]) };

// Several tests freeze Date.now; without this the fixed clock would carry over into the tests that
// follow.
afterEach(() => jest.restoreAllMocks());

describe('exportar, leído por otro lector de ZIP', () => {
  test('sin medios queda solo «zelko.json», comprimido, con el contenido en su orden', () => {
    const rutinas = [rutina([bloque([ejercicio('Sentadilla')])])];
    const entradas = leerConPython(exportar(rutinas, {}, 1_700_000_000_000));
    expect(entradas.map((e) => [e.nombre, e.compresion])).toEqual([['zelko.json', 8]]);
    // The text is compared, not the parsed object, so moving a key in the exporter breaks this
    // test.
    expect(texto(entradas[0].datos)).toBe(
      JSON.stringify({
        formato: 'zelko-rutina',
        version: 1,
        app: 'Zelko · Orvu Soft',
        exportado: 1_700_000_000_000,
        rutinas,
      }),
    );
  });

  test('cada medio va guardado sin comprimir tras el JSON, con la extensión de su tipo en la lista', () => {
    const entradas = leerConPython(exportar([conMedios], BYTES));
    // The off-list type still gets an entry on export, under the .jpg extension, and nothing from
    // its mime reaches the name. It is on import that this medium is dropped.
    expect(entradas.map((e) => [e.nombre, e.compresion])).toEqual([
      ['zelko.json', 8],
      ['medios/f1.jpg', 0],
      ['medios/v1.mov', 0],
      ['medios/x1.jpg', 0],
    ]);
    expect(entradas.slice(1).map((e) => [...e.datos])).toEqual([[1, 2, 3], [4, 5], [6]]);
  });

  // ZIP dates begin in 1980, and fflate refuses years outside 1980 to 2099. Here 0 falls in 1970,
  // -1 just before it, NaN is no date and the last value falls in 2103, so a clock passed on
  // unchanged could make the export throw.
  test.each([0, -1, Number.NaN, 4_200_000_000_000])('exporta con el reloj del teléfono en %p', (ahora) => {
    jest.spyOn(Date, 'now').mockReturnValue(ahora);
    expect(leerConPython(exportar([conMedios], BYTES)).map((e) => e.nombre)).toHaveLength(4);
  });

  test('un medio compartido da una sola entrada y uno sin bytes ninguna, aunque el JSON lo nombre', () => {
    const rutinas = [
      rutina([bloque([ejercicio('A', { medio: foto('f1') }), ejercicio('B', { medio: foto('sin') })])]),
      rutina([bloque([ejercicio('C', { medio: foto('f1') })])], { id: 'r2' }),
    ];
    // Only f1 has bytes. It is used by two routines but gives one entry, while "sin" stays in the
    // JSON with nothing behind it.
    const entradas = leerConPython(exportar(rutinas, { f1: BYTES.f1 }));
    expect(entradas.map((e) => e.nombre)).toEqual(['zelko.json', 'medios/f1.jpg']);
    expect(texto(entradas[0].datos)).toContain('"id":"sin"');
  });
});

describe('exportar por trozos', () => {
  test('da los mismos bytes que en memoria, lee cada medio una vez y salta los que ya no están', async () => {
    const leidos: string[] = [];
    const trozos: Uint8Array[] = [];
    // x1 is left out on purpose, to stand for a medium that has gone since the routine was saved.
    const medios: Record<string, Uint8Array> = { f1: BYTES.f1, v1: BYTES.v1 };
    // Cada medio en dos trozos, que se pueden recorrer otra vez
    const enTrozos = async (id: string) => {
      leidos.push(id);
      const bytes = Object.hasOwn(medios, id) ? medios[id] : undefined;
      // The result is a function and not a running generator, so each call starts again from the
      // first byte. For a missing medium the && gives undefined.
      return bytes && (async function* () {
        yield bytes.subarray(0, 1);
        yield bytes.subarray(1);
      });
    };
    // The same routine goes in twice, so reading each medium once depends on removing repeated
    // ids.
    await exportarPorTrozos([conMedios, conMedios], enTrozos, async (t) => void trozos.push(t), 1_700_000_000_000);
    expect(leidos).toEqual(['f1', 'v1', 'x1']);
    // Both exports get the same time; otherwise the date in the JSON would differ and so would the
    // bytes.
    expect(Buffer.concat(trozos)).toEqual(Buffer.from(exportar([conMedios, conMedios], medios, 1_700_000_000_000)));
  });

  test('un medio con firmas de ZIP dentro se lee entero: cada entrada lleva su tamaño en la cabecera', () => {
    const trampa = new Uint8Array(randomBytes(4000));
    // The signatures sit in the middle of the medium, at byte 100. A reader that looked for the
    // next signature to find where an entry ends would cut the medium there.
    trampa.set([0x50, 0x4b, 0x07, 0x08, 1, 2, 3, 4, 9, 0, 0, 0, 9, 0, 0, 0, 0x50, 0x4b, 0x03, 0x04], 100);
    const { medios } = importar(exportar([conMedios], { f1: trampa }), contador());
    // The routine takes n1, the block n2, the exercise n3 and its photo n4. The other two media
    // have no bytes in this export, so they give no result.
    expect(medios).toEqual({ n4: trampa });
  });
});

describe('importar', () => {
  test('da rutinas con ids nuevos, la hora de la importación y los medios por id nuevo; un tipo fuera de la lista no se toma', () => {
    jest.spyOn(Date, 'now').mockReturnValue(5_000);
    const original = { ...conMedios, creada: 10, actualizada: 20 };
    // The original carries 10 and 20 as its dates, so finding 5000 in both shows that they come
    // from the import and not from the file.
    const { rutinas, medios } = importar(exportar([original], BYTES), contador());
    const [{ bloques, ...resto }] = rutinas;
    expect(resto).toEqual({ id: 'n1', nombre: 'Fuerza', preparacion: 0, creada: 5_000, actualizada: 5_000 });
    expect(bloques[0].id).toBe('n2');
    // Ids are given depth first, each exercise just before its medium. The third exercise takes n7
    // and its off-list medium takes no id.
    expect(bloques[0].ejercicios.map((e) => [e.id, e.medio])).toEqual([
      ['n3', { id: 'n4', tipo: 'foto', mime: 'image/jpeg' }],
      ['n5', { id: 'n6', tipo: 'video', mime: 'video/quicktime' }],
      ['n7', undefined],
    ]);
    expect(medios).toEqual({ n4: BYTES.f1, n6: BYTES.v1 });
  });

  test.each([
    ['el JSON primero y comprimido, los medios guardados', 'json', 6, undefined],
    ['los medios primero y comprimidos al máximo, el JSON guardado', 'medios', undefined, 9],
    ['todo comprimido al mínimo', 'medios', 1, 1],
  ])('lee un archivo de otro programa: %s', (_caso, primero, nivelJson, nivelMedios) => {
    // Random bytes hardly shrink, so the deflated versions of this entry stay near 50,000 bytes
    // and do not resemble a bomb.
    const datosVideo = new Uint8Array(randomBytes(50_000));
    const json = { nombre: 'zelko.json', datos: contenido([conMedios]), nivel: nivelJson };
    const medios = [
      { nombre: 'medios/f1.jpg', datos: BYTES.f1, nivel: nivelMedios },
      { nombre: 'medios/v1.mov', datos: datosVideo, nivel: nivelMedios },
    ];
    // With the media first, the reader meets them before the JSON that says which ones are wanted,
    // so it cannot depend on the order of the entries.
    const archivo = escribirConPython(primero === 'json' ? [json, ...medios] : [...medios, json]);
    const { rutinas, medios: leidos } = importar(archivo, contador());
    const ejercicios = rutinas[0].bloques[0].ejercicios;
    expect(ejercicios.map((e) => e.medio?.mime)).toEqual(['image/jpeg', 'video/quicktime', undefined]);
    expect(leidos).toEqual({ n4: BYTES.f1, n6: datosVideo });
  });

  test('un medio sin entrada deja el ejercicio sin medio; de un medio solo se toman id, tipo y mime', () => {
    // The tipo says video but the mime is a JPEG, and the result is a photo: the mime decides. The
    // extra fields, one of them 100,000 characters long, must not reach the saved routine.
    const medio = { id: 'f1', tipo: 'video', mime: 'image/jpeg', ancho: 640, basura: 'x'.repeat(100_000) };
    const rutinas = [{ nombre: 'R', bloques: [{ ejercicios: [{ nombre: 'A', medio }, { nombre: 'B', medio: video }] }] }];
    const archivo = zipSync({ 'zelko.json': contenido(rutinas), 'medios/f1.jpg': BYTES.f1 });
    const { rutinas: leidas, medios } = importar(archivo, contador());
    expect(leidas[0].bloques[0].ejercicios.map((e) => e.medio)).toEqual([
      { id: 'n4', tipo: 'foto', mime: 'image/jpeg' },
      undefined,
    ]);
    expect(Object.keys(medios)).toEqual(['n4']);
  });

  // The third column is the expected message, and undefined there means that the import must
  // succeed. A version given as the text "2" counts as newer just like the number.
  test.each([
    ['versión 2', { version: 2 }, NUEVA],
    ['versión "2" como texto', { version: '2' }, NUEVA],
    ['sin versión', { version: undefined }, undefined],
  ])('%s', (_caso, extra, fallo) => {
    const archivo = zipSync({ 'zelko.json': contenido([{ nombre: 'R' }], extra) });
    if (fallo) expect(() => importar(archivo)).toThrow(new Error(fallo));
    else expect(importar(archivo).rutinas.map((r) => r.nombre)).toEqual(['R']);
  });

  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  // Two rows cut a good export. Keeping 60 bytes loses the directory, and dropping the last 30
  // removes the 22-byte end record and part of what comes before it. All the rows must end in the
  // same message, whether the container or the content is at fault.
  test.each<[string, Uint8Array]>([
    ['un archivo de texto', strToU8('Hola, esto es una lista de la compra')],
    ['una imagen PNG', png],
    ['un archivo vacío', new Uint8Array(0)],
    ['un ZIP sin «zelko.json»', zipSync({ 'otro.json': contenido([]) })],
    ['un ZIP cortado', exportar([conMedios], BYTES).slice(0, 60)],
    ['un ZIP sin su final', exportar([conMedios], BYTES).slice(0, -30)],
    ['algo que solo empieza como un ZIP', new Uint8Array([0x50, 0x4b, 3, 4, ...randomBytes(5000)])],
    ['otro formato', zipSync({ 'zelko.json': json({ formato: 'otra-app', version: 1, rutinas: [] }) })],
    ['`rutinas` como objeto', zipSync({ 'zelko.json': contenido({ nombre: 'R' }) })],
    ['un JSON que no es un objeto', zipSync({ 'zelko.json': json([1, 2]) })],
  ])('rechaza %s como archivo ajeno', (_caso, archivo) => {
    expect(() => importar(archivo)).toThrow(new Error(NO_ES));
  });

  // null is a marker for text that is cut short, which contenido cannot produce. In the second row
  // the first routine is good, yet it must not be imported on its own.
  test.each<[string, unknown]>([
    ['JSON que no se puede leer', null],
    ['una rutina que no es un objeto', [{ nombre: 'Bien' }, 'mal']],
    ['`bloques` que no es una lista', [{ bloques: {} }]],
    ['un ejercicio que no es un objeto', [{ bloques: [{ ejercicios: [3] }] }]],
    ['un `mime` que no es texto', [{ bloques: [{ ejercicios: [{ medio: { id: 'f1', tipo: 'foto', mime: 7 } }] }] }]],
  ])('rechaza entero un contenido dañado: %s', (_caso, rutinas) => {
    const datos = rutinas === null ? strToU8('{"formato":"zelko-rutina",') : contenido(rutinas);
    const archivo = zipSync({ 'zelko.json': datos, 'medios/f1.jpg': BYTES.f1 });
    expect(() => importar(archivo)).toThrow(new Error(DANADA));
  });

  test('lo que pasa de los topes de una rutina se lista por rutina, y los valores se llevan a su límite', () => {
    // Each duration is too high, but only the exercises that are kept count as adjusted. With 30
    // of 230 left out, the 200 remaining durations plus the block's rondas make the 201 expected
    // below.
    const ejercicios = Array.from({ length: 230 }, (_, i) => ({ nombre: `E${i}`, duracion: 1e6 }));
    const bloques = Array.from({ length: TOPES.bloques + 3 }, () => ({ rondas: 1e9, ejercicios: [{ nombre: 'x' }] }));
    const rutinas = [
      { nombre: 'Larga', bloques: [{ rondas: 1e9, ejercicios }] },
      { nombre: 'Bloques', bloques },
      { nombre: 'Bien', bloques: [{ ejercicios: [{ nombre: 'A' }] }] },
    ];
    const { rutinas: leidas, omisiones } = importar(zipSync({ 'zelko.json': contenido(rutinas) }));
    expect(leidas[0].bloques[0]).toMatchObject({ rondas: TOPES.rondas.max });
    expect(leidas[0].bloques[0].ejercicios).toHaveLength(TOPES.ejercicios);
    expect(leidas[1].bloques).toHaveLength(TOPES.bloques);
    // The second routine counts one adjusted value per kept block, and its 3 dropped blocks add
    // none. The third routine is within the limits and so has no line.
    expect(omisiones).toEqual([
      { tipo: 'ejercicios', rutina: 'Larga', n: 30 },
      { tipo: 'valores', rutina: 'Larga', n: 201 },
      { tipo: 'bloques', rutina: 'Bloques', n: 3 },
      { tipo: 'valores', rutina: 'Bloques', n: TOPES.bloques },
    ]);
  });

  test('entran las rutinas que caben en el almacén; las demás se cuentan y sus medios no se leen', () => {
    // The store is filled to two below its limit, so of the five incoming routines the first two
    // enter and three are counted.
    const guardadas = Array.from({ length: TOPES.rutinas - 2 }, (_, i) => rutina([], { id: `g${i}`, nombre: `G${i}` }));
    const rutinas = Array.from({ length: 5 }, (_, i) => ({ nombre: `R${i}`, bloques: [{ ejercicios: [{ medio: foto(`f${i}`) }] }] }));
    // Each medium holds its own index as its only byte, which shows exactly which ones were read.
    const medios = Object.fromEntries(rutinas.map((_, i) => [`medios/f${i}.jpg`, new Uint8Array([i])]));
    const leido = importar(zipSync({ 'zelko.json': contenido(rutinas), ...medios }), contador(), guardadas);
    expect(leido.rutinas.map((r) => r.nombre)).toEqual(['R0', 'R1']);
    expect(leido.omisiones).toEqual([{ tipo: 'rutinas', n: 3 }]);
    expect(Object.values(leido.medios)).toEqual([new Uint8Array([0]), new Uint8Array([1])]);
  });

  test('un archivo con tantas rutinas como caben en el almacén vacío entra entero', () => {
    // One routine more than the limit shows where the cut falls: the last one goes and those
    // before it keep their order.
    const rutinas = Array.from({ length: TOPES.rutinas + 1 }, (_, i) => ({ nombre: `R${i}` }));
    const leido = importar(zipSync({ 'zelko.json': contenido(rutinas) }));
    expect(leido.rutinas).toHaveLength(TOPES.rutinas);
    expect(leido.rutinas.at(-1)?.nombre).toBe(`R${TOPES.rutinas - 1}`);
    expect(leido.omisiones).toEqual([{ tipo: 'rutinas', n: 1 }]);
  });
});

// Pone en las dos cabeceras de la primera entrada otro tamaño descomprimido
function declarar(archivo: Uint8Array, tamano: number): Uint8Array {
  // The copy leaves the caller's archive as it was, which matters because the same bomb is also
  // tested unaltered. It also gives the view a buffer that starts at byte 0.
  const copia = archivo.slice();
  const vista = new DataView(copia.buffer);
  // In a ZIP local header the uncompressed size is at byte 22, little-endian; the first entry
  // starts at byte 0 of the archive.
  vista.setUint32(22, tamano, true);
  for (let i = copia.length - 22; i >= 0; i--) {
    if (vista.getUint32(i, true) === 0x02014b50) {
      vista.setUint32(i + 24, tamano, true);
      break;
    }
  }
  return copia;
}

describe('bombas de compresión', () => {
  // JSON válido de 64 MiB, casi todo espacios: comprimido ocupa unos 64 KiB
  const enorme = strToU8(`{"formato":"zelko-rutina","version":1,"rutinas":[{"nombre":"R"}]${' '.repeat(64 << 20)}}`);
  const bomba = zipSync({ 'zelko.json': [enorme, { level: 9 }] });

  // In the second row the headers say 100 bytes, so checking the declared size is not enough: the
  // limit must also hold against what really comes out.
  test.each([
    ['declarando su tamaño', bomba],
    ['mintiendo sobre su tamaño', declarar(bomba, 100)],
  ])('un «zelko.json» de 64 MiB se rechaza %s', (_caso, archivo) => {
    // This rules out the size of the archive as the reason for the rejection, since it is under 1
    // MiB before inflating.
    expect(archivo.length).toBeLessThan(1 << 20);
    expect(() => importar(archivo)).toThrow(new Error(NO_ES));
  });

  test('un «zelko.json» de unos pocos MiB, lejos de cualquier rutina real, todavía se acepta', () => {
    // The padding is 3 MiB, against 64 MiB in the bomb above, so the limit for this entry has to
    // lie between the two. There is no version here, which is also accepted.
    const grande = strToU8(`{"formato":"zelko-rutina","rutinas":[{"nombre":"R"}]${' '.repeat(3 << 20)}}`);
    expect(importar(zipSync({ 'zelko.json': grande })).rutinas).toHaveLength(1);
  });

  const rutinas = [{ nombre: 'R', bloques: [{ ejercicios: [{ nombre: 'A', medio: foto('f1') }] }] }];
  test('un medio que se infla mucho más que el archivo entero se rechaza', () => {
    // 32 MiB of zeros shrink to a tiny part of that. The JSON asks for f1, so this entry does get
    // opened, unlike the unrequested one in the last test of the group.
    const archivo = zipSync({ 'zelko.json': contenido(rutinas), 'medios/f1.jpg': [new Uint8Array(32 << 20), { level: 9 }] });
    expect(() => importar(archivo)).toThrow(new Error(NO_ES));
  });

  test('un medio que declara más de lo que ocupa un vídeo de 8 s se rechaza por lo que declara', () => {
    const medio = { nombre: 'medios/f1.jpg', datos: new Uint8Array(10), nivel: 1 };
    const archivo = escribirConPython([medio, { nombre: 'zelko.json', datos: contenido(rutinas) }]);
    expect(() => importar(declarar(archivo, 200 << 20))).toThrow(new Error(NO_ES));
  });

  test('un medio que no se pidió no se descomprime, aunque sea una bomba', () => {
    // The routine list is empty, so nothing asks for this medium. The import succeeds only because
    // the entry is left alone.
    const archivo = zipSync({ 'zelko.json': contenido([]), 'medios/otro.jpg': [new Uint8Array(32 << 20), { level: 9 }] });
    expect(importar(archivo).rutinas).toEqual([]);
  });
});

describe('respaldo completo', () => {
  // Gives the shared fields of a valid workout; the entries below spread it and add the one part
  // they are about.
  const base = (id: string, modo: Entreno['modo']): Entreno => ({ id, fecha: 1_698_000_000_000, nombre: id, modo, duracion: 600, completado: true });
  const historial: Entreno[] = [
    { id: 'h1', fecha: 1_700_000_000_000, nombre: 'Tabata', modo: 'tabata', duracion: 240, completado: true },
    { id: 'h2', fecha: 1_699_000_000_000, nombre: 'AMRAP', modo: 'amrap', duracion: 720, completado: true, rondasAmrap: 7 },
    // Con su marca: de un AMRAP, de un «por tiempo» hecho y de uno que llegó al tope
    { ...base('h3', 'amrap'), rondasAmrap: 7, marca: { rondas: 7, reps: 3 } },
    { ...base('h4', 'porTiempo'), marca: { segundos: 412 } },
    { ...base('h5', 'porTiempo'), marca: { tope: true, rondas: 2, reps: 5 } },
    // Con lo que hace falta para repetirlo: los valores del temporizador y el entreno ya hecho
    { ...base('h6', 'emom'), cfg: { preparacion: 10, intervalo: 90, rondas: 4 } },
    { ...base('h7', 'tabata'), plantilla: 'tabata-clasico', cfg: { trabajo: 20 } },
  ];
  const ajustes: Ajustes = {
    ...AJUSTES_INICIALES,
    idioma: 'en',
    vibracion: false,
    sonidoDescanso: 'silbato',
    ultimos: { emom: { preparacion: 5, intervalo: 45, rondas: 12 } },
  };

  test('lleva historial y ajustes como entradas propias tras los medios, y se lee de vuelta entero', () => {
    // The fourth argument is what adds the two extra entries; without it the export holds only
    // routines and media.
    const archivo = exportar([conMedios], BYTES, 1_700_000_000_000, { historial, ajustes });
    const entradas = leerConPython(archivo);
    expect(entradas.map((e) => [e.nombre, e.compresion])).toEqual([
      ['zelko.json', 8],
      ['medios/f1.jpg', 0],
      ['medios/v1.mov', 0],
      ['medios/x1.jpg', 0],
      ['historial.json', 8],
      ['ajustes.json', 8],
    ]);
    // Each extra entry has its own formato and version, apart from those in the main JSON.
    expect(JSON.parse(texto(entradas[4].datos))).toEqual({ formato: 'zelko-historial', version: 1, entrenos: historial });
    expect(JSON.parse(texto(entradas[5].datos))).toEqual({ formato: 'zelko-ajustes', version: 1, ajustes });

    const leido = importar(archivo, contador());
    expect(leido.rutinas.map((r) => r.nombre)).toEqual(['Fuerza']);
    // El de tipo fuera de la lista no se toma al leer
    expect(Object.values(leido.medios)).toEqual([BYTES.f1, BYTES.v1]);
    // A danados of 0 shows that the checks on marks, timer values and templates accept each shape
    // the export writes.
    expect(leido.historial).toEqual({ entrenos: historial, danados: 0 });
    expect(leido.ajustes).toEqual(ajustes);
  });

  test('un lector que solo conoce «zelko.json» y los medios lo lee como un archivo de rutinas', () => {
    const archivo = exportar([conMedios], BYTES, 1, { historial, ajustes });
    // Lo que hacía el lector anterior: el contenido y las entradas de sus medios, nada más
    const { datos } = leerZip(archivo, (nombre) => (nombre === 'zelko.json' || nombre.startsWith('medios/') ? 1 << 20 : undefined));
    expect([...datos.keys()]).toEqual(['zelko.json', 'medios/f1.jpg', 'medios/v1.mov', 'medios/x1.jpg']);
    expect(JSON.parse(texto(datos.get('zelko.json') ?? new Uint8Array())).rutinas).toEqual([conMedios]);
  });

  test('un archivo de rutinas sin esas entradas se restaura como siempre, sin historial ni ajustes', () => {
    const leido = importar(exportar([conMedios], BYTES));
    // Looking at the keys is stricter than looking at the values: historial and ajustes must be
    // absent, not present as undefined.
    expect(Object.keys(leido).sort()).toEqual(['medios', 'omisiones', 'repetidas', 'rutinas']);
  });

  test('las entradas del historial mal formadas se saltan y se cuentan; de los ajustes solo quedan los válidos', () => {
    // Of these 13 entries only the first and the last are valid, which gives the 11 damaged ones.
    // Except for null, each bad entry changes one field of a valid workout, so it can fail for
    // that reason alone. The valid one at the end shows that reading goes on after the bad ones.
    const entrenos = [
      historial[0],
      { ...historial[1], id: '' },
      { ...historial[1], modo: 'correr' },
      { ...historial[1], fecha: '2024-01-01' },
      null,
      { ...historial[1], duracion: -3 },
      { ...historial[1], marca: { rondas: -1 } },
      { ...historial[1], marca: { segundos: '412' } },
      { ...historial[1], marca: {} },
      { ...historial[1], cfg: { rondas: 'diez' } },
      { ...historial[1], cfg: 4 },
      { ...historial[1], plantilla: 7 },
      historial[1],
    ];
    // voz is false and must survive, so a setting has to be checked by type and not by whether it
    // is truthy. The unknown language, the text in sonido, the unknown sound and the extra key are
    // dropped one by one without failing the import.
    const raros = { idioma: 'fr', sonido: 'sí', voz: false, sonidoTrabajo: 'gong', sonidoDescanso: 'bocina', extra: 1 };
    const archivo = zipSync({
      'zelko.json': contenido([]),
      'historial.json': json({ formato: 'zelko-historial', version: 1, entrenos }),
      'ajustes.json': json({ formato: 'zelko-ajustes', version: 1, ajustes: raros }),
    });
    const leido = importar(archivo);
    expect(leido.historial).toEqual({ entrenos: [historial[0], historial[1]], danados: 11 });
    expect(leido.ajustes).toEqual({ voz: false, sonidoDescanso: 'bocina' });
  });

  // A bad item inside a list is skipped, but an entry that cannot be read as a whole stops
  // everything. In the last row the settings are a list where an object is expected.
  test.each<[string, Record<string, Uint8Array>]>([
    ['un historial que no es JSON', { 'historial.json': strToU8('[{') }],
    ['un historial de otro formato', { 'historial.json': json({ formato: 'otro', entrenos: [] }) }],
    ['unos ajustes sin su registro', { 'ajustes.json': json({ formato: 'zelko-ajustes', ajustes: [] }) }],
  ])('%s falla la restauración entera, sin dar nada', (_caso, extra) => {
    // The routine is valid on its own, so the error can only come from the extra entry.
    const archivo = zipSync({ 'zelko.json': contenido([{ nombre: 'R' }]), ...extra });
    expect(() => importar(archivo)).toThrow(new Error('El historial o los ajustes del respaldo están dañados'));
  });
});
