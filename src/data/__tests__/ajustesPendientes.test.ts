/*
 * Checks that a settings change outlives a page left before its write has ended: a note kept apart
 * from the file store is applied on the next load and dropped once the settings are saved. Each
 * call to abrir stands for one page load, so calling it again with the same files and note plays a
 * reload. Wrapping the files in aMedias makes text writes hang, which leaves the note as the one
 * place the change can survive.
 */
import { crearArchivosNode } from '../../archivos/archivosNode';
import type { SistemaArchivos } from '../../archivos/sistemaArchivos';
import { conAjustesPendientes } from '../ajustesPendientes';
import type { ApunteAjustes } from '../apunteAjustes.types';
import { crearAlmacen } from '../crearAlmacen';
import { crearDatos } from '../crearDatos';

// Un apunte en memoria, como el localStorage de la página, que sobrevive a la recarga
function apunteEnMemoria(inicial: string | null = null): ApunteAjustes & { texto: string | null } {
  const apunte = {
    texto: inicial,
    leer: () => apunte.texto,
    escribir: (texto: string) => void (apunte.texto = texto),
    borrar: () => void (apunte.texto = null),
  };
  return apunte;
}

// Una carga de la app sobre los archivos dados, con el apunte dado
async function abrir(archivos: SistemaArchivos, apunte: ApunteAjustes) {
  const almacen = crearAlmacen(archivos);
  await almacen.asegurarCarpetas();
  const nucleo = conAjustesPendientes(crearDatos(almacen), apunte);
  await nucleo.cargar();
  // Reads the stored text through the store, not the values held by nucleo, so it shows what
  // really reached the files; with no file it gives null.
  return { nucleo, guardados: async () => JSON.parse((await almacen.leerTexto('ajustes')) ?? 'null') as unknown };
}

// Una página que se deja a medio guardar: nada de lo que escribe llega a los archivos
const aMedias = (base: SistemaArchivos): SistemaArchivos => ({
  ...base,
  // A promise that never settles: whatever awaits this write stops there, while reads still go to
  // the base files.
  reemplazarTexto: () => new Promise(() => undefined),
  escribirTexto: () => new Promise(() => undefined),
});

describe('ajustes apuntados hasta que están guardados', () => {
  test('un ajuste elegido justo antes de dejar la página se guarda en la carga siguiente', async () => {
    const archivos = crearArchivosNode();
    const apunte = apunteEnMemoria();
    const antes = await abrir(aMedias(archivos), apunte);
    // Not awaited, since the write behind it never ends and waiting could hang the test.
    void antes.nucleo.operaciones.cambiarAjustes({ tema: 'claro' });
    void antes.nucleo.operaciones.cambiarAjustes({ voz: false });

    const despues = await abrir(archivos, apunte);
    expect(despues.nucleo.valores().ajustes).toMatchObject({ tema: 'claro', voz: false });
    expect(await despues.guardados()).toMatchObject({ tema: 'claro', voz: false });
    expect(apunte.texto).toBeNull();
  });

  test('guardado ya, el apunte sobra: la carga siguiente no vuelve a aplicar nada', async () => {
    const archivos = crearArchivosNode();
    const apunte = apunteEnMemoria();
    const { nucleo } = await abrir(archivos, apunte);
    await nucleo.operaciones.cambiarAjustes({ tema: 'claro' });
    expect(apunte.texto).toBeNull();
    // Otra pestaña lo cambia después; esta, al recargar, lee eso
    await crearAlmacen(archivos).guardar('ajustes', { tema: 'oscuro' });
    expect((await abrir(archivos, apunte)).nucleo.valores().ajustes.tema).toBe('oscuro');
  });

  test.each([
    ['que no es JSON', '{tema'],
    ['con un campo de otro tipo', JSON.stringify({ tema: 'claro', voz: 'no' })],
  ])('un apunte %s no se aplica', async (_caso, texto) => {
    const archivos = crearArchivosNode();
    const { nucleo } = await abrir(archivos, apunteEnMemoria(texto));
    // In the second case tema is valid, yet it stays 'auto': one bad field discards the whole
    // note.
    expect(nucleo.valores().ajustes).toMatchObject({ tema: 'auto', voz: true });
  });
});
