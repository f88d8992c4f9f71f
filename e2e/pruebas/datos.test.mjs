// Los datos no se pierden: dos pestañas que guardan a la vez, almacenamiento lleno en cada guardado,
// IndexedDB que falta o que no abre, y el aviso de una versión nueva
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { servir } from '../servidor.mjs';
import { strFromU8, unzipSync } from 'fflate';

import {
  aceptarAviso,
  guardarComoRutinaSinSitio,
  archivoRutinas,
  boton,
  campo,
  capturar,
  datosApp,
  dialogo,
  elegir,
  expect,
  guardarDatosApp,
  INICIO,
  rutina,
  test,
  texto,
  textosApp,
} from '../apoyo.mjs';

const t = textosApp('en');

// Arranca el cronómetro, deja pasar 1,5 s en el reloj de la página y lo para; con el almacenamiento
// lleno, antes cierra el aviso de que el cronómetro en marcha no se puede guardar
async function cronometrar(pagina, { lleno = false } = {}) {
  await pagina.getByText('Start', { exact: true }).click();
  if (lleno) await aceptarAviso(pagina, t('crono.sinResguardo'));
  await pagina.clock.runFor(1500);
  await pagina.getByText('Pause', { exact: true }).click();
}

const rutinasGuardadas = async (pagina) => (await datosApp(pagina, 'rutinas', [])).length;
const entradasGuardadas = async (pagina) => (await datosApp(pagina, 'historial', [])).length;

// Importa un archivo y espera a que quede guardado, con su anuncio
async function importarGuardando(pagina, nombre, buffer, antes) {
  await elegir(pagina.getByRole('button', { name: 'Import file' }), nombre, buffer);
  await expect(texto(pagina, 'Workout imported')).toBeVisible();
  await expect.poll(() => rutinasGuardadas(pagina)).toBe(antes + 1);
}

// Un tiempo del cronómetro guardado en el historial
async function guardarCronometro(pagina, antes) {
  await cronometrar(pagina);
  await pagina.getByText('Save to history').click();
  await expect(texto(pagina, 'Saved to history')).toBeVisible();
  await expect.poll(() => entradasGuardadas(pagina)).toBe(antes + 1);
  // A cero otra vez: el cronómetro en marcha se guarda y la otra pestaña lo lee al abrirlo, así que
  // se espera a que quede escrito
  await pagina.getByText('Reset', { exact: true }).click();
  await expect.poll(async () => (await datosApp(pagina, 'cronometro'))?.valor).toBeUndefined();
}

test('dos pestañas que alternan 10 importaciones y 10 guardados del cronómetro dejan los 20', async ({ context, page }) => {
  await context.clock.install();
  const otra = await context.newPage();
  await page.goto('/rutinas');
  await otra.goto('/cronometro');
  await expect(page.getByText("You don't have any workouts yet")).toBeVisible();
  for (let i = 0; i < 10; i++) {
    // Cada vuelta cambian los papeles: la que importaba guarda el cronómetro y al revés
    const [importa, cronometra] = i % 2 ? [otra, page] : [page, otra];
    await importa.goto('/rutinas');
    await cronometra.goto('/cronometro');
    await importarGuardando(importa, `r${i}.rutina`, archivoRutinas([rutina(`r${i}`, `Rutina ${i}`)]), i);
    await guardarCronometro(cronometra, i);
  }
  expect(await rutinasGuardadas(page)).toBe(10);
  expect(await entradasGuardadas(page)).toBe(10);
  // Las dos pestañas ven lo que guardó la otra
  for (const pestana of [page, otra]) {
    await pestana.goto('/rutinas');
    await expect(pestana.getByText(/^Rutina \d$/)).toHaveCount(10);
  }
});

test('dos pestañas que importan a la vez: un vigilante nunca encuentra el documento de rutinas a faltar', async ({ context, page }) => {
  const otra = await context.newPage();
  const vigilante = await context.newPage();
  for (const p of [page, otra, vigilante]) await p.goto('/rutinas');
  await importarGuardando(page, 'r0.rutina', archivoRutinas([rutina('r0', 'Primera')]), 0);

  // Mira el documento en cada transacción que puede, hasta que se le diga
  const vigilancia = vigilante.evaluate(async () => {
    window.__parar = false;
    const base = await new Promise((ok, mal) => {
      const pedido = indexedDB.open('zelko');
      pedido.onsuccess = () => ok(pedido.result);
      pedido.onerror = () => mal(pedido.error);
    });
    let miradas = 0;
    let faltas = 0;
    while (!window.__parar) {
      const clave = await new Promise((ok, mal) => {
        const pedido = base.transaction('archivos').objectStore('archivos').getKey('documentos/zelko/rutinas.json');
        pedido.onsuccess = () => ok(pedido.result);
        pedido.onerror = () => mal(pedido.error);
      });
      miradas++;
      if (clave === undefined) faltas++;
    }
    base.close();
    return { miradas, faltas };
  });

  for (let i = 1; i <= 5; i++) {
    await Promise.all(
      [page, otra].map((p, j) =>
        elegir(p.getByRole('button', { name: 'Import file' }), `r${i}.rutina`, archivoRutinas([rutina(`r${i}-${j}`, `Rutina ${i}-${j}`)])),
      ),
    );
    await expect.poll(() => rutinasGuardadas(page)).toBe(1 + 2 * i);
  }
  await vigilante.evaluate(() => (window.__parar = true));
  const { miradas, faltas } = await vigilancia;
  expect(miradas).toBeGreaterThan(0);
  expect(faltas).toBe(0);
  expect(await datosApp(page, 'rutinas', [])).toHaveLength(11);
});

// IndexedDB que rechaza cada escritura por falta de sitio mientras la pestaña tenga `lleno` puesto
function llenar() {
  for (const metodo of ['put', 'add']) {
    const original = IDBObjectStore.prototype[metodo];
    IDBObjectStore.prototype[metodo] = function (...args) {
      if (sessionStorage.getItem('lleno')) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return original.apply(this, args);
    };
  }
}

const motivo = t('fallo.lleno');

test('con el almacenamiento lleno cada guardado lo dice, la franja se queda y nada guardado se pierde', async ({ context, page }) => {
  await context.addInitScript(llenar);
  await context.clock.install();
  await page.goto('/rutinas');
  await expect(page.getByText("You don't have any workouts yet")).toBeVisible();
  await importarGuardando(page, 'fuerza.rutina', archivoRutinas([rutina('f', 'Fuerza')]), 0);
  const guardadas = await datosApp(page, 'rutinas');
  await page.evaluate(() => sessionStorage.setItem('lleno', '1'));

  // Importar
  await elegir(page.getByRole('button', { name: 'Import file' }), 'otra.rutina', archivoRutinas([rutina('o', 'Otra')]));
  await aceptarAviso(page, t('importar.error', { x: motivo }));
  const franja = page.getByText(t('aviso.lleno'));
  await expect(franja).toBeVisible();
  await capturar(page, 'datos-lleno-vertical');

  // Duplicar y eliminar desde la vista de la rutina
  await page.getByText('Fuerza', { exact: true }).click();
  await boton(page, 'Duplicate').click();
  await aceptarAviso(page, t('fallo.duplicar', { x: motivo }));
  await boton(page, 'Delete').click();
  await dialogo(page).getByRole('button', { name: 'Delete' }).click();
  await aceptarAviso(page, t('fallo.eliminarRutina', { x: motivo }));

  // Guardar como rutina desde un temporizador rápido: el editor lo dice y el borrador sigue en pantalla
  await guardarComoRutinaSinSitio(page, t('fallo.guardarRutina', { x: motivo }));

  // El cronómetro: el botón vuelve para reintentarlo
  await page.goto('/cronometro');
  await cronometrar(page, { lleno: true });
  await page.getByText('Save to history').click();
  await aceptarAviso(page, t('fallo.cronometro', { x: motivo }));
  await expect(page.getByText('Save to history')).toBeVisible();

  // Guardar en el editor: los cambios siguen en pantalla
  await page.goto('/rutinas');
  await page.getByText('Fuerza', { exact: true }).click();
  await boton(page, 'Edit').click();
  await campo(page, 'Workout name').fill('Fuerza 2');
  await boton(page, 'Save').first().click();
  await aceptarAviso(page, t('fallo.guardarRutina', { x: motivo }));
  await expect(campo(page, 'Workout name')).toHaveValue('Fuerza 2');

  expect(await datosApp(page, 'rutinas')).toEqual(guardadas);
  expect(await datosApp(page, 'historial', [])).toEqual([]);
  await expect(franja).toBeVisible();

  // Con sitio otra vez, guardar entra y la franja se va
  await page.evaluate(() => sessionStorage.removeItem('lleno'));
  await boton(page, 'Save').first().click();
  await expect(texto(page, 'Fuerza 2')).toBeVisible();
  await expect(franja).toHaveCount(0);
  expect((await datosApp(page, 'rutinas')).map((r) => r.nombre)).toEqual(['Fuerza 2']);
});

test('un entreno que no se pudo guardar lo dice en la vista final y se guarda con Reintentar', async ({ context, page }) => {
  await context.addInitScript(llenar);
  await page.clock.install({ time: INICIO });
  await page.goto('/');
  await expect(page.getByText("What's today's workout?")).toBeVisible();
  await page.evaluate(() => sessionStorage.setItem('lleno', '1'));
  const cfg = { preparacion: 0, trabajo: 2, descanso: 0, rondas: 1, series: 1 };
  await page.goto(`/entrenar?modo=intervalos&cfg=${encodeURIComponent(JSON.stringify(cfg))}`);
  await expect(page.getByTestId('reloj')).toBeVisible();
  // El entreno en marcha tampoco se puede guardar para retomarlo: se dice y sigue
  await aceptarAviso(page, t('run.sinResguardo'));
  await expect
    .poll(async () => {
      await page.clock.runFor(1000);
      return page.getByText('Workout complete!').isVisible();
    })
    .toBe(true);
  const aviso = page.getByText(t('fin.noGuardado', { x: motivo }));
  await expect(aviso).toBeVisible();
  await capturar(page, 'datos-entreno-no-guardado');
  expect(await datosApp(page, 'historial', [])).toEqual([]);

  await page.evaluate(() => sessionStorage.removeItem('lleno'));
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(aviso).toHaveCount(0);
  expect(await datosApp(page, 'historial', [])).toHaveLength(1);
});

test('sin IndexedDB la app abre vacía y dice que no podrá guardar', async ({ context, page }) => {
  await context.addInitScript(() => Object.defineProperty(window, 'indexedDB', { value: undefined }));
  await page.goto('/');
  await expect(page.getByText(t('aviso.sinAlmacen'))).toBeVisible();
  await expect(page.getByText("What's today's workout?")).toBeVisible();
});

test('si IndexedDB no abre, a los 5 s se dice con Reintentar, y reintentar abre la app cuando ya abre', async ({ context, page }) => {
  // La apertura no responde nunca mientras `sessionStorage.colgar` esté puesto
  await context.addInitScript(() => {
    if (!sessionStorage.getItem('colgar')) return;
    indexedDB.open = () => ({});
  });
  await page.clock.install({ time: INICIO });
  await page.goto('/');
  await page.evaluate(() => sessionStorage.setItem('colgar', '1'));
  await page.reload();
  const titulo = page.getByText(t('abrir.titulo'));
  await page.clock.runFor(4000);
  await expect(titulo).toHaveCount(0);
  await page.clock.runFor(1000);
  await expect(titulo).toBeVisible();
  await expect(page.getByText(t('abrir.detalle'))).toBeVisible();
  await capturar(page, 'datos-sin-abrir');

  await page.evaluate(() => sessionStorage.removeItem('colgar'));
  await Promise.all([page.waitForEvent('load'), page.getByRole('button', { name: 'Try again' }).click()]);
  await expect(page.getByText("What's today's workout?")).toBeVisible();
});

test('lo apartado por dañado se dice una vez al abrir y se comparte desde Más', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText("What's today's workout?")).toBeVisible();
  const buena = rutina('b', 'Buena');
  await guardarDatosApp(page, 'rutinas', [buena, null, { id: 'x' }]);
  await page.reload();
  await aceptarAviso(page, t('apartados.rutinas', { n: 2 }));
  await page.reload();
  await expect(page.getByText("What's today's workout?")).toBeVisible();
  await expect(page.getByText(t('apartados.rutinas', { n: 2 }))).toHaveCount(0);
  expect((await datosApp(page, 'rutinas')).map((r) => r.id)).toEqual(['b']);

  await page.getByRole('tab', { name: /More$/ }).click();
  const [bajado] = await Promise.all([page.waitForEvent('download'), page.getByText(t('mas.apartados')).click()]);
  expect(bajado.suggestedFilename()).toMatch(/^Zelko-apartados-\d{4}-\d\d-\d\d\.zip$/);
  const entradas = Object.values(unzipSync(new Uint8Array(readFileSync(await bajado.path()))));
  expect(entradas.map((e) => strFromU8(e))).toEqual([JSON.stringify([buena, null, { id: 'x' }])]);
});

test('tras una exportación nueva, la app abierta anuncia la versión y Recargar la aplica', async ({ page }) => {
  // Una copia propia de la exportación, para cambiarla sin tocar la de las demás pruebas
  const carpeta = mkdtempSync(join(tmpdir(), 'zelko-version-'));
  cpSync(process.env.E2E_DIST ?? new URL('../../dist', import.meta.url).pathname, carpeta, { recursive: true });
  const { url, cerrar } = await servir(carpeta);
  try {
    await page.goto(url);
    await expect(page.getByText("What's today's workout?")).toBeVisible();
    await page.evaluate(() => navigator.serviceWorker.ready);
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    const aviso = page.getByText(t('version.nueva'));
    await expect(aviso).toHaveCount(0);

    // Otra versión: el trabajador de servicio cambia su huella
    const sw = join(carpeta, 'sw.js');
    writeFileSync(sw, readFileSync(sw, 'utf8').replace(/const VERSION = '[^']*'/, "const VERSION = 'nueva'"));
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    await expect(aviso).toBeVisible();
    await capturar(page, 'datos-version-nueva');
    await Promise.all([page.waitForEvent('load'), page.getByRole('button', { name: 'Reload' }).click()]);
    await expect.poll(() => page.evaluate(async () => (await caches.keys()).join())).toBe('zelko-nueva');
    await expect(page.getByText("What's today's workout?")).toBeVisible();
    await expect(aviso).toHaveCount(0);
  } finally {
    await cerrar();
    rmSync(carpeta, { recursive: true, force: true });
  }
});

test('lo que se anuncia con la pestaña oculta se ve al volver a ella', async ({ context, page }) => {
  // La pestaña se oculta y vuelve a verse cuando la prueba lo dice
  await context.addInitScript(() => {
    Object.defineProperty(document, 'visibilityState', { get: () => (window.__oculta ? 'hidden' : 'visible') });
    window.__verse = (visible) => {
      window.__oculta = !visible;
      document.dispatchEvent(new Event('visibilitychange'));
    };
  });
  await context.clock.install();
  await page.goto('/rutinas');
  await expect(page.getByText("You don't have any workouts yet")).toBeVisible();
  await page.evaluate(() => window.__verse(false));
  await elegir(page.getByRole('button', { name: 'Import file' }), 'r.rutina', archivoRutinas([rutina('r', 'Oculta')]));
  await expect.poll(() => rutinasGuardadas(page)).toBe(1);
  // Mucho más de lo que dura un anuncio a la vista
  await page.clock.runFor(20_000);
  const anuncio = texto(page, 'Workout imported');
  await expect(anuncio).toHaveCount(0);
  await page.evaluate(() => window.__verse(true));
  await expect(anuncio).toBeVisible();
  await page.clock.runFor(5000);
  await expect(anuncio).toHaveCount(0);
});
