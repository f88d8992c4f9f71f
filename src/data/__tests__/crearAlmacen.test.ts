import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';

import { crearArchivosNode } from '../../archivos/archivosNode';
import { crearAlmacen } from '../crearAlmacen';

function preparar() {
  const archivos = crearArchivosNode();
  const real = (ruta: string) => archivos.rutaReal('documentos', ruta);
  return { almacen: crearAlmacen(archivos), real, archivos };
}

describe('documentos', () => {
  test('la primera escritura crea la carpeta de la app y la de medios', async () => {
    const { almacen, real } = preparar();
    await almacen.guardar(almacen.CLAVES.historial, [{ id: 'a', opcional: undefined }]);
    expect(existsSync(real('zelko/medios'))).toBe(true);
    expect(readFileSync(real('zelko/historial.json'), 'utf8')).toBe('[{"id":"a"}]');
    expect(readdirSync(real('zelko')).sort()).toEqual(['historial.json', 'medios']);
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
    await expect(almacen.leer('ajustes')).resolves.toEqual({ sonido: true });
  });

  test('un texto que no es JSON hace fallar la lectura', async () => {
    const { almacen, real } = preparar();
    await almacen.guardar('rutinas', []);
    writeFileSync(real('zelko/rutinas.json'), '[{"id":');
    await expect(almacen.leer('rutinas')).rejects.toThrow(SyntaxError);
  });

  test('un temporal que sobró junto al documento no se lee y la escritura siguiente lo borra', async () => {
    const { almacen, real } = preparar();
    await almacen.guardar('historial', ['viejo']);
    writeFileSync(real('zelko/historial.tmp'), '["a medio escribir"');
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
    expect(readdirSync(real('zelko')).sort()).toEqual(['medios', 'rutinas.json']);
  });
});

describe('apartar un documento', () => {
  test('lo mueve con otro nombre, con sus bytes intactos, y deja libre el suyo', async () => {
    const { almacen, real } = preparar();
    await almacen.guardar('historial', []);
    writeFileSync(real('zelko/historial.json'), '{roto');
    await almacen.apartar('historial');
    const apartados = readdirSync(real('zelko')).filter((n) => n !== 'medios');
    expect(apartados).toEqual([expect.stringMatching(/^historial\.danado-\d+\.json$/)]);
    expect(readFileSync(real(`zelko/${apartados[0]}`), 'utf8')).toBe('{roto');
    await expect(almacen.leer('historial')).resolves.toBeUndefined();
  });

  test('apartados en el mismo milisegundo no se pisan', async () => {
    const { almacen, real } = preparar();
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    for (const texto of ['uno', 'dos', 'tres']) {
      await almacen.guardar('ajustes', {});
      writeFileSync(real('zelko/ajustes.json'), texto);
      await almacen.apartar('ajustes');
    }
    const textos = readdirSync(real('zelko'))
      .filter((n) => n.startsWith('ajustes.danado-'))
      .map((n) => readFileSync(real(`zelko/${n}`), 'utf8'));
    expect(textos.sort()).toEqual(['dos', 'tres', 'uno']);
    jest.mocked(Date.now).mockRestore();
  });

  test('sin documento aparta el temporal, que podía ser la única copia', async () => {
    const { almacen, real } = preparar();
    await almacen.asegurarCarpetas();
    writeFileSync(real('zelko/rutinas.tmp'), '["única"]');
    await almacen.apartar('rutinas');
    expect(readdirSync(real('zelko'))).toEqual(
      expect.arrayContaining([expect.stringMatching(/^rutinas\.danado-\d+\.json$/)]),
    );
    expect(existsSync(real('zelko/rutinas.tmp'))).toBe(false);
  });

  test('sin nada guardado no hace nada', async () => {
    const { almacen, real } = preparar();
    await almacen.apartar('rutinas');
    expect(existsSync(real('zelko'))).toBe(false);
  });
});

describe('medios', () => {
  test('se guardan por id sin extensión y un id con archivo se sustituye entero', async () => {
    const { almacen, real } = preparar();
    await almacen.guardarMedio('m1', new Uint8Array([1, 2, 3, 4, 5]));
    await almacen.guardarMedio('m1', new Uint8Array([9]));
    expect([...readFileSync(real('zelko/medios/m1'))]).toEqual([9]);
    await expect(almacen.leerMedio('m1')).resolves.toEqual(new Uint8Array([9]));
    await expect(almacen.urlMedio('m1')).resolves.toMatch(/^file:.*\/zelko\/medios\/m1$/);
  });

  test('borrar o leer un id sin archivo no falla y no da nada', async () => {
    const { almacen, real } = preparar();
    await expect(almacen.borrarMedio('nada')).resolves.toBeUndefined();
    await expect(almacen.leerMedio('nada')).resolves.toBeUndefined();
    await expect(almacen.urlMedio('nada')).resolves.toBeUndefined();
    expect(existsSync(real('zelko'))).toBe(false);
  });

  test('borrar quita el archivo', async () => {
    const { almacen, real } = preparar();
    await almacen.guardarMedio('m2', new Uint8Array([1]));
    await almacen.borrarMedio('m2');
    expect(existsSync(real('zelko/medios/m2'))).toBe(false);
  });
});
