// Respaldo completo y restauraciones sin copias repetidas, en Más
import { readFileSync } from 'node:fs';

import { strFromU8, unzipSync } from 'fflate';

import { boton, datosApp, dialogo, escribirArchivoWeb, expect, guardarDatosApp, pestana, test, texto } from '../apoyo.mjs';

/**
 * Stored under the id f1, which the first workout's medio names. The full backup test checks that
 * the entry medios/f1.jpg exists, not that these bytes match.
 */
const FOTO = [0xff, 0xd8, 0xff, 0xe0, 9, 8, 7, 0xff, 0xd9];
/**
 * One workout has a photo and the other has none, so a backup covers both cases. Their order
 * matters, because the comparisons through contenido go position by position.
 */
const RUTINAS = [
  {
    id: 'p1',
    nombre: 'Piernas',
    preparacion: 10,
    bloques: [
      {
        id: 'b1',
        rondas: 3,
        descansoEntreRondas: 30,
        descansoDespues: 0,
        ejercicios: [{ id: 'e1', nombre: 'Sentadilla', tipo: 'tiempo', duracion: 40, descanso: 20, medio: { id: 'f1', tipo: 'foto', mime: 'image/jpeg' } }],
      },
    ],
    creada: 1,
    actualizada: 1,
  },
  {
    id: 'c1',
    nombre: 'Core',
    preparacion: 5,
    bloques: [{ id: 'b2', rondas: 1, descansoEntreRondas: 0, descansoDespues: 0, ejercicios: [{ id: 'e2', nombre: 'Plancha', tipo: 'tiempo', duracion: 60, descanso: 0 }] }],
    creada: 2,
    actualizada: 2,
  },
];

// Un entreno a mediodía de hace `dias` días: tres días seguidos hasta hoy dan una racha de 3
const DIA = 24 * 60 * 60 * 1000;
/**
 * Subtracts whole 24-hour days and then moves to 12:00 local time, far from either edge of the
 * day. Run at 15:30, hace(1) gives yesterday at 12:00.
 */
const hace = (dias) => {
  const fecha = new Date(Date.now() - dias * DIA);
  fecha.setHours(12, 0, 0, 0);
  return fecha.getTime();
};
/**
 * Computed once when the module loads, so the seeded entries and the expected ones carry identical
 * timestamps. The order, today first, counts too, since toEqual compares arrays by position.
 */
const HISTORIAL = [0, 1, 2].map((dias) => ({
  id: `h${dias}`,
  fecha: hace(dias),
  nombre: 'Tabata',
  modo: 'tabata',
  duracion: 240,
  completado: true,
}));
/**
 * Beeps and vibration are off so that the restored profile can show both switches unchecked.
 */
const AJUSTES = { idioma: 'en', sonido: false, voz: true, vozCuenta: true, vibracion: false, sonarEnSilencio: true, sonidoTrabajo: 'silbato', sonidoDescanso: 'pitidoAgudo' };

/**
 * The first visit puts the page on the app's origin, which browser storage belongs to, and waits
 * until the app has drawn. The last goto is a full page load, so /mas starts after all four
 * writes.
 */
async function sembrar(pagina) {
  await pagina.goto('/');
  await expect(pagina.getByText('Zelko', { exact: true }).first()).toBeVisible();
  await escribirArchivoWeb(pagina, 'documentos/zelko/medios/f1', FOTO);
  await guardarDatosApp(pagina, 'rutinas', RUTINAS);
  await guardarDatosApp(pagina, 'historial', HISTORIAL);
  await guardarDatosApp(pagina, 'ajustes', AJUSTES);
  await pagina.goto('/mas');
}

// Pulsa la fila de respaldo dada y guarda el archivo bajado en la carpeta de la prueba
async function bajar(pagina, fila) {
  // Listening starts before the click and is awaited afterwards; a download that began at once
  // would otherwise be missed.
  const descarga = pagina.waitForEvent('download');
  await pagina.getByRole('button', { name: fila }).click();
  const bajado = await descarga;
  // outputPath is separate for each test, so parallel runs don't overwrite each other's backups.
  const ruta = test.info().outputPath(bajado.suggestedFilename());
  await bajado.saveAs(ruta);
  return { ruta, nombre: bajado.suggestedFilename() };
}

/**
 * Returns as soon as the file is handed to the chooser, not when the restore is done. Callers must
 * wait for the notice or the dialog before reading stored data.
 */
async function restaurar(pagina, ruta) {
  const elector = pagina.waitForEvent('filechooser');
  await texto(pagina, 'Restore backup').click();
  await (await elector).setFiles(ruta);
}

// Lo que cuenta de una rutina: todo salvo ids y fechas
const contenido = (rutinas) =>
  rutinas.map(({ nombre, preparacion, bloques }) => ({
    nombre,
    preparacion,
    bloques: bloques.map(({ id, ejercicios, ...b }) => ({ ...b, ejercicios: ejercicios.map(({ id, medio, ...e }) => ({ ...e, medio: medio?.mime })) })),
  }));

test('restaurar el mismo respaldo dos veces deja una sola copia y dice que ya estaban', async ({ page }) => {
  await sembrar(page);
  const { ruta } = await bajar(page, /Back up all workouts/);
  // Emptying the stored list and reloading makes the first restore bring in both workouts, so only
  // the second one meets copies already there.
  await guardarDatosApp(page, 'rutinas', []);
  await page.reload();
  await restaurar(page, ruta);
  await expect(page.getByText('2 workouts imported', { exact: true })).toBeVisible();
  // Polls because the write to storage may finish later than the notice appears.
  await expect.poll(() => datosApp(page, 'rutinas', []).then((r) => r.length)).toBe(2);

  await restaurar(page, ruta);
  await expect(page.getByText('0 workouts imported, 2 already here', { exact: true })).toBeVisible();
  // Reloads first, so the comparison reads what outlived the page. contenido leaves out ids, so a
  // restored workout may carry new ones.
  await page.reload();
  expect(contenido(await datosApp(page, 'rutinas', []))).toEqual(contenido(RUTINAS));
  await pestana(page, 'Workouts').click();
  await expect(page.getByText('Piernas', { exact: true }).filter({ visible: true })).toHaveCount(1);
});

test('un respaldo completo restaurado en un perfil nuevo trae rutinas, historial, racha y ajustes', async ({ page, otroPerfil }) => {
  await sembrar(page);
  const { ruta, nombre } = await bajar(page, /Back up everything/);
  expect(nombre).toMatch(/^Zelko-respaldo-completo-\d{4}-\d{2}-\d{2}\.rutina$/);
  const entradas = unzipSync(new Uint8Array(readFileSync(ruta)));
  // Object.keys follows the order of entries in the archive, so this fixes the order as well as
  // the names.
  expect(Object.keys(entradas)).toEqual(['zelko.json', 'medios/f1.jpg', 'historial.json', 'ajustes.json']);
  expect(JSON.parse(strFromU8(entradas['historial.json'])).entrenos).toEqual(HISTORIAL);

  const { pagina } = await otroPerfil();
  await pagina.goto('/mas');
  await restaurar(pagina, ruta);
  await expect(dialogo(pagina).getByText('Also bring back history and settings?')).toBeVisible();
  await boton(dialogo(pagina), 'Everything').click();
  // The \s+ accepts line breaks between the three results, and the anchors reject any extra text
  // around them.
  await expect(pagina.getByText(/^2 workouts imported\s+3 history entries restored\s+Settings restored$/)).toBeVisible();

  await expect.poll(() => datosApp(pagina, 'historial', [])).toEqual(HISTORIAL);
  expect(await datosApp(pagina, 'ajustes')).toMatchObject(AJUSTES);
  const restauradas = await datosApp(pagina, 'rutinas', []);
  expect(contenido(restauradas)).toEqual(contenido(RUTINAS));
  await pagina.reload();
  await expect(pagina.getByRole('switch', { name: 'Beeps' })).not.toBeChecked();
  await expect(pagina.getByRole('switch', { name: 'Vibration' })).not.toBeChecked();
  await pestana(pagina, 'Timers').click();
  await expect(texto(pagina, '3-day streak')).toBeVisible();

  // Otra vez, con «Todo»: nada se repite ni se pierde
  await pestana(pagina, 'More').click();
  await restaurar(pagina, ruta);
  await boton(dialogo(pagina), 'Everything').click();
  // No closing anchor here: the text after the history count is left open.
  await expect(pagina.getByText(/^0 workouts imported, 2 already here\s+0 history entries restored/)).toBeVisible();
  expect(await datosApp(pagina, 'historial', [])).toHaveLength(3);
  expect(await datosApp(pagina, 'rutinas', [])).toHaveLength(2);
});

test('con «Solo rutinas» el historial y los ajustes de este teléfono no cambian', async ({ page, otroPerfil }) => {
  await sembrar(page);
  const { ruta } = await bajar(page, /Back up everything/);
  const { pagina } = await otroPerfil();
  await pagina.goto('/mas');
  await restaurar(pagina, ruta);
  await boton(dialogo(pagina), 'Workouts only').click();
  await expect(pagina.getByText('2 workouts imported', { exact: true })).toBeVisible();
  expect(await datosApp(pagina, 'historial', [])).toEqual([]);
  // Null is stricter than a match with default values: it shows that the restore wrote no settings
  // at all in the new profile.
  expect(await datosApp(pagina, 'ajustes')).toBeNull();
});
