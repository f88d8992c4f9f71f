// Las tres implementaciones de los archivos cumplen lo mismo: node:fs (la de referencia),
// la del teléfono sobre un expo-file-system que imita al nativo, y la web en Chromium de verdad.
import { mkdirSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import ts from 'typescript';

import { raiz } from '../pruebas/expoArchivosNode';
import { archivos as archivosTelefono } from './archivos';
import { crearArchivosNode } from './archivosNode';
import { TROZO_LECTURA, type SistemaArchivos } from './sistemaArchivos';

// expo-file-system con las reglas del nativo, sobre node:fs
jest.mock('expo-file-system', () => jest.requireActual('../pruebas/expoArchivosNode'));

/**
 * The phone adapter is one shared object, so what separates one test from the next is raiz.ruta:
 * each call points it at a new temporary directory where documentos and cache exist and are empty.
 * Calling this again while an earlier store is still in use would move that store too.
 */
function telefono(): SistemaArchivos {
  raiz.ruta = mkdtempSync(join(tmpdir(), 'zelko-telefono-'));
  mkdirSync(join(raiz.ruta, 'documentos'));
  mkdirSync(join(raiz.ruta, 'cache'));
  return archivosTelefono;
}

// La web corre en Chromium; aquí se la llama método a método, con los bytes como listas
const ORIGEN = 'http://localhost:8719';
/**
 * Stays undefined until a web test runs, so a run filtered to the other implementations never
 * launches Chromium and afterAll has nothing to close.
 */
let navegador: Browser | undefined;
/**
 * One page serves all the web tests. It keeps its loaded modules between them, and web() empties
 * the stored data instead of opening a new page.
 */
let pagina: Page | undefined;

// Cada módulo transpilado, con sus imports relativos apuntando a su .js
const transpilar = (nombre: string) =>
  ts
    .transpileModule(readFileSync(join(__dirname, `${nombre}.ts`), 'utf8'), {
      compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
    })
    .outputText.replace(/from '\.\/(\w+)'/g, "from '/$1.js'");

/**
 * No server listens on ORIGEN: the route handler answers every request to it from memory. A real
 * http origin is still needed, because IndexedDB and module imports depend on one.
 */
async function abrirPagina(): Promise<Page> {
  // The keys are the paths that transpilar writes into the rewritten imports. If one of these
  // modules gains a relative import, it needs an entry here too; otherwise the request falls
  // through to the HTML answer and the browser refuses it as a module.
  const modulos: Record<string, string> = {
    '/archivos.js': transpilar('archivos.web'),
    '/sistemaArchivos.js': transpilar('sistemaArchivos'),
    '/trozosBlob.js': transpilar('trozosBlob'),
  };
  // Calls cross into the page as JSON, so byte arrays travel as { bytes: [...] } and are rebuilt
  // on arrival. An async iterator cannot cross at all, so leerTrozos is drained in the page and
  // returned as a list of chunks. window.listo is set last, once the imports have loaded and every
  // helper exists.
  const apoyo = `import { archivos } from '/archivos.js';
    import { trozosDe } from '/trozosBlob.js';
    window.llamar = async (metodo, argumentos) => {
      const valores = argumentos.map((a) => (a && a.bytes ? new Uint8Array(a.bytes) : a));
      if (metodo === 'leerTrozos') {
        const trozos = [];
        for await (const trozo of archivos.leerTrozos(...valores)) trozos.push([...trozo]);
        return { trozos };
      }
      const resultado = await archivos[metodo](...valores);
      return resultado instanceof Uint8Array ? { bytes: [...resultado] } : resultado;
    };
    // Un Blob hecho de partes de esos tamaños, con los bytes 0, 1, 2… (módulo 251) seguidos; se guardan
    // todos sus trozos antes de mirarlos, y se dice cuánto mide cada uno y si traen los bytes del Blob
    window.leerBlob = async (partes, trozo) => {
      let n = 0;
      const blob = new Blob(partes.map((largo) => Uint8Array.from({ length: largo }, () => n++ % 251)));
      const trozos = [];
      for await (const t of trozosDe(blob, trozo)) trozos.push(t);
      let k = 0;
      const bien = trozos.every((t) => t.every((b) => b === k++ % 251)) && k === n;
      return { largos: trozos.map((t) => t.length), bien };
    };
    window.traer = async (uri) => [...new Uint8Array(await (await fetch(uri)).arrayBuffer())];
    window.borrarTodo = () => new Promise((listo, mal) => {
      const peticion = indexedDB.deleteDatabase('zelko');
      peticion.onsuccess = () => listo();
      peticion.onerror = () => mal(peticion.error);
    });
    window.listo = true;`;
  // Chromium does not start as root with its sandbox on, hence the extra flag for user id 0 only.
  navegador = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  const nueva = await navegador.newPage();
  // Any path that is not in modulos, including the root, gets the HTML whose inline script defines
  // the helpers.
  await nueva.route(`${ORIGEN}/**`, (ruta) => {
    const modulo = modulos[new URL(ruta.request().url()).pathname];
    return ruta.fulfill({
      contentType: modulo ? 'text/javascript' : 'text/html',
      body: modulo ?? `<script type="module">${apoyo}</script>`,
    });
  });
  await irALaPagina(nueva);
  return nueva;
}

/**
 * Loading or reloading discards everything on window, so every navigation has to wait again for
 * window.listo before the helpers can be called.
 */
async function irALaPagina(destino: Page) {
  await destino.goto(`${ORIGEN}/`);
  await destino.waitForFunction('window.listo === true');
}

/**
 * Gives the tests an object shaped like SistemaArchivos whose methods run in the page. The first
 * call opens the browser; each call deletes the database and waits for that to succeed, so data
 * from an earlier test is not seen.
 */
async function web(): Promise<SistemaArchivos> {
  pagina ??= await abrirPagina();
  // A constant keeps the type without undefined inside the closures below, which the reassignable
  // outer variable would not.
  const enPagina = pagina;
  await enPagina.evaluate('window.borrarTodo()');
  // Carries one call to the page and back. For example, Uint8Array [9] leaves as {"bytes":[9]},
  // becomes a Uint8Array again in the page, and a byte result returns the same way.
  const llamar = async (metodo: keyof SistemaArchivos, ...argumentos: unknown[]) => {
    const valores = argumentos.map((a) => (a instanceof Uint8Array ? { bytes: [...a] } : a));
    // The expression yields a promise, which evaluate awaits. A rejection in the page becomes a
    // rejection here, and the rejects.toThrow checks rely on that.
    const resultado = await enPagina.evaluate(`window.llamar(${JSON.stringify(metodo)}, ${JSON.stringify(valores)})`);
    // Methods without a result give undefined, hence the optional access. An empty file gives an
    // empty list, which is truthy, so it still comes back as an empty Uint8Array.
    const bytes = (resultado as { bytes?: number[] } | undefined)?.bytes;
    return bytes ? new Uint8Array(bytes) : resultado;
  };
  // leerTrozos is missing on purpose: it must return an async iterable, not a promise, so it is
  // built separately below.
  const metodos: (keyof SistemaArchivos)[] = [
    'existe',
    'crearCarpeta',
    'leerTexto',
    'leerBytes',
    'escribirTexto',
    'escribirBytes',
    'reemplazarTexto',
    'listar',
    'borrar',
    'mover',
    'direccion',
  ];
  const llamadas = Object.fromEntries(metodos.map((metodo) => [metodo, (...argumentos: unknown[]) => llamar(metodo, ...argumentos)]));
  // Los trozos llegan todos juntos de la página y se dan uno a uno
  const leerTrozos = async function* (...argumentos: unknown[]) {
    const { trozos } = (await llamar('leerTrozos', ...argumentos)) as { trozos: number[][] };
    for (const trozo of trozos) yield new Uint8Array(trozo);
  };
  // The cast hides omissions from the compiler: a method added to SistemaArchivos but not to
  // metodos would only show up as a failing call.
  return { ...llamadas, leerTrozos } as unknown as SistemaArchivos;
}

afterAll(async () => {
  await navegador?.close();
});

// Each row supplies a function, not a store, and every test calls it first. The web row can
// therefore start the browser lazily, and the phone and web rows begin each test with empty
// storage.
describe.each([
  ['node:fs', async () => crearArchivosNode()],
  ['teléfono', async () => telefono()],
  ['web', web],
])('archivos de %s', (_nombre, crear: () => Promise<SistemaArchivos>) => {
  // Chromium is launched inside the first web test, through crear, so that time counts against the
  // test's own limit.
  jest.setTimeout(30000);

  test('lo que no existe no existe, y leerlo falla', async () => {
    const a = await crear();
    await expect(a.existe('documentos', 'zelko')).resolves.toBe(false);
    await expect(a.leerTexto('documentos', 'zelko/rutinas.json')).rejects.toThrow();
    await expect(a.leerBytes('cache', 'zelko-v3-fin.wav')).rejects.toThrow();
  });

  test('crearCarpeta crea las que falten y no falla si ya existen', async () => {
    const a = await crear();
    // A single call has to create both zelko and zelko/medios; the repeat checks that an existing
    // folder is accepted.
    await a.crearCarpeta('documentos', 'zelko/medios');
    await a.crearCarpeta('documentos', 'zelko/medios');
    await expect(a.existe('documentos', 'zelko')).resolves.toBe(true);
    await expect(a.existe('documentos', 'zelko/medios')).resolves.toBe(true);
  });

  test('en documentos, escribir sin la carpeta falla y no deja nada', async () => {
    const a = await crear();
    // documentos is strict where cache, in the next test, creates the missing folder by itself.
    await expect(a.escribirTexto('documentos', 'zelko/rutinas.json', '[]')).rejects.toThrow();
    await expect(a.existe('documentos', 'zelko/rutinas.json')).resolves.toBe(false);
  });

  test('en la caché se escribe sin crear carpetas antes', async () => {
    const a = await crear();
    await a.escribirBytes('cache', 'zelko-v3-cuenta.wav', new Uint8Array([82, 73, 70, 70]));
    await a.escribirTexto('cache', 'compartir/rutina.json', '{}');
    await expect(a.leerBytes('cache', 'zelko-v3-cuenta.wav')).resolves.toEqual(new Uint8Array([82, 73, 70, 70]));
    await expect(a.leerTexto('cache', 'compartir/rutina.json')).resolves.toBe('{}');
  });

  test('escribir reemplaza el contenido entero, en texto UTF-8 y en bytes', async () => {
    const a = await crear();
    await a.crearCarpeta('documentos', 'zelko/medios');
    await a.escribirTexto('documentos', 'zelko/ajustes.json', '{"nombre":"ñandú ✓ largo largo"}');
    // The second text is shorter than the first, so a write that did not truncate would leave the
    // old tail behind.
    await a.escribirTexto('documentos', 'zelko/ajustes.json', '{"n":"ñ"}');
    await a.escribirBytes('documentos', 'zelko/medios/m1', new Uint8Array([1, 2, 3, 255]));
    await a.escribirBytes('documentos', 'zelko/medios/m1', new Uint8Array([9]));
    await expect(a.leerTexto('documentos', 'zelko/ajustes.json')).resolves.toBe('{"n":"ñ"}');
    // Nine characters but ten bytes: ñ takes two in UTF-8, 195 and 177.
    await expect(a.leerBytes('documentos', 'zelko/ajustes.json')).resolves.toEqual(
      new Uint8Array([123, 34, 110, 34, 58, 34, 195, 177, 34, 125]),
    );
    await expect(a.leerBytes('documentos', 'zelko/medios/m1')).resolves.toEqual(new Uint8Array([9]));
  });

  test('leerTrozos da el archivo entero en trozos del tamaño pedido, y ninguno si está vacío', async () => {
    const a = await crear();
    await a.escribirBytes('cache', 'video', new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8]));
    await a.escribirBytes('cache', 'vacio', new Uint8Array([]));
    const trozos = async (ruta: string) => {
      const leidos: number[][] = [];
      for await (const trozo of a.leerTrozos('cache', ruta, 3)) leidos.push([...trozo]);
      return leidos;
    };
    // Eight bytes in chunks of three give 3, 3 and 2: the last chunk is short, not padded.
    await expect(trozos('video')).resolves.toEqual([[1, 2, 3], [4, 5, 6], [7, 8]]);
    await expect(trozos('vacio')).resolves.toEqual([]);
  });

  test('borrar quita el archivo; uno que no existe no es un fallo', async () => {
    const a = await crear();
    await a.escribirTexto('cache', 'x.txt', 'x');
    await a.borrar('cache', 'x.txt');
    await a.borrar('cache', 'x.txt');
    await expect(a.existe('cache', 'x.txt')).resolves.toBe(false);
  });

  test('reemplazarTexto deja el contenido nuevo entero y ningún temporal a la vista', async () => {
    const a = await crear();
    await a.crearCarpeta('documentos', 'zelko');
    await a.reemplazarTexto('documentos', 'zelko/rutinas.json', '["viejo"]');
    // Here the target already exists. Unlike mover, reemplazarTexto has to overwrite it.
    await a.reemplazarTexto('documentos', 'zelko/rutinas.json', '["ñandú"]');
    await expect(a.leerTexto('documentos', 'zelko/rutinas.json')).resolves.toBe('["ñandú"]');
    expect((await a.listar('documentos', 'zelko')).map((e) => e.nombre)).toEqual(['rutinas.json']);
  });

  test('listar da los archivos de la carpeta con su fecha, sin subcarpetas ni lo de dentro de ellas', async () => {
    const a = await crear();
    // A folder that does not exist lists as empty, whereas reading a missing file rejects.
    await expect(a.listar('documentos', 'zelko/medios')).resolves.toEqual([]);
    await a.crearCarpeta('documentos', 'zelko/medios/dentro');
    // Five seconds of slack allow for file dates coarser than Date.now().
    const antes = Date.now() - 5000;
    await a.escribirBytes('documentos', 'zelko/medios/m1', new Uint8Array([1]));
    await a.escribirBytes('documentos', 'zelko/medios/m2', new Uint8Array([2]));
    await a.escribirBytes('documentos', 'zelko/medios/dentro/m3', new Uint8Array([3]));
    // This name begins with the text of the listed folder, so matching by prefix without the slash
    // would wrongly include it.
    await a.escribirBytes('documentos', 'zelko/medios2', new Uint8Array([4]));
    const lista = await a.listar('documentos', 'zelko/medios');
    // Sorted because the order of the listing is not part of what is checked.
    expect(lista.map((e) => e.nombre).sort()).toEqual(['m1', 'm2']);
    for (const { modificado } of lista) expect(modificado).toBeGreaterThan(antes);
  });

  test('mover lleva el archivo a un nombre libre y se niega a pisar otro', async () => {
    const a = await crear();
    await a.crearCarpeta('documentos', 'zelko');
    await a.escribirTexto('documentos', 'zelko/rutinas.tmp', 'nuevo');
    await a.escribirTexto('documentos', 'zelko/rutinas.json', 'viejo');
    await expect(a.mover('documentos', 'zelko/rutinas.tmp', 'zelko/rutinas.json')).rejects.toThrow();
    await expect(a.leerTexto('documentos', 'zelko/rutinas.json')).resolves.toBe('viejo');
    // Freeing the name first is what lets the same move succeed on the next line.
    await a.borrar('documentos', 'zelko/rutinas.json');
    await a.mover('documentos', 'zelko/rutinas.tmp', 'zelko/rutinas.json');
    await expect(a.existe('documentos', 'zelko/rutinas.tmp')).resolves.toBe(false);
    await expect(a.leerTexto('documentos', 'zelko/rutinas.json')).resolves.toBe('nuevo');
  });
});

describe('archivos de la web', () => {
  jest.setTimeout(30000);

  test('la dirección sirve el contenido y lo escrito sigue ahí tras recargar la página', async () => {
    const a = await web();
    await a.escribirBytes('cache', 'zelko-v3-fin.wav', new Uint8Array([7, 8, 9]));
    const uri = await a.direccion('cache', 'zelko-v3-fin.wav');
    expect(uri).toMatch(/^blob:/);
    // A blob: address belongs to the page that made it, so it is fetched there and not from Node.
    await expect(pagina?.evaluate(`window.traer(${JSON.stringify(uri)})`)).resolves.toEqual([7, 8, 9]);
    // The reload drops whatever the page held in memory, so the read that follows must come from
    // stored data. The object a still works because it holds the same Page.
    if (pagina) await irALaPagina(pagina);
    await expect(a.leerBytes('cache', 'zelko-v3-fin.wav')).resolves.toEqual(new Uint8Array([7, 8, 9]));
  });

  // Más que lo que el navegador da en cada lectura (64 KiB), para que cada trozo se llene en varias
  const T = 100_000;
  const MIB = TROZO_LECTURA;
  // Each row gives the sizes of the parts, the chunk size and the expected chunk lengths. The
  // uneven case adds up to 205,536 bytes, which makes two chunks of 100,000 and one of 5,536.
  test.each<[string, number[], number, number[]]>([
    ['vacío', [], T, []],
    ['de un byte', [1], T, [1]],
    ['de una parte de un trozo menos uno', [T - 1], T, [T - 1]],
    ['de una parte de un trozo justo', [T], T, [T]],
    ['de una parte de un trozo y un byte', [T + 1], T, [T, 1]],
    ['de muchas partes del tamaño del trozo', [T, T, T, 7], T, [T, T, T, 7]],
    ['de partes pequeñas y desiguales', [7, 65_536, 3, 99_990, 40_000], T, [T, T, 5_536]],
    ['de partes de 1 MiB, con el trozo de siempre', [MIB, MIB, MIB, 5], MIB, [MIB, MIB, MIB, 5]],
  ])('un Blob %s da sus bytes en trozos justos, cada uno suyo aunque se guarden todos', async (_caso, partes, trozo, largos) => {
    // Called only to have the page open; leerBlob works on trozosDe directly and stores nothing.
    await web();
    const leido = await pagina?.evaluate(`window.leerBlob(${JSON.stringify(partes)}, ${JSON.stringify(trozo)})`);
    // bien needs both the right bytes and the right total. The pattern repeats every 251 bytes and
    // T leaves a remainder of 102, so a repeated chunk or a buffer reused for the next one would
    // show up as wrong bytes.
    expect(leido).toEqual({ largos, bien: true });
  });

  test('una dirección por archivo hasta que cambia; la nueva sirve el contenido nuevo', async () => {
    const a = await web();
    await a.crearCarpeta('documentos', 'zelko/medios');
    await a.escribirBytes('documentos', 'zelko/medios/m1', new Uint8Array([1]));
    const primera = await a.direccion('documentos', 'zelko/medios/m1');
    // Asking again without a write in between must return the very same address, not another one
    // for equal content.
    await expect(a.direccion('documentos', 'zelko/medios/m1')).resolves.toBe(primera);
    await a.escribirBytes('documentos', 'zelko/medios/m1', new Uint8Array([2]));
    const segunda = await a.direccion('documentos', 'zelko/medios/m1');
    expect(segunda).not.toBe(primera);
    await expect(pagina?.evaluate(`window.traer(${JSON.stringify(segunda)})`)).resolves.toEqual([2]);
  });
});
