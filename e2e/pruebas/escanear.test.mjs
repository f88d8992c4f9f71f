// Escanear el QR de una rutina con la cámara de otro teléfono: la cámara falsa de Chromium enseña
// un vídeo hecho aquí con el QR que dibuja la vista de la rutina. También el botón de pegar
import { writeFileSync } from 'node:fs';

import { chromium } from '@playwright/test';
import QRCode from 'qrcode';

import { boton, campo, datosApp, dialogo, expect, guardarDatosApp, test, texto } from '../apoyo.mjs';
import { lanzamiento } from '../../scripts/chromium.mjs';

/**
 * Seeds the store and gives the figures the import test expects back. The first exercise has no
 * reps key, so it reads back as undefined; the second runs by reps, so its duracion is 0. Its
 * notas text is the on-screen sign that the imported workout has opened.
 */
const RUTINA = {
  id: 'r1',
  nombre: 'Escalera de sentadillas',
  preparacion: 10,
  bloques: [
    {
      id: 'b1',
      rondas: 4,
      descansoEntreRondas: 45,
      descansoDespues: 0,
      ejercicios: [
        { id: 'e1', nombre: 'Sentadilla', tipo: 'tiempo', duracion: 40, descanso: 20 },
        { id: 'e2', nombre: 'Zancada', tipo: 'reps', duracion: 0, reps: 12, descanso: 15, notas: 'Alterna las piernas' },
      ],
    },
  ],
  creada: 1,
  actualizada: 1,
};

/**
 * Both sides must stay even, because 4:2:0 keeps one colour sample per 2 x 2 pixels. At 640 x 480
 * a frame is 307,200 grey bytes plus 153,600 colour bytes.
 */
const ANCHO = 640;
const ALTO = 480;

// Un vídeo .y4m (YUV 4:2:0 en grises) con un cuadro por imagen PNG, centrada sobre gris (null: solo
// gris); lo pinta el lienzo de la página, que lee los PNG
async function videoDe(pagina, imagenes) {
  // The callback runs inside the page and can't see this module, so the sizes are passed as
  // arguments and each PNG travels as base64 text; null stays null.
  const cuadros = await pagina.evaluate(
    async ({ imagenes, ANCHO, ALTO }) => {
      const lienzo = new OffscreenCanvas(ANCHO, ALTO);
      const g = lienzo.getContext('2d');
      const grises = [];
      for (const b64 of imagenes) {
        // One canvas serves every frame, so it is repainted first; otherwise a null frame would
        // still show the previous QR.
        g.fillStyle = '#808080';
        g.fillRect(0, 0, ANCHO, ALTO);
        const imagen = b64 && (await createImageBitmap(await (await fetch(`data:image/png;base64,${b64}`)).blob()));
        if (imagen) {
        // The longer side fills 85% of the height, 408 px. A 204 x 204 PNG is doubled to 408 x 408
        // and lands at x 116, y 36, leaving grey around the code.
        const escala = (ALTO * 0.85) / Math.max(imagen.width, imagen.height);
        const [w, h] = [imagen.width * escala, imagen.height * escala];
        // Without smoothing the edges between dark and light modules stay sharp when the image is
        // enlarged.
        g.imageSmoothingEnabled = false;
        g.drawImage(imagen, (ANCHO - w) / 2, (ALTO - h) / 2, w, h);
        }
        const { data } = g.getImageData(0, 0, ANCHO, ALTO);
        // Four bytes per pixel (RGBA) become one brightness value. The weights add up to 1, so the
        // grey background of 128 stays 128. A plain array of numbers can be returned from the
        // page.
        grises.push(Array.from({ length: ANCHO * ALTO }, (_, i) => Math.round(0.299 * data[4 * i] + 0.587 * data[4 * i + 1] + 0.114 * data[4 * i + 2])));
      }
      return grises;
    },
    { imagenes: imagenes.map((b) => b?.toString('base64') ?? null), ANCHO, ALTO },
  );
  // Holds both colour planes, each a quarter of the pixel count; 128 is the neutral value, meaning
  // no colour. The same buffer serves all frames.
  const color = Buffer.alloc((ANCHO * ALTO) / 2, 128);
  // F2:1 means two frames per second, so each image in the list is on view for half a second.
  const partes = [Buffer.from(`YUV4MPEG2 W${ANCHO} H${ALTO} F2:1 Ip A1:1 C420jpeg\n`)];
  // The format needs this order in each frame: its FRAME line, the grey plane, then the colour
  // planes.
  for (const gris of cuadros) partes.push(Buffer.from('FRAME\n'), Buffer.from(gris), color);
  return Buffer.concat(partes);
}

// El QR de la vista de la rutina, tal como lo dibuja la app
async function qrDeLaVista(pagina) {
  // Browser storage belongs to an origin, so the app is opened before the workout is saved. The
  // second goto is a full load, which starts the app with that data in place.
  await pagina.goto('/');
  await expect(pagina.getByText('Zelko', { exact: true }).first()).toBeVisible();
  await guardarDatosApp(pagina, 'rutinas', [RUTINA]);
  await pagina.goto('/rutina?id=r1');
  await boton(pagina, 'Show QR').click();
  const qr = dialogo(pagina).locator('svg').first();
  await expect(qr).toBeVisible();
  // The result is a PNG buffer, which videoDe takes as it is.
  return qr.screenshot();
}

/**
 * Otro teléfono: un Chromium aparte cuya cámara enseña el vídeo dado, con el permiso concedido.
 * Junta los errores de consola y cada petición que sale del origen de la app.
 */
async function telefonoConCamara(baseURL, video, opciones = {}) {
  // The output path belongs to the running test, so tests running in parallel don't overwrite each
  // other's video. The file has to exist before launch, since its path is a launch argument.
  const ruta = test.info().outputPath('camara.y4m');
  writeFileSync(ruta, video);
  const base = lanzamiento();
  // The camera file is set for a whole browser, not for a context, so each video needs its own
  // launch. The fake UI flag accepts the camera prompt without a click.
  const navegador = await chromium.launch({
    ...base,
    args: [...base.args, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${ruta}`],
  });
  const contexto = await navegador.newContext({ baseURL, locale: 'en-US', viewport: { width: 390, height: 844 }, ...opciones });
  const pagina = await contexto.newPage();
  const errores = [];
  const fuera = [];
  pagina.on('console', (m) => m.type() === 'error' && errores.push(m.text()));
  pagina.on('pageerror', (e) => errores.push(String(e)));
  contexto.on('request', (pedido) => {
    // data: addresses have the origin "null" and would count as outside requests, so they are left
    // out before origins are compared.
    if (!['data:', 'blob:'].some((p) => pedido.url().startsWith(p)) && new URL(pedido.url()).origin !== new URL(baseURL).origin) {
      fuera.push(pedido.url());
    }
  });
  // Cada flujo de la cámara que pide la app, para ver si sigue encendido
  await contexto.addInitScript(() => {
    // The init script runs in each new document before the app's own scripts, so the wrapper is
    // there before the first camera request, and the list starts empty on every full load.
    window.__flujos = [];
    if (!navigator.mediaDevices) return;
    // The original must stay bound to mediaDevices; called loose, it would throw.
    const pedir = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (...args) => {
      const flujo = await pedir(...args);
      window.__flujos.push(flujo);
      return flujo;
    };
  });
  // Counts live tracks, not streams: a stopped track stays in the list but its readyState becomes
  // "ended".
  const encendidas = () =>
    pagina.evaluate(() => (window.__flujos ?? []).flatMap((f) => f.getTracks()).filter((p) => p.readyState === 'live').length);
  // The caller owns this browser and must call cerrar in a finally block, since no fixture closes
  // it.
  return { pagina, errores, fuera, encendidas, cerrar: () => navegador.close() };
}

// Los trozos de JavaScript y el wasm del lector que pidió la página
const delLector = (pagina) =>
  pagina.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((r) => new URL(r.name).pathname)
      .filter((ruta) => ruta.includes('ponyfill') || ruta.endsWith('.wasm')),
  );

test('el escáner web lee el QR de la vista de la rutina con la cámara y la importa, sin salir del origen', async ({ page, baseURL }) => {
  const qr = await qrDeLaVista(page);
  // The video is drawn in the test's own page, because the second browser can't start until the
  // file is written.
  const otro = await telefonoConCamara(baseURL, await videoDe(page, [qr]));
  try {
    await otro.pagina.goto('/rutinas');
    await expect(texto(otro.pagina, 'New workout')).toBeVisible();
    expect(await delLector(otro.pagina), 'el lector solo se carga en la pantalla de importar').toEqual([]);

    await boton(otro.pagina, 'QR').click();
    await otro.pagina.waitForURL(/\/rutina\?id=/);
    await expect(texto(otro.pagina, 'Alterna las piernas')).toBeVisible();
    await expect(otro.pagina.getByText('Workout imported', { exact: true })).toBeVisible();
    const [importada] = await datosApp(otro.pagina, 'rutinas', []);
    expect(importada).toMatchObject({ nombre: RUTINA.nombre, preparacion: 10 });
    expect(importada.bloques[0].ejercicios.map((e) => [e.nombre, e.duracion, e.reps, e.descanso])).toEqual([
      ['Sentadilla', 40, undefined, 20],
      ['Zancada', 0, 12, 15],
    ]);
    expect(await delLector(otro.pagina)).toEqual(expect.arrayContaining(['/qr/zxing_reader.wasm']));
    // Polled because the tracks may stop a moment after the new screen appears.
    await expect.poll(otro.encendidas, { message: 'la cámara se apaga al dejar la pantalla' }).toBe(0);
    expect(otro.fuera, 'peticiones fuera del origen').toEqual([]);
    expect(otro.errores).toEqual([]);
  } finally {
    await otro.cerrar();
  }
});

test('un QR que no es de Zelko se avisa una vez y la cámara sigue hasta leer el de la rutina', async ({ page, baseURL }) => {
  const qr = await qrDeLaVista(page);
  const ajeno = await QRCode.toBuffer('https://example.org/no-es-una-rutina', { errorCorrectionLevel: 'L', margin: 4, scale: 8 });
  // Dos cuadros del QR ajeno y dos del de la rutina, en bucle
  const otro = await telefonoConCamara(baseURL, await videoDe(page, [ajeno, ajeno, qr, qr]));
  try {
    await otro.pagina.goto('/importar');
    const aviso = otro.pagina.getByText("Couldn't import: That code isn't a Zelko workout", { exact: true });
    await expect(aviso).toBeVisible();
    await otro.pagina.waitForURL(/\/rutina\?id=/);
    // The foreign code can be read several times while it is on view, so a count of 1 shows that
    // repeated reads don't stack up notices. It is checked before OK closes the notice.
    await expect(aviso, 'un solo aviso por el mismo QR').toHaveCount(1);
    await boton(otro.pagina, 'OK').click();
    await expect(texto(otro.pagina, RUTINA.nombre)).toBeVisible();
    expect(await datosApp(otro.pagina, 'rutinas', [])).toHaveLength(1);
    expect(otro.fuera).toEqual([]);
    expect(otro.errores).toEqual([]);
  } finally {
    await otro.cerrar();
  }
});

test('la cámara se apaga al ocultarse la pestaña y vuelve al verse', async ({ baseURL, page }) => {
  // Un cuadro gris, sin QR: la cámara no lee nada
  const otro = await telefonoConCamara(baseURL, await videoDe(page, [null]));
  try {
    await otro.pagina.goto('/importar');
    await expect.poll(otro.encendidas).toBe(1);
    // Simulates hiding the tab by shadowing the document's own getters. The properties are
    // configurable so that the second call can redefine them, and the event goes last because
    // listeners read the new state.
    const ponerVista = (oculta) =>
      otro.pagina.evaluate((oculta) => {
        Object.defineProperty(document, 'hidden', { configurable: true, value: oculta });
        Object.defineProperty(document, 'visibilityState', { configurable: true, value: oculta ? 'hidden' : 'visible' });
        document.dispatchEvent(new Event('visibilitychange'));
      }, oculta);
    await ponerVista(true);
    await expect.poll(otro.encendidas, { message: 'apagada con la pestaña oculta' }).toBe(0);
    await ponerVista(false);
    await expect.poll(otro.encendidas, { message: 'encendida al volver' }).toBe(1);
    await otro.pagina.goBack();
    await expect.poll(otro.encendidas, { message: 'apagada al cerrar la pantalla' }).toBe(0);
    expect(otro.errores).toEqual([]);
  } finally {
    await otro.cerrar();
  }
});

test.describe('el botón de pegar', () => {
  test('trae el código del portapapeles y lo importa de un toque', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await qrDeLaVista(page);
    await boton(dialogo(page), 'Copy code').click();
    await expect(page.getByText('Code copied', { exact: true })).toBeVisible();
    // Kept for the format check at the end, where the code must start with ZELKO1:.
    const codigo = await page.evaluate(() => navigator.clipboard.readText());
    // Otro perfil del mismo navegador tendría otro almacén: aquí se borra la rutina y se pega
    await guardarDatosApp(page, 'rutinas', []);
    await page.goto('/importar');
    await expect(page.getByText("Couldn't open the camera. You can paste the code below.")).toBeVisible();
    await boton(page, 'Paste').click();
    await page.waitForURL(/\/rutina\?id=/);
    await expect(texto(page, 'Alterna las piernas')).toBeVisible();
    expect(await datosApp(page, 'rutinas', [])).toHaveLength(1);
    expect(codigo).toMatch(/^ZELKO1:/);
  });

  test('si el navegador no deja leer el portapapeles, lo dice y el campo sigue ahí', { tag: '@es-vertical' }, async ({ page }) => {
    await page.goto('/importar');
    const pegar = campo(page, 'O pega el código (empieza por ZELKO1:)');
    // The bare prefix is enough to tell whether the failed paste wiped the field, and the import
    // button must still be enabled with it.
    await pegar.fill('ZELKO1:');
    await boton(page, 'Pegar').click();
    await expect(page.getByText('No se pudo leer el portapapeles. Pega el código en el campo.', { exact: true })).toBeVisible();
    await boton(page, 'Aceptar').click();
    await expect(pegar).toHaveValue('ZELKO1:');
    await expect(boton(page, 'Importar')).toBeEnabled();
  });
});
