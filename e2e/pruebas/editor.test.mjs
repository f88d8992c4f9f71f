import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { test } from 'node:test';

import { abrir, capturar, esperarA, ir, leerArchivoWeb, HORIZONTAL, VERTICAL } from '../apoyo.mjs';

const escapar = (texto) => texto.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// Un botón por su texto; el de los botones con icono empieza por el carácter del icono
const boton = (pagina, nombre) => pagina.getByRole('button', { name: new RegExp(`^(\\S+ )?${escapar(nombre)}$`) });
const campo = (pagina, etiqueta) => pagina.getByLabel(etiqueta, { exact: true });
// El diálogo abierto encima (el del ejercicio, el de mismo tiempo para todos o una alerta)
const dialogo = (pagina) => pagina.getByTestId('modal-surface').last();
const atras = (pagina) => pagina.getByRole('link', { name: /back$/ });
const guardadas = async (pagina) => JSON.parse((await leerArchivoWeb(pagina, 'documentos/zelko/rutinas.json')) ?? '[]');
const medios = (pagina) =>
  pagina.evaluate(async () => {
    const base = await new Promise((ok, mal) => {
      const abierta = indexedDB.open('zelko');
      abierta.onsuccess = () => ok(abierta.result);
      abierta.onerror = () => mal(abierta.error);
    });
    const claves = await new Promise((ok, mal) => {
      const peticion = base.transaction('archivos').objectStore('archivos').getAllKeys();
      peticion.onsuccess = () => ok(peticion.result);
      peticion.onerror = () => mal(peticion.error);
    });
    base.close();
    return claves.filter((c) => c.startsWith('documentos/zelko/medios/')).map((c) => c.split('/').pop());
  });

// Una foto PNG dibujada en un lienzo de la página
async function fotoPng(pagina) {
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

// Un vídeo WebM grabado de un lienzo durante los milisegundos dados (sin duración en sus metadatos)
async function videoWebm(pagina, ms) {
  const datos = await pagina.evaluate(async (largo) => {
    const lienzo = document.createElement('canvas');
    lienzo.width = lienzo.height = 64;
    const c = lienzo.getContext('2d');
    const grabadora = new MediaRecorder(lienzo.captureStream(15), { mimeType: 'video/webm' });
    const trozos = [];
    grabadora.ondataavailable = (e) => trozos.push(e.data);
    let cuadro = 0;
    const pintar = setInterval(() => {
      c.fillStyle = `hsl(${(cuadro += 20) % 360} 80% 50%)`;
      c.fillRect(0, 0, 64, 64);
    }, 60);
    const terminado = new Promise((ok) => (grabadora.onstop = ok));
    grabadora.start();
    await new Promise((ok) => setTimeout(ok, largo));
    grabadora.stop();
    await terminado;
    clearInterval(pintar);
    const bytes = new Uint8Array(await new Blob(trozos).arrayBuffer());
    let texto = '';
    for (const b of bytes) texto += String.fromCharCode(b);
    return btoa(texto);
  }, ms);
  return { name: `clip-${ms}.webm`, mimeType: 'video/webm', buffer: Buffer.from(datos, 'base64') };
}

// Pulsa Galería en el diálogo del ejercicio y entrega el archivo al selector del navegador
async function elegirArchivo(pagina, archivo) {
  const [selector] = await Promise.all([pagina.waitForEvent('filechooser'), boton(dialogo(pagina), 'Library').click()]);
  await selector.setFiles(archivo);
}

// Abre el editor desde «New workout» de la pestaña de inicio
async function nuevaRutina(pagina) {
  await ir(pagina, '/');
  await boton(pagina, 'New workout').click();
  await campo(pagina, 'Workout name').waitFor();
}

async function agregarEjercicio(pagina, bloque, nombre) {
  await boton(pagina, 'Add exercise').nth(bloque).click();
  await campo(dialogo(pagina), 'Exercise name').fill(nombre);
}

test('una rutina de dos bloques hecha desde «New workout» se guarda, sale en el inicio y empieza', async () => {
  const { pagina, errores, cerrar } = await abrir({ viewport: VERTICAL });
  try {
    await nuevaRutina(pagina);
    await pagina.getByRole('heading', { name: 'New workout' }).waitFor();
    await campo(pagina, 'Workout name').fill('  Piernas y brazos ');
    await agregarEjercicio(pagina, 0, 'Sentadillas');
    await capturar(pagina, 'editor-ejercicio-vertical');
    await pagina.setViewportSize(HORIZONTAL);
    await capturar(pagina, 'editor-ejercicio-horizontal');
    // En horizontal el cuerpo del diálogo se desplaza y sus botones siguen a la vista
    await campo(dialogo(pagina), 'Notes (optional)').scrollIntoViewIfNeeded();
    assert.equal(await campo(dialogo(pagina), 'Notes (optional)').isVisible(), true);
    assert.equal(await boton(dialogo(pagina), 'OK').isVisible(), true);
    await capturar(pagina, 'editor-ejercicio-horizontal-abajo');
    await pagina.setViewportSize(VERTICAL);
    await boton(dialogo(pagina), 'OK').click();
    await pagina.getByText('0:30 · Rest 0:15').waitFor();

    await boton(pagina, 'Add block').click();
    await agregarEjercicio(pagina, 1, 'Flexiones');
    await boton(dialogo(pagina), 'Reps').click();
    await pagina.getByLabel('Reps +', { exact: true }).click();
    await pagina.getByLabel('Reps +', { exact: true }).click();
    await boton(dialogo(pagina), 'OK').click();
    await pagina.getByText('12 reps · Rest 0:15').waitFor();
    await capturar(pagina, 'editor-vertical');
    await campo(pagina, 'Workout name').scrollIntoViewIfNeeded();
    await capturar(pagina, 'editor-vertical-arriba');
    await boton(pagina, 'Same time for all').click();
    await dialogo(pagina).getByText('Applies to all 2 exercises in every block.').waitFor();
    await capturar(pagina, 'editor-todos-vertical');
    await pagina.setViewportSize(HORIZONTAL);
    await capturar(pagina, 'editor-todos-horizontal');
    await boton(dialogo(pagina), 'Cancel').click();
    await capturar(pagina, 'editor-horizontal');
    await pagina.setViewportSize(VERTICAL);

    await boton(pagina, 'Save').first().click();
    await esperarA(async () => new URL(pagina.url()).pathname === '/rutina', 'la vista de la rutina');
    const [guardada] = await guardadas(pagina);
    assert.equal(guardada.nombre, 'Piernas y brazos');
    assert.deepEqual(
      guardada.bloques.map((b) => b.ejercicios.map((e) => [e.nombre, e.tipo, e.duracion, e.reps])),
      [[['Sentadillas', 'tiempo', 30, 10]], [['Flexiones', 'reps', 30, 12]]],
    );
    assert.equal(new URL(pagina.url()).searchParams.get('id'), guardada.id);

    await ir(pagina, '/');
    // 10 s de cuenta, 3 × 30 s con 2 descansos de 60 s, 90 s entre bloques y 2 descansos de 60 s
    await pagina.getByText('2 exercises · 7:10 + reps', { exact: true }).waitFor();
    await pagina.getByText('Piernas y brazos', { exact: true }).waitFor();
    await boton(pagina, 'Start').click();
    await esperarA(async () => new URL(pagina.url()).pathname === '/entrenar', 'la pantalla de entreno');
    assert.equal(new URL(pagina.url()).searchParams.get('rutina'), guardada.id);
    await pagina.getByText('Sentadillas').first().waitFor();
    assert.deepEqual(errores, []);
  } finally {
    await cerrar();
  }
});

test('una foto elegida de un archivo se guarda, sale en la fila del ejercicio y en la pantalla de entreno', async () => {
  const { pagina, errores, cerrar } = await abrir({ viewport: VERTICAL });
  try {
    await nuevaRutina(pagina);
    await campo(pagina, 'Workout name').fill('Con foto');
    await agregarEjercicio(pagina, 0, 'Puente');
    const foto = await fotoPng(pagina);
    await elegirArchivo(pagina, foto);
    await dialogo(pagina).locator('img[src^="blob:"]').waitFor({ state: 'attached' });
    await boton(dialogo(pagina), 'Remove').waitFor();
    await capturar(pagina, 'editor-ejercicio-foto');
    await boton(dialogo(pagina), 'OK').click();
    await pagina.locator('img[src^="blob:"]').first().waitFor({ state: 'attached' });

    await boton(pagina, 'Save').first().click();
    await esperarA(async () => new URL(pagina.url()).pathname === '/rutina', 'la vista de la rutina');
    const [guardada] = await guardadas(pagina);
    const { medio } = guardada.bloques[0].ejercicios[0];
    assert.equal(medio.tipo, 'foto');
    assert.equal(medio.mime, 'image/png');
    assert.deepEqual(await medios(pagina), [medio.id]);
    const bytes = await leerArchivoWeb(pagina, `documentos/zelko/medios/${medio.id}`, { bytes: true });
    assert.deepEqual(Buffer.from(bytes), foto.buffer);

    await ir(pagina, `/entrenar?rutina=${guardada.id}`);
    await pagina.getByText('Puente').first().waitFor();
    await pagina.locator('img[src^="blob:"]').first().waitFor({ state: 'attached' });
    assert.deepEqual(errores, []);
  } finally {
    await cerrar();
  }
});

test('salir con cambios sin guardar pregunta antes, también con el atrás del navegador y al cerrar', async () => {
  const { pagina, errores, cerrar } = await abrir({ viewport: VERTICAL });
  try {
    await nuevaRutina(pagina);
    // Sin cambios se sale sin preguntar
    await atras(pagina).click();
    await boton(pagina, 'New workout').waitFor();
    await boton(pagina, 'New workout').click();
    await campo(pagina, 'Workout name').waitFor();

    await agregarEjercicio(pagina, 0, 'Plancha');
    await elegirArchivo(pagina, await fotoPng(pagina));
    await boton(dialogo(pagina), 'Remove').waitFor();
    await boton(dialogo(pagina), 'Cancel').click();
    assert.equal((await medios(pagina)).length, 1);

    const pregunta = pagina.getByText('Leave without saving?');
    await atras(pagina).click();
    await pregunta.waitFor();
    await pagina.getByText('Your changes will be lost.').waitFor();
    await capturar(pagina, 'editor-salir');
    await boton(pagina, 'Cancel').click();
    await pregunta.waitFor({ state: 'hidden' });
    assert.equal(new URL(pagina.url()).pathname, '/editar-rutina');

    // El botón atrás del navegador; el paso queda cancelado, así que no se espera a que termine
    pagina.goBack().catch(() => null);
    await pregunta.waitFor();
    assert.equal(new URL(pagina.url()).pathname, '/editar-rutina');
    await boton(pagina, 'Cancel').click();
    await pregunta.waitFor({ state: 'hidden' });
    await campo(pagina, 'Workout name').waitFor();
    await campo(pagina, 'Workout name').fill('Sin guardar');

    const cerrando = pagina.waitForEvent('dialog');
    await pagina.close({ runBeforeUnload: true });
    const aviso = await cerrando;
    assert.equal(aviso.type(), 'beforeunload');
    await aviso.dismiss();
    assert.equal(pagina.isClosed(), false);
    assert.equal(await campo(pagina, 'Workout name').inputValue(), 'Sin guardar');

    await pagina.evaluate(() => history.back());
    await boton(pagina, 'Leave').click();
    await boton(pagina, 'New workout').waitFor();
    assert.equal(new URL(pagina.url()).pathname, '/');
    await esperarA(async () => (await medios(pagina)).length === 0, 'el borrado de la foto elegida');
    assert.deepEqual(await guardadas(pagina), []);
    assert.deepEqual(errores, []);
  } finally {
    await cerrar();
  }
});

test('con cambios, la flecha de la cabecera pregunta y «Leave» vuelve sin guardar', async () => {
  const { pagina, errores, cerrar } = await abrir({ viewport: HORIZONTAL });
  try {
    await nuevaRutina(pagina);
    await campo(pagina, 'Workout name').fill('A medias');
    await atras(pagina).click();
    await boton(pagina, 'Leave').click();
    await boton(pagina, 'New workout').waitFor();
    assert.equal(new URL(pagina.url()).pathname, '/');
    assert.equal(await pagina.getByText('A medias').count(), 0);
    assert.deepEqual(await guardadas(pagina), []);
    assert.deepEqual(errores, []);
  } finally {
    await cerrar();
  }
});

test('en la web un vídeo de más de 8,5 s se rechaza aunque el selector no diga cuánto dura', async () => {
  const { pagina, errores, cerrar } = await abrir({ viewport: VERTICAL });
  try {
    await nuevaRutina(pagina);
    const [largo, corto] = [await videoWebm(pagina, 9200), await videoWebm(pagina, 1500)];
    await agregarEjercicio(pagina, 0, 'Saltos');
    await elegirArchivo(pagina, largo);
    await pagina.getByText('The video is longer than 8 seconds. Trim it and try again.').waitFor();
    await boton(pagina, 'OK').last().click();
    assert.deepEqual(await medios(pagina), []);
    await elegirArchivo(pagina, corto);
    await dialogo(pagina).locator('video').waitFor({ state: 'attached' });
    assert.equal((await medios(pagina)).length, 1);
    assert.deepEqual(errores, []);
  } finally {
    await cerrar();
  }
});
