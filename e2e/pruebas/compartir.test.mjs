/*
 * Drives the sharing, copying and missing-routine paths of the app in a real browser. Data and
 * photos are first written straight into the page's storage, the screens are then operated as a
 * user would, and the result is judged both on screen and by reading that storage back. The shared
 * code is checked outside the app: zbarimg reads it from a screenshot and Node inflates it, so the
 * app's own decoder has no part in that check. The import runs in a second profile, which shows
 * that the code alone is enough to rebuild the routine.
 */
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { inflateRawSync } from 'node:zlib';

import {
  boton,
  capturar,
  datosApp,
  escribirArchivoWeb,
  expect,
  guardarDatosApp,
  leerArchivoWeb,
  test,
  texto,
  HORIZONTAL,
} from '../apoyo.mjs';

/**
 * Writing and reading both go through this path, so a photo seeded under an id is found again
 * under the same id.
 */
const medio = (id) => `documentos/zelko/medios/${id}`;

// Una rutina de dos bloques: el primero con nombre, notas y una foto; el segundo sin nombre
function rutinaGuardada(id, nombre, foto) {
  // Every id derives from the routine's, so r1 yields r1-b1 or r1-e1. Without a photo the exercise
  // has no medio key at all.
  const sentadilla = { id: `${id}-e1`, nombre: 'Sentadilla', tipo: 'tiempo', duracion: 40, descanso: 20 };
  return {
    id,
    nombre,
    descripcion: 'Fuerza para los lunes, sin material',
    preparacion: 10,
    bloques: [
      {
        id: `${id}-b1`,
        nombre: 'Piernas',
        rondas: 3,
        descansoEntreRondas: 30,
        descansoDespues: 60,
        ejercicios: [
          foto ? { ...sentadilla, medio: { id: foto, tipo: 'foto', mime: 'image/png' } } : sentadilla,
          { id: `${id}-e2`, nombre: 'Zancadas', tipo: 'reps', duracion: 30, reps: 12, descanso: 0, notas: 'Alterna las piernas' },
        ],
      },
      {
        id: `${id}-b2`,
        rondas: 1,
        descansoEntreRondas: 0,
        descansoDespues: 45,
        ejercicios: [{ id: `${id}-e3`, nombre: 'Plancha', tipo: 'tiempo', duracion: 60, descanso: 0 }],
      },
    ],
    creada: 1,
    actualizada: 1,
  };
}

// Degradado PNG de 80 por 80 pintado en un lienzo de la página
async function degradado(pagina) {
  // This callback runs inside the page, so it can use nothing from the Node side; its result has
  // to be returned.
  return pagina.evaluate(async () => {
    const lienzo = new OffscreenCanvas(80, 80);
    const pincel = lienzo.getContext('2d');
    const tono = pincel.createLinearGradient(0, 0, 80, 80);
    tono.addColorStop(0, '#FF5A1F');
    tono.addColorStop(1, '#6D28D9');
    pincel.fillStyle = tono;
    pincel.fillRect(0, 0, 80, 80);
    const blob = await lienzo.convertToBlob({ type: 'image/png' });
    // A plain array of numbers crosses from the page to Node and can later be compared with
    // toEqual.
    return [...new Uint8Array(await blob.arrayBuffer())];
  });
}

// Deja guardadas las rutinas y sus archivos en el perfil y abre la pestaña de rutinas
async function sembrar(pagina, rutinas, archivos = {}) {
  // The app is opened first because storage belongs to its origin. The last goto loads the page
  // afresh, so the list starts from the seeded data.
  await pagina.goto('/');
  await expect(pagina.getByText('Zelko', { exact: true }).first()).toBeVisible();
  // Photos go in before the routines that point to them.
  for (const [id, bytes] of Object.entries(archivos)) await escribirArchivoWeb(pagina, medio(id), bytes);
  await guardarDatosApp(pagina, 'rutinas', rutinas);
  await pagina.goto('/rutinas');
}

const guardadas = (pagina) => datosApp(pagina, 'rutinas', []);
const leerMedio = (pagina, id) => leerArchivoWeb(pagina, medio(id), { bytes: true });
/**
 * Routine, block and exercise ids in one flat list, to check that two routines share none. Photo
 * ids are left out and compared separately.
 */
const ids = (r) => [r.id, ...r.bloques.flatMap((b) => [b.id, ...b.ejercicios.map((e) => e.id)])];

/**
 * Expects a routine made by rutinaGuardada, since seeing Sentadilla is what tells that the view
 * has been drawn.
 */
async function abrirVista(pagina, nombre) {
  await texto(pagina, nombre).click();
  await pagina.waitForURL(/\/rutina\?id=/);
  await expect(texto(pagina, 'Sentadilla')).toBeVisible();
  // Que el ratón no deje resaltado el botón que quedó debajo
  await pagina.mouse.move(0, 0);
}

// Lee con zbar el QR de una captura de la página
async function leerQr(pagina, nombre) {
  // With --raw zbarimg prints the bare content, without the type of code in front, and trim drops
  // the final line break. If no code can be read it exits with an error, and execFileSync throws.
  return execFileSync('zbarimg', ['--raw', '-q', await capturar(pagina, nombre)], { encoding: 'utf8' }).trim();
}

// Lo que lleva un código: el JSON inflado de lo que sigue a «ZELKO1:»
function contenidoDe(codigo) {
  // The alphabet is that of base64url without padding, and the data is raw deflate, with no zlib
  // header, hence inflateRawSync.
  expect(codigo).toMatch(/^ZELKO1:[A-Za-z0-9_-]+$/);
  return JSON.parse(inflateRawSync(Buffer.from(codigo.slice('ZELKO1:'.length), 'base64url')).toString('utf8'));
}

// La rutina como viaja en un código: sin ids, fechas ni medios
function sinIds({ id: _r, creada: _c, actualizada: _a, bloques, ...rutina }) {
  // The rest patterns keep every other field, so one lost or changed on the way still makes the
  // comparison fail.
  return {
    ...rutina,
    bloques: bloques.map(({ id: _b, ejercicios, ...b }) => ({
      ...b,
      ejercicios: ejercicios.map(({ id: _e, medio: _m, ...e }) => e),
    })),
  };
}

test('el QR de la vista lleva el código exacto, que se copia y se importa en otro perfil', async ({ context, page, otroPerfil }) => {
  const rutina = rutinaGuardada('r1', 'Piernas y core', 'foto1');
  // The test reads the clipboard itself, which needs the read permission as well as the write one.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await sembrar(page, [rutina], { foto1: await degradado(page) });
  await abrirVista(page, 'Piernas y core');
  // The total of 6:10 is 10 s to get ready, 3 × (40 + 20) s, two 30 s rests between rounds, 60 s
  // between blocks and 60 s of plank. The exercise by reps adds no time, only the "+ reps".
  for (const cual of [
    'Fuerza para los lunes, sin material',
    '3 exercises · 6:10 + reps',
    'Get ready 0:10',
    'Piernas · 3 rounds',
    '0:40  ·  Rest 0:20',
    '12 reps',
    'Alterna las piernas',
    'Rest between rounds: 0:30',
    'Rest between blocks: 1:00',
    'Block 2 · 1 round',
  ]) {
    await expect(texto(page, cual)).toBeVisible();
  }
  // The last block stores a 45 s rest, but nothing follows it, so it must be neither shown nor
  // added to the total.
  await expect(page.getByText(/0:45/).filter({ visible: true })).toHaveCount(0);
  await capturar(page, 'rutina-vertical');

  await texto(page, 'Show QR').click();
  await expect(texto(page, 'Scan it from Zelko')).toBeVisible();
  const leido = await leerQr(page, 'rutina-qr-vertical');
  // Only the original passes through sinIds, so an id, date or photo that slipped into the code
  // would fail here.
  expect(contenidoDe(leido)).toEqual(sinIds(rutina));

  await texto(page, 'Copy code').click();
  // Un anuncio que se va solo, sin botón que pulsar
  await expect(page.getByText('Code copied', { exact: true })).toBeVisible();
  await expect(boton(page, 'OK')).toHaveCount(0);
  // The assertion retries until the notice has gone by itself.
  await expect(page.getByText('Code copied', { exact: true })).toHaveCount(0);
  const codigo = await page.evaluate(() => navigator.clipboard.readText());
  expect(codigo).toBe(leido);
  // Copiar no cierra el diálogo
  await expect(texto(page, 'Scan it from Zelko')).toBeVisible();

  // En horizontal el QR sigue entero y legible, y Cerrar al alcance
  await page.setViewportSize(HORIZONTAL);
  expect(await leerQr(page, 'rutina-qr-horizontal')).toBe(codigo);
  await boton(page, 'Close').click();
  await expect(page.getByText('Scan it from Zelko')).toHaveCount(0);
  await capturar(page, 'rutina-horizontal');

  const { pagina } = await otroPerfil();
  await pagina.goto('/rutinas');
  await boton(pagina, 'QR').click();
  await pagina.waitForURL(/\/importar$/);
  await expect(pagina.getByText("Couldn't open the camera. You can paste the code below.")).toBeVisible();
  await expect(pagina.getByText("Point the camera at the workout's QR")).toHaveCount(0);
  const importar = boton(pagina, 'Import');
  await expect(importar).toBeDisabled();
  const campo = pagina.getByLabel('Or paste the code (starts with ZELKO1:)', { exact: true });
  // Blanks alone count as an empty field and keep the button disabled.
  await campo.fill('  \n ');
  await expect(importar).toBeDisabled();

  // Un texto que no es un código avisa y se queda en el campo
  await campo.fill('hola');
  await importar.click();
  await expect(
    pagina.getByText("Couldn't import: that code is not a Zelko workout. Nothing was added, and your workouts are kept.", {
      exact: true,
    }),
  ).toBeVisible();
  await capturar(pagina, 'importar-error-vertical');
  await boton(pagina, 'OK').click();
  await expect(campo).toHaveValue('hola');

  // Line breaks around a pasted code must not spoil it.
  await campo.fill(`\n${codigo}\n`);
  await capturar(pagina, 'importar-vertical');
  await importar.click();
  await pagina.waitForURL(/\/rutina\?id=/);
  await expect(texto(pagina, 'Rest between blocks: 1:00')).toBeVisible();
  // The view may open before the routine reaches storage, hence the poll.
  await expect.poll(() => guardadas(pagina), { message: 'guardar la rutina importada' }).toHaveLength(1);
  const [importada] = await guardadas(pagina);
  expect(new URL(pagina.url()).searchParams.get('id')).toBe(importada.id);
  expect(sinIds(importada)).toEqual(sinIds(rutina));
  // sinIds drops medio from both sides, so the comparison above would not notice one; the
  // serialised text is searched at every depth.
  expect(JSON.stringify(importada)).not.toContain('"medio"');
  // An import gets new ids at all three levels.
  expect(ids(importada).filter((id) => ids(rutina).includes(id))).toEqual([]);

  // Atrás vuelve a la pestaña de rutinas, no a la pantalla de importar
  await pagina.goBack();
  await pagina.waitForURL(/\/rutinas$/);
  await expect(texto(pagina, 'Piernas y core')).toBeVisible();
  await pagina.setViewportSize(HORIZONTAL);
  await boton(pagina, 'QR').click();
  await expect(pagina.getByText("Couldn't open the camera. You can paste the code below.")).toBeVisible();
  await capturar(pagina, 'importar-horizontal');
});

test('la copia de una rutina con foto tiene su propia foto, que queda al eliminar la original', { tag: '@es-vertical' }, async ({ page }) => {
  await sembrar(page, [rutinaGuardada('r1', 'Lunes', 'foto1')], { foto1: await degradado(page) });
  // The original bytes, kept as the reference for both later comparisons.
  const foto = await leerMedio(page, 'foto1');
  await abrirVista(page, 'Lunes');
  await texto(page, 'Duplicar').click();
  // The view of the copy has the same path as the original's, so only the change of id tells that
  // it has opened.
  await page.waitForURL((url) => url.searchParams.get('id') !== 'r1');
  await expect(texto(page, 'Lunes (copia)')).toBeVisible();

  // The copy is expected ahead of the original in the stored list.
  const [copia, original] = await guardadas(page);
  expect(copia.nombre).toBe('Lunes (copia)');
  expect(original.id).toBe('r1');
  expect(new URL(page.url()).searchParams.get('id')).toBe(copia.id);
  expect(ids(copia).filter((id) => ids(original).includes(id))).toEqual([]);
  const nueva = copia.bloques[0].ejercicios[0].medio;
  // A new id with equal bytes means a second file, which is what lets the copy outlive the
  // original's photo.
  expect(nueva.id).not.toBe('foto1');
  expect(await leerMedio(page, nueva.id)).toEqual(foto);

  // La copia ocupó el sitio de la vista: atrás se vuelve a la lista
  await page.goBack();
  await page.waitForURL(/\/rutinas$/);
  await abrirVista(page, 'Lunes');
  await texto(page, 'Eliminar').click();
  await expect(texto(page, '¿Eliminar "Lunes"?')).toBeVisible();
  await capturar(page, 'rutina-eliminar-vertical');
  // The view has its own Eliminar button, so the search is limited to the dialog.
  await page.getByTestId('modal-surface').getByRole('button', { name: 'Eliminar', exact: true }).click();
  await page.waitForURL(/\/rutinas$/);
  await expect.poll(() => guardadas(page), { message: 'quitar la original' }).toHaveLength(1);
  expect(await leerMedio(page, 'foto1')).toBeNull();
  expect(await leerMedio(page, nueva.id)).toEqual(foto);

  // La vista de la copia muestra su foto
  await abrirVista(page, 'Lunes (copia)');
  // A blob: address means the image comes from bytes held by the page and not from a network path.
  const imagen = page.locator('img[src^="blob:"]').first();
  await expect(imagen).toBeAttached();
  expect(
    await imagen.evaluate(async (img) => {
      // decode waits for the image and rejects if the bytes are not valid; the 80 by 80 that
      // follows is the size painted by degradado.
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    }),
  ).toEqual([80, 80]);
  await capturar(page, 'rutina-copia-vertical');
});

test('una rutina que ya no está muestra que no se encontró', async ({ page }) => {
  // Nothing is seeded here, so no stored routine can match the id.
  await page.goto('/rutina?id=no-existe');
  await expect(page.getByText('Workout not found', { exact: true })).toBeVisible();
  await expect(page.getByText('Start', { exact: true })).toHaveCount(0);
  await capturar(page, 'rutina-no-encontrada-vertical');
});
