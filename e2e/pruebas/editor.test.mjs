/*
 * Drives the workout editor in a real browser and checks that what it shows agrees with what the
 * app stores. The helpers open the editor, fill the exercise dialog and hand files to the
 * browser's chooser; the tests then press buttons as a user would and read the saved workouts and
 * media files back from storage. Saving is asynchronous, so a test waits for the screen to change
 * before it reads. Tests that need a ready-made workout load the app first, write the data, and
 * load the editor afterwards.
 */
import { Buffer } from 'node:buffer';

import {
  boton,
  campo,
  capturar,
  datosApp,
  dialogo,
  expect,
  guardarDatosApp,
  leerArchivoWeb,
  mediosWeb,
  quieta,
  test,
  atras,
  videoWebm,
  HORIZONTAL,
  VERTICAL,
} from '../apoyo.mjs';

// Una foto PNG dibujada en un lienzo de la página
async function fotoPng(pagina) {
  // The page can hand back only serialisable values, so the PNG travels as base64; the split drops
  // the data URL prefix, which is not part of the image.
  const datos = await pagina.evaluate(() => {
    const lienzo = document.createElement('canvas');
    lienzo.width = lienzo.height = 96;
    const c = lienzo.getContext('2d');
    c.fillStyle = '#1D4ED8';
    c.fillRect(0, 0, 96, 96);
    c.fillStyle = '#FFD9CC';
    c.beginPath();
    c.arc(48, 48, 30, 0, Math.PI * 2);
    c.fill();
    return lienzo.toDataURL('image/png').split(',')[1];
  });
  return { name: 'pose.png', mimeType: 'image/png', buffer: Buffer.from(datos, 'base64') };
}

// Pulsa Galería en el diálogo del ejercicio y entrega el archivo al selector del navegador
async function elegirArchivo(pagina, archivo) {
  // The wait for the chooser starts together with the click: if it started after the click, the
  // event could already have passed and the wait would run out.
  const [selector] = await Promise.all([pagina.waitForEvent('filechooser'), boton(dialogo(pagina), 'Library').click()]);
  await selector.setFiles(archivo);
}

// Abre el editor desde «New workout» de la pestaña de inicio
async function nuevaRutina(pagina) {
  // Starting from the home tab leaves it behind the editor in the history, which is where the
  // leaving tests expect to land.
  await pagina.goto('/');
  await boton(pagina, 'New workout').click();
  await expect(campo(pagina, 'Workout name')).toBeVisible();
}

/**
 * `bloque` counts from 0 in the order of the «Add exercise» buttons. The dialog stays open with
 * the name filled in, so the caller decides whether to press OK or Cancel.
 */
async function agregarEjercicio(pagina, bloque, nombre) {
  await boton(pagina, 'Add exercise').nth(bloque).click();
  await campo(dialogo(pagina), 'Exercise name').fill(nombre);
}

/**
 * Leaves out the query, so `/rutina?id=…` compares equal to `/rutina`.
 */
const ruta = (pagina) => new URL(pagina.url()).pathname;
const guardadas = (pagina) => datosApp(pagina, 'rutinas', []);

test('una rutina de dos bloques hecha desde «New workout» se guarda, sale en el inicio y empieza', async ({ page }) => {
  await nuevaRutina(page);
  await expect(page.getByRole('heading', { name: 'New workout' })).toBeVisible();
  // The spaces around the name are deliberate: the stored name is compared below without them.
  await campo(page, 'Workout name').fill('  Piernas y brazos ');
  await agregarEjercicio(page, 0, 'Sentadillas');
  await capturar(page, 'editor-ejercicio-vertical');
  await page.setViewportSize(HORIZONTAL);
  await capturar(page, 'editor-ejercicio-horizontal');
  // En horizontal el cuerpo del diálogo se desplaza y sus botones siguen a la vista
  await campo(dialogo(page), 'Notes (optional)').scrollIntoViewIfNeeded();
  await expect(campo(dialogo(page), 'Notes (optional)')).toBeVisible();
  await expect(boton(dialogo(page), 'OK')).toBeVisible();
  await capturar(page, 'editor-ejercicio-horizontal-abajo');
  await page.setViewportSize(VERTICAL);
  await boton(dialogo(page), 'OK').click();
  await expect(page.getByText('0:30 · Rest 0:15')).toBeVisible();

  await boton(page, 'Add block').click();
  await agregarEjercicio(page, 1, 'Flexiones');
  await boton(dialogo(page), 'Reps').click();
  // A new exercise starts at 10 reps, so two presses give the 12 expected in the row.
  await page.getByLabel('Reps +', { exact: true }).click();
  await page.getByLabel('Reps +', { exact: true }).click();
  await boton(dialogo(page), 'OK').click();
  await expect(page.getByText('12 reps · Rest 0:15')).toBeVisible();
  await capturar(page, 'editor-vertical');
  await campo(page, 'Workout name').scrollIntoViewIfNeeded();
  await capturar(page, 'editor-vertical-arriba');
  await boton(page, 'Same time for all').click();
  await expect(dialogo(page).getByText('Applies to all 2 exercises in every block.')).toBeVisible();
  await capturar(page, 'editor-todos-vertical');
  await page.setViewportSize(HORIZONTAL);
  await capturar(page, 'editor-todos-horizontal');
  await boton(dialogo(page), 'Cancel').click();
  await capturar(page, 'editor-horizontal');
  await page.setViewportSize(VERTICAL);

  await boton(page, 'Save').first().click();
  // The change of screen is the sign that the save went through; reading storage right after the
  // click could still find nothing.
  await expect.poll(() => ruta(page), { message: 'la vista de la rutina' }).toBe('/rutina');
  const [guardada] = await guardadas(page);
  expect(guardada.nombre).toBe('Piernas y brazos');
  // Each exercise keeps both its seconds and its reps, and `tipo` tells which one counts:
  // Flexiones still carries the initial 30 s, and Sentadillas the initial 10 reps.
  expect(guardada.bloques.map((b) => b.ejercicios.map((e) => [e.nombre, e.tipo, e.duracion, e.reps]))).toEqual([
    [['Sentadillas', 'tiempo', 30, 10]],
    [['Flexiones', 'reps', 30, 12]],
  ]);
  expect(new URL(page.url()).searchParams.get('id')).toBe(guardada.id);

  // The sum is 10 + 90 + 120 + 90 + 120 = 430 s, that is 7:10. The 0:15 rest of each exercise does
  // not enter it, and the exercise by reps has no known length, hence the «+ reps».
  await page.goto('/');
  // 10 s de cuenta, 3 × 30 s con 2 descansos de 60 s, 90 s entre bloques y 2 descansos de 60 s
  await expect(page.getByText('2 exercises · 7:10 + reps', { exact: true })).toBeVisible();
  await expect(page.getByText('Piernas y brazos', { exact: true })).toBeVisible();
  await boton(page, 'Start').click();
  await expect.poll(() => ruta(page), { message: 'la pantalla de entreno' }).toBe('/entrenar');
  expect(new URL(page.url()).searchParams.get('rutina')).toBe(guardada.id);
  await expect(page.getByText('Sentadillas').first()).toBeVisible();
});

test('una foto elegida de un archivo se guarda, sale en la fila del ejercicio y en la pantalla de entreno', async ({ page }) => {
  await nuevaRutina(page);
  await campo(page, 'Workout name').fill('Con foto');
  await agregarEjercicio(page, 0, 'Puente');
  const foto = await fotoPng(page);
  await elegirArchivo(page, foto);
  await expect(dialogo(page).locator('img[src^="blob:"]')).toBeAttached();
  await expect(boton(dialogo(page), 'Remove')).toBeVisible();
  await capturar(page, 'editor-ejercicio-foto');
  await boton(dialogo(page), 'OK').click();
  await expect(page.locator('img[src^="blob:"]').first()).toBeAttached();

  await boton(page, 'Save').first().click();
  await expect.poll(() => ruta(page), { message: 'la vista de la rutina' }).toBe('/rutina');
  const [guardada] = await guardadas(page);
  // The workout holds just a reference to the photo; the bytes live in a separate file named after
  // `medio.id`.
  const { medio } = guardada.bloques[0].ejercicios[0];
  expect(medio.tipo).toBe('foto');
  expect(medio.mime).toBe('image/png');
  expect(await mediosWeb(page)).toEqual([medio.id]);
  const bytes = await leerArchivoWeb(page, `documentos/zelko/medios/${medio.id}`, { bytes: true });
  // Compares byte by byte, so recompressing or resizing the photo on the way in would fail here.
  expect(Buffer.from(bytes)).toEqual(foto.buffer);

  // A full page load ends the blob URLs made by the editor, so the image seen here has to come
  // from the stored file.
  await page.goto(`/entrenar?rutina=${guardada.id}`);
  await expect(page.getByText('Puente').first()).toBeVisible();
  await expect(page.locator('img[src^="blob:"]').first()).toBeAttached();
});

test('salir con cambios sin guardar pregunta antes, también con el atrás del navegador y al cerrar', async ({ page }) => {
  await nuevaRutina(page);
  // Sin cambios se sale sin preguntar
  await atras(page).click();
  await expect(boton(page, 'New workout')).toBeVisible();
  await boton(page, 'New workout').click();
  await expect(campo(page, 'Workout name')).toBeVisible();

  await agregarEjercicio(page, 0, 'Plancha');
  await elegirArchivo(page, await fotoPng(page));
  await expect(boton(dialogo(page), 'Remove')).toBeVisible();
  await boton(dialogo(page), 'Cancel').click();
  // The photo is written as soon as it is chosen, and cancelling the dialog does not remove it. It
  // goes when the editor is left, which the end of this test checks.
  expect(await mediosWeb(page)).toHaveLength(1);

  const pregunta = page.getByText('Leave without saving?');
  await atras(page).click();
  await expect(pregunta).toBeVisible();
  await expect(page.getByText('Your changes will be lost.')).toBeVisible();
  await capturar(page, 'editor-salir');
  await boton(page, 'Cancel').click();
  await expect(pregunta).toBeHidden();
  expect(ruta(page)).toBe('/editar-rutina');

  // El botón atrás del navegador; el paso queda cancelado, así que no se espera a que termine
  page.goBack().catch(() => null);
  await expect(pregunta).toBeVisible();
  // The address must still be the editor's: cancelling a browser step has to leave the history
  // where it was.
  expect(ruta(page)).toBe('/editar-rutina');
  await boton(page, 'Cancel').click();
  await expect(pregunta).toBeHidden();
  await expect(campo(page, 'Workout name')).toBeVisible();
  await campo(page, 'Workout name').fill('Sin guardar');

  // `runBeforeUnload` makes the close run the page's own handlers instead of shutting it at once.
  // The listener is set before that, so the dialog cannot be missed, and dismissing it means
  // staying.
  const cerrando = page.waitForEvent('dialog');
  await page.close({ runBeforeUnload: true });
  const aviso = await cerrando;
  expect(aviso.type()).toBe('beforeunload');
  await aviso.dismiss();
  expect(page.isClosed()).toBe(false);
  await expect(campo(page, 'Workout name')).toHaveValue('Sin guardar');

  // Called inside the page, it returns without waiting for a navigation that the question is
  // holding back.
  await page.evaluate(() => history.back());
  await boton(page, 'Leave').click();
  await expect(boton(page, 'New workout')).toBeVisible();
  expect(ruta(page)).toBe('/');
  // The deletion may end after the home tab is already showing, so it is polled.
  await expect.poll(() => mediosWeb(page), { message: 'el borrado de la foto elegida' }).toEqual([]);
  expect(await guardadas(page)).toEqual([]);
});

test('con cambios, la flecha de la cabecera pregunta y «Leave» vuelve sin guardar', { tag: '@en-horizontal' }, async ({ page }) => {
  await nuevaRutina(page);
  await campo(page, 'Workout name').fill('A medias');
  await atras(page).click();
  await boton(page, 'Leave').click();
  await expect(boton(page, 'New workout')).toBeVisible();
  expect(ruta(page)).toBe('/');
  await expect(page.getByText('A medias')).toHaveCount(0);
  expect(await guardadas(page)).toEqual([]);
});

test('en la web un vídeo de más de 8,5 s se rechaza aunque el selector no diga cuánto dura', async ({ page }) => {
  await nuevaRutina(page);
  const [largo, corto] = [await videoWebm(page, 9200), await videoWebm(page, 1500)];
  await agregarEjercicio(page, 0, 'Saltos');
  await elegirArchivo(page, largo);
  await expect(page.getByText('The video is longer than 8 seconds. Trim it and try again.')).toBeVisible();
  // The exercise dialog is still open underneath with its own OK, so the last one is pressed to
  // close the notice; the next choice needs that dialog open.
  await boton(page, 'OK').last().click();
  expect(await mediosWeb(page)).toEqual([]);
  await elegirArchivo(page, corto);
  await expect(dialogo(page).locator('video')).toBeAttached();
  expect(await mediosWeb(page)).toHaveLength(1);
});

// Una rutina guardada de tres bloques con nombre; el primero con tres ejercicios
const BLOQUES = { A: ['Sentadilla', 'Flexión', 'Plancha'], B: ['Burpees'], C: ['Zancada'] };
/**
 * `Object.entries` keeps the written order, so the blocks start as A, B, C with ids `bA`, `bB`,
 * `bC`; each exercise uses its name as id.
 */
const tresBloques = {
  id: 'orden',
  nombre: 'Orden',
  preparacion: 10,
  bloques: Object.entries(BLOQUES).map(([nombre, ejercicios]) => ({
    id: `b${nombre}`,
    nombre,
    rondas: 1,
    descansoEntreRondas: 0,
    descansoDespues: 30,
    ejercicios: ejercicios.map((e) => ({ id: e, nombre: e, tipo: 'tiempo', duracion: 30, descanso: 10 })),
  })),
  creada: 1,
  actualizada: 1,
};

// Abre el editor de la rutina de tres bloques recién guardada, alto para que quepa entera
async function editarTresBloques(pagina) {
  await pagina.setViewportSize({ width: VERTICAL.width, height: 1800 });
  await pagina.goto('/');
  await expect(boton(pagina, 'New workout')).toBeVisible();
  // Replaces the whole stored list, so a second call undoes any order saved before. The load that
  // follows makes the app read it afresh.
  await guardarDatosApp(pagina, 'rutinas', [tresBloques]);
  await pagina.goto('/editar-rutina?id=orden');
  await expect(campo(pagina, 'Workout name')).toHaveValue('Orden');
}

// Lo que se ve, de arriba abajo: los nombres de los bloques y los ejercicios del bloque A
const ordenVisto = (pagina) =>
  pagina.evaluate(() => {
    // Sorts by position on screen, because the order of the nodes in the document need not match
    // what is seen.
    const deArriba = (nodos) => [...nodos].sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top);
    const bloques = deArriba(document.querySelectorAll('input[aria-label="Block name (optional)"]')).map((c) => c.value);
    const nombres = ['Sentadilla', 'Flexión', 'Plancha'];
    // Keeps the innermost nodes only: a wrapper around a single name has the same text and would
    // count it twice.
    const filas = [...document.querySelectorAll('div')].filter((n) => !n.children.length && nombres.includes(n.textContent));
    return { bloques, ejercicios: deArriba(filas).map((n) => n.textContent) };
  });

// Arrastra con el ratón el asa de `desde` hasta la altura del asa de `hasta`: la pulsa, espera a que su fila
// se levante (crece) y la lleva paso a paso
async function arrastrar(pagina, desde, hasta) {
  // Both boxes are measured before pressing, since the rows grow and move once the drag starts.
  const a = await desde.boundingBox();
  const b = await hasta.boundingBox();
  await pagina.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await pagina.mouse.down();
  await expect.poll(async () => (await desde.boundingBox()).width, { message: 'la fila se levanta' }).toBeGreaterThan(a.width);
  // The 25 steps send intermediate moves, as a hand would, instead of one jump to the target.
  await pagina.mouse.move(b.x + b.width / 2, b.y + b.height / 2, { steps: 25 });
  await pagina.mouse.up();
}

/**
 * The number is the block's current position, not its identity: once C is on top, `Block 1` finds
 * C.
 */
const asaBloque = (pagina, n) => pagina.getByText(`Block ${n}`, { exact: true }).locator('..').getByTestId('asa-arrastre');
const filaEjercicio = (pagina, nombre) => pagina.getByRole('button', { name: new RegExp(`^${nombre}`) }).locator('..');
const asaEjercicio = (pagina, nombre) => filaEjercicio(pagina, nombre).getByTestId('asa-arrastre');

// Guarda y da el orden guardado: los bloques y los ejercicios del bloque A
async function guardarOrden(pagina) {
  await boton(pagina, 'Save').first().click();
  // No Save button left means the editor has closed, so the order read next is the saved one.
  await expect(boton(pagina, 'Save')).toHaveCount(0);
  const [guardada] = await guardadas(pagina);
  return {
    bloques: guardada.bloques.map((b) => b.nombre),
    ejercicios: guardada.bloques.find((b) => b.nombre === 'A').ejercicios.map((e) => e.nombre),
  };
}

test('arrastrar un bloque y un ejercicio por su asa deja el mismo orden que sus flechas', async ({ page }) => {
  const esperado = { bloques: ['C', 'A', 'B'], ejercicios: ['Plancha', 'Sentadilla', 'Flexión'] };

  await editarTresBloques(page);
  await arrastrar(page, asaBloque(page, 3), asaBloque(page, 1));
  await expect.poll(() => ordenVisto(page).then((o) => o.bloques)).toEqual(esperado.bloques);
  // El bloque soltado llega a su sitio antes de arrastrar otra cosa
  await quieta(page);
  await arrastrar(page, asaEjercicio(page, 'Plancha'), asaEjercicio(page, 'Sentadilla'));
  await expect.poll(() => ordenVisto(page)).toEqual(esperado);
  await capturar(page, 'editor-arrastrado');
  const arrastrado = await guardarOrden(page);

  await editarTresBloques(page);
  // C goes up from position 3, giving A, C, B, and then from position 2, giving C, A, B. Plancha
  // also needs two steps to pass Flexión and Sentadilla.
  for (const n of [3, 2]) await page.getByText(`Block ${n}`, { exact: true }).locator('..').getByLabel('Move up').click();
  await filaEjercicio(page, 'Plancha').getByLabel('Move up').click();
  await filaEjercicio(page, 'Plancha').getByLabel('Move up').click();
  await expect.poll(() => ordenVisto(page)).toEqual(esperado);
  const conFlechas = await guardarOrden(page);

  expect(arrastrado).toEqual(esperado);
  expect(conFlechas).toEqual(arrastrado);
});
