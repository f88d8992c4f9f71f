// El almacenamiento lleno de verdad: la cuota del sitio se fija baja y se llena, y cada guardado de la
// app lo dice con su motivo; nada se ve guardado que no lo esté y lo guardado antes sigue tras recargar
import { deflateRawSync } from 'node:zlib';

import { strToU8, zipSync } from 'fflate';

import {
  aceptarAviso,
  guardarComoRutinaSinSitio,
  archivoRutinas,
  boton,
  campo,
  datosApp,
  dialogo,
  elegir,
  expect,
  guardarDatosApp,
  pestana,
  rutina,
  test,
  texto,
  textosApp,
} from '../apoyo.mjs';

const t = textosApp('en');
const motivo = t('fallo.lleno');

// Dos entradas del mismo mes: borrar una reescribe su parte, que no cabe (borrar la última solo la quitaría)
const hoy = new Date();
const ENTRADA = { id: 'h1', fecha: Date.UTC(hoy.getUTCFullYear(), hoy.getUTCMonth(), 1, 13), nombre: 'Tabata', modo: 'tabata', duracion: 240, completado: true };
const OTRA = { ...ENTRADA, id: 'h0', fecha: ENTRADA.fecha - 3_600_000 };

// Un respaldo completo con una rutina, una entrada y unos ajustes que este perfil no tiene
function respaldo() {
  const contenido = { formato: 'zelko-rutina', version: 1, exportado: Date.now(), rutinas: [rutina('n', 'Nueva')] };
  const historial = { formato: 'zelko-historial', version: 1, entrenos: [{ ...ENTRADA, id: 'h2' }] };
  const ajustes = { formato: 'zelko-ajustes', version: 1, ajustes: { sonido: false } };
  const json = (valor) => [strToU8(JSON.stringify(valor)), { level: 6 }];
  return Buffer.from(zipSync({ 'zelko.json': json(contenido), 'historial.json': json(historial), 'ajustes.json': json(ajustes) }));
}

const codigo = `ZELKO1:${deflateRawSync(Buffer.from(JSON.stringify(rutina('c', 'Por código')))).toString('base64url')}`;

// Fija la cuota del sitio y la llena con bytes en otra base, en trozos cada vez menores hasta que
// no cabe ni uno: cualquier escritura de la app pasa entonces de la cuota. Da cómo volver a tener sitio
async function llenar(pagina) {
  const cdp = await pagina.context().newCDPSession(pagina);
  const cuota = (quotaSize) => cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(pagina.url()).origin, quotaSize });
  await cuota(16 * 2 ** 20);
  await pagina.evaluate(async () => {
    const pedir = (peticion) =>
      new Promise((ok, mal) => {
        peticion.onsuccess = () => ok(peticion.result);
        peticion.onerror = () => mal(peticion.error);
      });
    const apertura = indexedDB.open('relleno', 1);
    apertura.onupgradeneeded = () => apertura.result.createObjectStore('bytes');
    const base = await pedir(apertura);
    const poner = (bytes, clave) =>
      new Promise((ok, mal) => {
        const tx = base.transaction('bytes', 'readwrite');
        tx.objectStore('bytes').put(bytes, clave);
        tx.oncomplete = ok;
        tx.onabort = () => mal(tx.error);
      });
    let clave = 0;
    for (let tamano = 1 << 20; tamano >= 1; ) {
      try {
        await poner(new Uint8Array(tamano).fill(clave % 251), clave++);
      } catch (error) {
        if (error?.name !== 'QuotaExceededError') throw error;
        tamano >>= 2;
      }
    }
    base.close();
  });
  return () => cuota(2 ** 30);
}

test('con el almacenamiento lleno de verdad cada forma de guardar lo dice y nada se ve guardado sin estarlo', async ({ perfilEnDisco: page }) => {
  await page.goto('/');
  await expect(page.getByText("What's today's workout?")).toBeVisible();
  await guardarDatosApp(page, 'rutinas', [rutina('f', 'Fuerza')]);
  await guardarDatosApp(page, 'historial', [ENTRADA, OTRA]);
  await page.reload();
  await expect(page.getByText("What's today's workout?")).toBeVisible();
  const antes = { rutinas: await datosApp(page, 'rutinas'), historial: await datosApp(page, 'historial'), ajustes: await datosApp(page, 'ajustes') };
  const hacerSitio = await llenar(page);

  // Importar un archivo
  await pestana(page, 'Workouts').click();
  await elegir(page.getByRole('button', { name: 'Import file' }), 'otra.rutina', archivoRutinas([rutina('o', 'Otra')]));
  await aceptarAviso(page, t('importar.error', { x: motivo }));
  await expect(page.getByText(t('aviso.lleno'))).toBeVisible();

  // Duplicar y eliminar desde la vista de la rutina, y guardarla en el editor
  await texto(page, 'Fuerza').click();
  await boton(page, 'Duplicate').click();
  await aceptarAviso(page, t('fallo.duplicar', { x: motivo }));
  await boton(page, 'Delete').click();
  await dialogo(page).getByRole('button', { name: 'Delete' }).click();
  await aceptarAviso(page, t('fallo.eliminarRutina', { x: motivo }));
  await boton(page, 'Edit').click();
  await campo(page, 'Workout name').fill('Fuerza 2');
  await boton(page, 'Save').first().click();
  await aceptarAviso(page, t('fallo.guardarRutina', { x: motivo }));
  await expect(campo(page, 'Workout name')).toHaveValue('Fuerza 2');

  // Importar un código pegado (el del QR va por el mismo camino)
  await page.goto('/importar');
  await campo(page, t('importar.pegar')).fill(codigo);
  await boton(page, 'Import').click();
  await aceptarAviso(page, t('importar.error', { x: motivo }));

  // Guardar como rutina un temporizador rápido: el editor lo dice, el borrador sigue y no aparece en la lista
  await guardarComoRutinaSinSitio(page, t('fallo.guardarRutina', { x: motivo }));
  await page.goto('/rutinas');
  await expect(texto(page, 'Fuerza')).toBeVisible();
  await expect(page.getByText('Tabata', { exact: true })).toHaveCount(0);

  // El cronómetro: ni en marcha ni en el historial; el botón vuelve para reintentarlo
  await page.goto('/cronometro');
  await page.getByText('Start', { exact: true }).click();
  await aceptarAviso(page, t('crono.sinResguardo'));
  // Se guarda a partir de un segundo
  await expect(page.getByText(/^0:0[1-9]\./)).toBeVisible();
  await page.getByText('Pause', { exact: true }).click();
  await page.getByText('Save to history').click();
  await aceptarAviso(page, t('fallo.cronometro', { x: motivo }));
  await expect(page.getByText('Save to history')).toBeVisible();

  // Borrar del historial: la entrada sigue
  await page.goto('/historial');
  await page.getByLabel('Delete', { exact: true }).first().click();
  await page.getByRole('button', { name: 'Delete' }).last().click();
  await aceptarAviso(page, t('fallo.borrarEntreno', { x: motivo }));
  await expect(page.getByLabel('Delete', { exact: true })).toHaveCount(2);

  // Un ajuste vuelve al de antes, y restaurar un respaldo completo no trae nada
  await page.goto('/mas');
  const pitidos = page.getByRole('switch', { name: 'Beeps' });
  await expect(pitidos).toBeChecked();
  await pitidos.click();
  await aceptarAviso(page, t('fallo.ajustes', { x: motivo }));
  await expect(pitidos).toBeChecked();
  await elegir(texto(page, 'Restore backup'), 'respaldo.rutina', respaldo());
  await boton(dialogo(page), 'Everything').click();
  await aceptarAviso(page, t('importar.error', { x: motivo }));

  // Nada cambió en lo guardado, tampoco tras recargar
  const ahora = async () => ({ rutinas: await datosApp(page, 'rutinas'), historial: await datosApp(page, 'historial'), ajustes: await datosApp(page, 'ajustes') });
  expect(await ahora()).toEqual(antes);
  await page.reload();
  await expect(pitidos).toBeChecked();
  expect(await ahora()).toEqual(antes);

  // Con sitio otra vez, guardar entra y la franja se va
  await hacerSitio();
  await pitidos.click();
  await expect(pitidos).not.toBeChecked();
  await expect(page.getByText(t('aviso.lleno'))).toHaveCount(0);
  await expect.poll(async () => (await datosApp(page, 'ajustes'))?.sonido).toBe(false);
});
