/*
 * Exercises importing, backing up and sharing workouts with real files that go in through the
 * browser's chooser and come out as downloads. The helpers build everything in memory: png makes
 * the photo bytes, rutina refers to them by id, and archivoRutinas zips both into the buffer that
 * elegir hands to the page. Downloads are unzipped again and compared with the data that went in.
 * Notices set the pace, since the import helper returns only after its notice has come and gone.
 */
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { crc32, deflateSync } from 'node:zlib';

import { strFromU8, strToU8, unzipSync, zipSync } from 'fflate';

import { capturar, expect, test, HORIZONTAL } from '../apoyo.mjs';

// PNG de un solo color, hecho aquí para no depender de imágenes guardadas
function png(ancho, alto, [r, g, b]) {
  // Builds one PNG chunk: the length counts only the data, while the checksum covers type and data
  // together. The empty IEND chunk therefore takes 12 bytes, 4 for each of length, type and
  // checksum.
  const trozo = (tipo, datos) => {
    const largo = Buffer.alloc(4);
    largo.writeUInt32BE(datos.length);
    const cuerpo = Buffer.concat([Buffer.from(tipo, 'latin1'), datos]);
    const suma = Buffer.alloc(4);
    suma.writeUInt32BE(crc32(cuerpo));
    return Buffer.concat([largo, cuerpo, suma]);
  };
  // Width and height fill the first eight bytes and the five set from offset 8 complete the 13.
  // Those five must agree with the three bytes per pixel written in fila.
  const cabecera = Buffer.alloc(13);
  cabecera.writeUInt32BE(ancho, 0);
  cabecera.writeUInt32BE(alto, 4);
  cabecera.set([8, 2, 0, 0, 0], 8);
  // Each row opens with one extra byte, as PNG scanlines require. An image 4 pixels wide has rows
  // of 1 + 4 × 3 = 13 bytes, so 4 rows give 52 bytes before compression.
  const fila = Buffer.from([0, ...Array.from({ length: ancho }, () => [r, g, b]).flat()]);
  const pixeles = Buffer.concat(Array.from({ length: alto }, () => fila));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    trozo('IHDR', cabecera),
    trozo('IDAT', deflateSync(pixeles)),
    trozo('IEND', Buffer.alloc(0)),
  ]);
}

// Una rutina guardada de un bloque, con un ejercicio por foto dada (o uno sin foto)
function rutina(id, nombre, fotos = []) {
  // With no photos, [undefined] still yields one exercise, and the spread leaves the medio key out
  // entirely. With ['m1'], workout f gets a single exercise f-e0 whose medio.id is m1.
  const ejercicios = (fotos.length ? fotos : [undefined]).map((foto, i) => ({
    id: `${id}-e${i}`,
    nombre: `Ejercicio ${i + 1}`,
    tipo: 'tiempo',
    duracion: 30,
    descanso: 10,
    ...(foto ? { medio: { id: foto, tipo: 'foto', mime: 'image/png' } } : {}),
  }));
  const bloques = [{ id: `${id}-b`, rondas: 2, descansoEntreRondas: 0, descansoDespues: 0, ejercicios }];
  // All workouts share the same dates, so in the archive only their position sets their order.
  return { id, nombre, preparacion: 10, bloques, creada: 1, actualizada: 1 };
}

// Archivo ".rutina": «zelko.json» comprimido y cada medio guardado tal cual en «medios/»
function archivoRutinas(rutinas, medios = {}) {
  const contenido = { formato: 'zelko-rutina', version: 1, app: 'Zelko · Orvu Soft', exportado: Date.now(), rutinas };
  const entradas = { 'zelko.json': [strToU8(JSON.stringify(contenido)), { level: 6 }] };
  // The keys of medios must equal the medio.id values used in rutina: { m1: foto } becomes
  // medios/m1.png. The extension is fixed, so this helper suits PNG photos only.
  for (const [id, bytes] of Object.entries(medios)) entradas[`medios/${id}.png`] = [new Uint8Array(bytes), { level: 0 }];
  return Buffer.from(zipSync(entradas));
}

// Pulsa el control que abre el selector de archivos del navegador y elige en él el archivo dado
async function elegir(control, nombre, buffer) {
  // The array is evaluated left to right, so the page is already listening when the click happens.
  // Taking the page from the control lets the same helper serve a second profile.
  const [selector] = await Promise.all([control.page().waitForEvent('filechooser'), control.click()]);
  await selector.setFiles({ name: nombre, mimeType: 'application/octet-stream', buffer });
}

// Espera el aviso y lo cierra
async function aceptarAviso(pagina, aviso, boton = 'OK') {
  await expect(pagina.getByText(aviso, { exact: true })).toBeVisible();
  await pagina.getByRole('button', { name: boton }).click();
  await expect(pagina.getByText(aviso, { exact: true })).toHaveCount(0);
}

// Un anuncio breve: se ve sin botón que cerrar y se va solo
async function anuncio(pagina, texto) {
  // The order of checks matters: a count of 0 would pass at once if it ran before the text had
  // appeared. Waiting for it to go also keeps an old notice from being taken for the next one.
  const visto = pagina.getByText(texto, { exact: true });
  await expect(visto).toBeVisible();
  await expect(pagina.getByRole('button', { name: 'OK' })).toHaveCount(0);
  await expect(visto).toHaveCount(0);
}

/**
 * The notice must match exactly, and its wording depends on the count: 'Workout imported' for one,
 * '3 workouts imported' for three.
 */
async function importar(pagina, nombre, buffer, aviso) {
  await elegir(pagina.getByRole('button', { name: 'Import file' }), nombre, buffer);
  await anuncio(pagina, aviso);
}

/**
 * Anchored so that longer texts containing one of these names don't count as cards.
 */
const NOMBRES = /^(Vieja|Primera|Segunda|Tercera)$/;

test('un archivo de tres rutinas elegido en el selector pone sus tarjetas arriba, en su orden', async ({ page }) => {
  await page.goto('/rutinas');
  await expect(page.getByText("You don't have any workouts yet")).toBeVisible();
  await capturar(page, 'rutinas-vacia-vertical');

  await importar(page, 'vieja.rutina', archivoRutinas([rutina('v', 'Vieja')]), 'Workout imported');
  await expect(page.getByText('Vieja', { exact: true })).toBeVisible();
  await expect(page.getByText("You don't have any workouts yet")).toHaveCount(0);

  // Vieja is already in the list, so the result shows two things: the new group goes above it, and
  // the group keeps the order of the file.
  const tres = [rutina('a', 'Primera'), rutina('b', 'Segunda'), rutina('c', 'Tercera')];
  await importar(page, 'tres.rutina', archivoRutinas(tres), '3 workouts imported');
  // allTextContents doesn't wait for anything, so the last imported name has to be visible before
  // the list is read.
  await expect(page.getByText('Tercera', { exact: true })).toBeVisible();
  expect(await page.getByText(NOMBRES).allTextContents()).toEqual(['Primera', 'Segunda', 'Tercera', 'Vieja']);
  expect(page.url()).toMatch(/\/rutinas$/);
  await capturar(page, 'rutinas-vertical');
  await page.setViewportSize(HORIZONTAL);
  await capturar(page, 'rutinas-horizontal');

  // Tras recargar siguen en el mismo orden: quedaron guardadas
  await page.reload();
  // Waits for the bottom card for the same reason: reading the names right after a reload could
  // find an unfinished list.
  await expect(page.getByText('Vieja', { exact: true })).toBeVisible();
  expect(await page.getByText(NOMBRES).allTextContents()).toEqual(['Primera', 'Segunda', 'Tercera', 'Vieja']);

  await page.getByRole('button', { name: 'QR' }).click();
  await page.waitForURL(/\/importar$/);
});

// Labels and notices are looked up in Spanish here, so this test needs the app running in that
// language; the others look for English.
test('un archivo que no es de rutinas avisa por qué y no agrega nada', { tag: '@es-vertical' }, async ({ page }) => {
  await page.goto('/rutinas');
  await expect(page.getByText('Todavía no tienes rutinas')).toBeVisible();
  // A valid image that is not a zip, sent with the same generic MIME type as the real archives.
  await elegir(page.getByRole('button', { name: 'Importar archivo' }), 'foto.png', png(4, 4, [0, 0, 0]));
  const aviso = 'No se pudo importar: El archivo no es una rutina de Zelko';
  await expect(page.getByText(aviso, { exact: true })).toBeVisible();
  await capturar(page, 'rutinas-error-vertical');
  await aceptarAviso(page, aviso, 'Aceptar');
  await expect(page.getByText('Todavía no tienes rutinas')).toBeVisible();
});

// La foto de la tarjeta: la app web la muestra desde una dirección blob: de su almacenamiento
async function fotoDeTarjeta(pagina, nombre) {
  // The ancestor axis counts outwards from the text, so [1] picks the nearest element that also
  // contains an image. A wider ancestor could return another card's photo.
  const tarjeta = pagina.getByText(nombre, { exact: true }).locator('xpath=ancestor::*[.//img][1]');
  const imagen = tarjeta.locator('img[src^="blob:"]').first();
  await expect(imagen).toBeAttached();
  return imagen.evaluate(async (img) => {
    // decode resolves once the image is ready and rejects if its bytes can't be read; before
    // loading, the natural sizes could still be 0.
    await img.decode();
    return [img.naturalWidth, img.naturalHeight];
  });
}

test('el respaldo hecho en la web con fotos se restaura con las fotos', async ({ page, otroPerfil }) => {
  const foto = png(24, 24, [255, 90, 31]);
  const original = archivoRutinas([rutina('f', 'Con foto', ['m1']), rutina('s', 'Sin foto')], { m1: foto });

  await page.goto('/rutinas');
  await expect(page.getByText("You don't have any workouts yet")).toBeVisible();
  await importar(page, 'fotos.rutina', original, '2 workouts imported');
  expect(await fotoDeTarjeta(page, 'Con foto')).toEqual([24, 24]);
  await capturar(page, 'rutinas-foto-vertical');

  await page.getByRole('tab', { name: /More/ }).click();
  const fecha = () => new Date().toISOString().slice(0, 10);
  const antes = fecha();
  const [descarga] = await Promise.all([
    page.waitForEvent('download'),
    page.getByText('Back up all workouts', { exact: true }).click(),
  ]);
  // La fecha UTC del momento del respaldo, aunque la prueba cruce la medianoche
  expect([antes, fecha()].map((d) => `Zelko-respaldo-${d}.rutina`)).toContain(descarga.suggestedFilename());
  const respaldo = readFileSync(await descarga.path());

  // El respaldo lleva las dos rutinas y los mismos bytes de la foto
  const entradas = unzipSync(new Uint8Array(respaldo));
  const contenido = JSON.parse(strFromU8(entradas['zelko.json']));
  expect(contenido.rutinas.map((r) => r.nombre)).toEqual(['Con foto', 'Sin foto']);
  // The id is read from the backup instead of assuming m1, so the check holds even if importing
  // gave the photo another id.
  const medio = contenido.rutinas[0].bloques[0].ejercicios[0].medio;
  expect(Buffer.from(entradas[`medios/${medio.id}.png`])).toEqual(foto);

  // Un perfil nuevo, como otro teléfono, lo restaura con la foto
  const { pagina } = await otroPerfil();
  await pagina.goto('/mas');
  // The downloaded bytes are passed on unchanged, so the second profile depends on nothing but the
  // backup.
  await elegir(pagina.getByText('Restore backup', { exact: true }), 'respaldo.rutina', respaldo);
  await anuncio(pagina, '2 workouts imported');
  await pagina.goto('/rutinas');
  expect(await fotoDeTarjeta(pagina, 'Con foto')).toEqual([24, 24]);
  await expect(pagina.getByText('Sin foto', { exact: true })).toBeVisible();
});

test('una rutina compartida desde su vista baja con un nombre seguro y su foto, y su código se copia', async ({ context, page }) => {
  const foto = png(8, 8, [34, 197, 94]);
  // Needed by the readText call at the end, which the browser may otherwise refuse.
  await context.grantPermissions(['clipboard-read']);
  await page.goto('/rutinas');
  await expect(page.getByText("You don't have any workouts yet")).toBeVisible();
  const archivo = archivoRutinas([rutina('p', 'Piernas y glúteos 🔥', ['m1'])], { m1: foto });
  await importar(page, 'piernas.rutina', archivo, 'Workout imported');
  await page.getByText('Piernas y glúteos 🔥', { exact: true }).click();
  await page.waitForURL(/\/rutina\?/);

  const [descarga] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Share file' }).click(),
  ]);
  // Spaces become hyphens, ú loses its accent and the emoji goes without leaving a trailing
  // hyphen. Only the file name changes: the name inside the archive must stay whole.
  expect(descarga.suggestedFilename()).toBe('Piernas-y-gluteos.rutina');
  const entradas = unzipSync(new Uint8Array(readFileSync(await descarga.path())));
  const [compartida] = JSON.parse(strFromU8(entradas['zelko.json'])).rutinas;
  expect(compartida.nombre).toBe('Piernas y glúteos 🔥');
  expect(Buffer.from(entradas[`medios/${compartida.bloques[0].ejercicios[0].medio.id}.png`])).toEqual(foto);

  await page.getByRole('button', { name: 'Show QR' }).click();
  await page.getByRole('button', { name: 'Copy code' }).click();
  await anuncio(page, 'Code copied');
  // Checks only the prefix, so the rest of the code may vary.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^ZELKO1:/);
});

test.describe('con el menú de compartir del navegador', () => {
  test.use({ menuCompartir: true });

  test('el archivo va por él; cerrarlo no es un fallo', async ({ page, avisos }) => {
    // Counts downloads over the whole test, with the listener in place before the first share, so
    // the final figure covers all four answers.
    let descargas = 0;
    page.on('download', () => descargas++);
    await page.goto('/rutinas');
    await importar(page, 'core.rutina', archivoRutinas([rutina('c', 'Core')]), 'Workout imported');
    await page.getByText('Core', { exact: true }).click();
    // Sets the answer on window before clicking, so it is in place when the menu opens. It would
    // be lost on a reload, which is why the test stays in the same page.
    const compartir = async (respuesta) => {
      await page.evaluate((r) => (window.respuesta = r), respuesta);
      await page.getByRole('button', { name: 'Share file' }).click();
    };
    const compartidos = () => avisos.de('compartir');

    await compartir('aceptar');
    await expect.poll(compartidos, { message: 'el menú recibe el archivo' }).toHaveLength(1);
    const [recibido] = await compartidos();
    // The size is reduced to a yes or no because the exact length of a compressed archive is not
    // worth fixing; every other field must match exactly.
    expect({ ...recibido, bytes: recibido.bytes > 0 }).toEqual({
      tipo: 'compartir',
      nombre: 'Core.rutina',
      mime: 'application/octet-stream',
      bytes: true,
      titulo: 'Core.rutina',
    });

    // Cerrar el menú sin elegir: sin aviso (el primer aviso que salga debe ser el del fallo de abajo)
    await compartir('abortar');
    // The second record proves that the menu really opened and was closed, so the lack of a notice
    // isn't just a click that did nothing.
    await expect.poll(compartidos, { message: 'el menú se abre de nuevo' }).toHaveLength(2);

    // El navegador no deja abrir el menú: se descarga
    await Promise.all([page.waitForEvent('download'), compartir('negar')]);

    await compartir('romper');
    await expect(page.getByText('Something went wrong', { exact: true })).toBeVisible();
    // Un fallo del navegador no muestra su mensaje en otro idioma
    await expect(page.getByText('Unexpected error', { exact: true })).toBeVisible();
    // Checked last so that it covers every answer: 'negar' accounts for the single download, and
    // accepting, closing or breaking the menu must add none.
    expect(descargas).toBe(1);
  });
});
