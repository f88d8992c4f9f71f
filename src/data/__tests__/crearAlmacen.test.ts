/*
 * Runs the document store against real files and checks what a reader finds after a write, a
 * failure or a cut. The tests plant, delete and read files behind the store's back, and a second
 * store over the same files stands for the app opened again. The .json document, its .tmp
 * neighbour and the .escrito mark decide together how a read ends: the saved value, undefined for
 * never written, or DocumentoPerdido. Copies set aside, monthly history parts and media share the
 * same zelko folder.
 */
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';

import { crearArchivosNode } from '../../archivos/archivosNode';
import type { SistemaArchivos } from '../../archivos/sistemaArchivos';
import { crearAlmacen, DocumentoPerdido } from '../crearAlmacen';

function preparar(cambiar: (base: SistemaArchivos) => Partial<SistemaArchivos> = () => ({})) {
  const archivos = crearArchivosNode();
  const real = (ruta: string) => archivos.rutaReal('documentos', ruta);
  // The spread order lets whatever cambiar returns win over the real functions, while real and
  // archivos keep pointing at the untouched storage.
  return { almacen: crearAlmacen({ ...archivos, ...cambiar(archivos) }), real, archivos };
}

const falla = () => Promise.reject(new Error('ENOSPC: no space left on device'));

describe('documentos', () => {
  test('la primera escritura crea la carpeta de la app y la de medios', async () => {
    const { almacen, real } = preparar();
    await almacen.guardar(almacen.CLAVES.historial, [{ id: 'a', opcional: undefined }]);
    expect(existsSync(real('zelko/medios'))).toBe(true);
    // JSON.stringify drops the undefined field, so the exact text holds just the id.
    expect(readFileSync(real('zelko/historial.json'), 'utf8')).toBe('[{"id":"a"}]');
    expect(readdirSync(real('zelko')).sort()).toEqual(['historial.escrito', 'historial.json', 'medios']);
  });

  test('un documento escrito antes que ya no está es un daño, no un documento vacío', async () => {
    const { almacen, real } = preparar();
    await almacen.guardar('rutinas', ['r1']);
    // This leaves rutinas.escrito behind, and that mark is what tells a lost document from one
    // that was never written.
    rmSync(real('zelko/rutinas.json'));
    await expect(almacen.leer('rutinas')).rejects.toThrow(DocumentoPerdido);
    // Deleting through the store clears the mark as well, so the next read goes back to undefined
    // instead of failing.
    await almacen.borrarDocumento('rutinas');
    await expect(almacen.leer('rutinas')).resolves.toBeUndefined();
  });

  // Cada paso de la escritura puede fallar: lo guardado antes sigue entero, o queda lo nuevo entero
  test.each<[string, (base: SistemaArchivos) => Partial<SistemaArchivos>, boolean, unknown]>([
    [
      'el temporal a medias',
      (b) => ({ reemplazarTexto: (c, r) => b.escribirTexto(c, r.replace('.json', '.tmp'), '["a me').then(falla) }),
      true,
      ['viejo'],
    ],
    ['el cambio de nombre', () => ({ reemplazarTexto: falla }), true, ['viejo']],
    ['crear la carpeta que falta', () => ({ existe: async () => false, reemplazarTexto: falla, crearCarpeta: falla }), true, ['viejo']],
    // El documento ya está escrito: la marca se pone en la escritura siguiente
    [
      'la marca',
      (b) => ({ existe: async () => false, escribirTexto: (c, r, t) => (r.endsWith('.escrito') ? falla() : b.escribirTexto(c, r, t)) }),
      false,
      ['nuevo'],
    ],
  ])('si falla %s, se lee un documento entero', async (_paso, romper, falla, queda) => {
    const { almacen: bueno, archivos } = preparar();
    await bueno.guardar('historial', ['viejo']);
    // The row's faults go into a second store over the same files, so the first value was written
    // without them.
    const escritura = crearAlmacen({ ...archivos, ...romper(archivos) }).guardar('historial', ['nuevo']);
    // Here falla is the row's boolean, which hides the rejecting helper of the same name. It is
    // false for the mark, whose failure must not make the write fail.
    if (falla) await expect(escritura).rejects.toThrow('ENOSPC');
    else await escritura;
    // A fresh store without faults reads the result, as after a restart. In the half-written case
    // historial.tmp holds broken text and the answer must still be ['viejo'].
    await expect(crearAlmacen(archivos).leer('historial')).resolves.toEqual(queda);
  });

  test('leer lo que nunca se escribió no da nada y no crea carpetas', async () => {
    const { almacen, real } = preparar();
    await expect(almacen.leer('rutinas')).resolves.toBeUndefined();
    expect(existsSync(real('zelko'))).toBe(false);
  });

  test('lo escrito se lee tal cual y la escritura siguiente lo sustituye', async () => {
    const { almacen } = preparar();
    await almacen.guardar('ajustes', { sonido: false, nombre: 'ñandú' });
    await almacen.guardar('ajustes', { sonido: true });
    // The second write replaces the record and does not merge into it, so nombre is gone.
    await expect(almacen.leer('ajustes')).resolves.toEqual({ sonido: true });
  });

  test('un texto que no es JSON hace fallar la lectura', async () => {
    const { almacen, real } = preparar();
    await almacen.guardar('rutinas', []);
    writeFileSync(real('zelko/rutinas.json'), '[{"id":');
    // Broken content has to surface as an error; undefined would pass it off as a document never
    // written.
    await expect(almacen.leer('rutinas')).rejects.toThrow(SyntaxError);
  });

  test('un temporal que sobró junto al documento no se lee y la escritura siguiente lo borra', async () => {
    const { almacen, real } = preparar();
    await almacen.guardar('historial', ['viejo']);
    writeFileSync(real('zelko/historial.tmp'), '["a medio escribir"');
    // While the .json exists it wins, whatever the temporary file contains.
    await expect(almacen.leer('historial')).resolves.toEqual(['viejo']);
    await almacen.guardar('historial', ['nuevo']);
    expect(existsSync(real('zelko/historial.tmp'))).toBe(false);
    await expect(almacen.leer('historial')).resolves.toEqual(['nuevo']);
  });

  test('un corte tras borrar el documento y antes de mover el temporal se recupera al leer', async () => {
    const { almacen, real } = preparar();
    await almacen.guardar('rutinas', ['anterior']);
    // El temporal ya estaba escrito entero cuando se borró el documento
    writeFileSync(real('zelko/rutinas.tmp'), '["ultima"]');
    rmSync(real('zelko/rutinas.json'));
    await expect(almacen.leer('rutinas')).resolves.toEqual(['ultima']);
    // The read itself finishes the interrupted move: the temporary file has become the document
    // and no .tmp remains.
    expect(readdirSync(real('zelko')).sort()).toEqual(['medios', 'rutinas.escrito', 'rutinas.json']);
  });

  // Cortes en la primera escritura, con el documento aún sin escribir: el temporal, vacío o a medias, no era nada
  test.each([
    ['vacío', ''],
    ['a medias', '[{"id":"a","nombre":"Fuer'],
  ])('un temporal %s sin documento ni marca se tira y no se lee como dañado', async (_caso, texto) => {
    const { almacen, real, archivos } = preparar();
    // Only the folder is created, with no mark. That is the difference from the recovery above,
    // where the mark shows that the document had been written before.
    await archivos.crearCarpeta('documentos', 'zelko');
    writeFileSync(real('zelko/rutinas.tmp'), texto);
    await expect(almacen.leer('rutinas')).resolves.toBeUndefined();
    // The read removes the temporary file and leaves no mark, so a later read still sees a
    // document never written.
    expect(readdirSync(real('zelko'))).toEqual([]);
    await almacen.guardar('rutinas', ['r1']);
    await expect(crearAlmacen(archivos).leer('rutinas')).resolves.toEqual(['r1']);
  });

  test('un corte al borrar un documento deja o el documento entero o nada, nunca una marca sola', async () => {
    const { almacen, real, archivos } = preparar();
    await almacen.guardar('historial', ['viejo']);
    // Se corta tras el primer borrado: lo que quede se lee como estaba o como nunca escrito
    const cortado = crearAlmacen({ ...archivos, borrar: (c, r) => archivos.borrar(c, r).then(() => Promise.reject(new Error('corte'))) });
    await expect(cortado.borrarDocumento('historial')).rejects.toThrow('corte');
    // This holds only if the mark is deleted before the document. In the opposite order the cut
    // would leave a mark alone, and the read would throw DocumentoPerdido.
    await expect(crearAlmacen(archivos).leer('historial')).resolves.toEqual(['viejo']);
    await almacen.borrarDocumento('historial');
    await expect(crearAlmacen(archivos).leer('historial')).resolves.toBeUndefined();
    expect(existsSync(real('zelko/historial.escrito'))).toBe(false);
  });
});

describe('apartar un documento', () => {
  test('guarda aparte sus bytes intactos y lo deja donde estaba', async () => {
    const { almacen, real } = preparar();
    await almacen.guardar('historial', []);
    writeFileSync(real('zelko/historial.json'), '{roto');
    await almacen.apartar('historial');
    // With a text given, that text is stored and no document has to exist under the key. The slash
    // in the key becomes a dash in the file name.
    await almacen.apartar('historial/2026-05', '[null]');
    const nombres = await almacen.apartados();
    // The dash sorts before the dot, which puts the 2026-05 copy first.
    expect(nombres.sort()).toEqual([
      expect.stringMatching(/^apartados\/historial-2026-05\.danado-\d+\.json$/),
      expect.stringMatching(/^apartados\/historial\.danado-\d+\.json$/),
    ]);
    const textos = await Promise.all(nombres.map(async (n) => Buffer.from(await almacen.leerApartado(n)).toString()));
    expect(textos.sort()).toEqual(['[null]', '{roto']);
    // Setting aside copies and does not move, so the damaged original is still in place for
    // whoever repairs it.
    expect(readFileSync(real('zelko/historial.json'), 'utf8')).toBe('{roto');
  });

  test('apartados en el mismo milisegundo no se pisan, y los de versiones anteriores también se listan', async () => {
    const { almacen, real } = preparar();
    // With the clock stopped the three copies get the same time, so their names must differ by
    // something else or one would overwrite another.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    for (const texto of ['uno', 'dos', 'tres']) await almacen.apartar('ajustes', texto);
    jest.mocked(Date.now).mockRestore();
    // Older copies lie directly in zelko and not in its apartados folder; this one makes the
    // fourth name in the list.
    writeFileSync(real('zelko/rutinas.danado-5.json'), 'viejo');
    const nombres = await almacen.apartados();
    expect(nombres).toHaveLength(4);
    const textos = await Promise.all(nombres.map(async (n) => Buffer.from(await almacen.leerApartado(n)).toString()));
    expect(textos.sort()).toEqual(['dos', 'tres', 'uno', 'viejo']);
  });

  test('sin nada guardado no hace nada', async () => {
    const { almacen, real } = preparar();
    await almacen.apartar('rutinas');
    expect(existsSync(real('zelko'))).toBe(false);
  });
});

describe('partes del historial', () => {
  test('se listan los meses guardados, en orden, sin temporales ni apartados', async () => {
    const { almacen, real } = preparar();
    await almacen.guardar('historial/2026-05', []);
    await almacen.guardar('historial/2025-12', []);
    writeFileSync(real('zelko/historial/2026-06.tmp'), '[');
    // The months were saved newest first, so the ascending order comes from the listing. The .tmp
    // of 2026-06 does not count as a month.
    await expect(almacen.partesHistorial()).resolves.toEqual(['2025-12', '2026-05']);
  });
});

describe('medios', () => {
  test('se guardan por id sin extensión y un id con archivo se sustituye entero', async () => {
    const { almacen, real } = preparar();
    await almacen.guardarMedio('m1', new Uint8Array([1, 2, 3, 4, 5]));
    await almacen.guardarMedio('m1', new Uint8Array([9]));
    // One byte after five: writing over the old file without cutting it would leave 2, 3, 4, 5
    // behind the 9.
    expect([...readFileSync(real('zelko/medios/m1'))]).toEqual([9]);
    await expect(almacen.leerMedio('m1')).resolves.toEqual(new Uint8Array([9]));
    await expect(almacen.urlMedio('m1')).resolves.toMatch(/^file:.*\/zelko\/medios\/m1$/);
  });

  test('borrar o leer un id sin archivo no falla y no da nada', async () => {
    const { almacen, real } = preparar();
    await expect(almacen.borrarMedio('nada')).resolves.toBeUndefined();
    await expect(almacen.leerMedio('nada')).resolves.toBeUndefined();
    await expect(almacen.urlMedio('nada')).resolves.toBeUndefined();
    // Looking up or deleting a missing medium must not create the folders as a side effect.
    expect(existsSync(real('zelko'))).toBe(false);
  });

  test('borrar quita el archivo', async () => {
    const { almacen, real } = preparar();
    await almacen.guardarMedio('m2', new Uint8Array([1]));
    await almacen.borrarMedio('m2');
    expect(existsSync(real('zelko/medios/m2'))).toBe(false);
  });
});
