/*
 * Checks the home screen's timer tiles and the path from a workout to its history entry and back.
 * One test plays a Tabata to the end through the interface, then follows its traces: the streak,
 * today's entry and its deletion. Another writes an entry straight into the app's stored data,
 * reloads, and repeats it. Texts are matched in English, so a wording change in the app breaks
 * these locators.
 */
import { boton, capturar, expect, guardarDatosApp, HORIZONTAL, INICIO, pestana, test, texto, VERTICAL } from '../apoyo.mjs';

const MOSAICOS = ['Tabata', 'Intervals', 'EMOM', 'AMRAP', 'For Time', 'Stopwatch'];

test('el inicio muestra los seis temporizadores en vertical y en horizontal', async ({ page }) => {
  for (const [nombre, ventana] of [
    ['vertical', VERTICAL],
    ['horizontal', HORIZONTAL],
  ]) {
    await page.setViewportSize(ventana);
    await page.goto('/');
    const cajas = [];
    for (const titulo of MOSAICOS) {
      // The measured box is that of the title's parent element, not of the text itself.
      const caja = await page.getByText(titulo, { exact: true }).first().locator('..').boundingBox();
      // boundingBox gives null for an element that is not visible; the expression is then null
      // rather than true, so the assertion fails with the tile's name.
      expect(caja && caja.x >= 0 && caja.x + caja.width <= ventana.width, `${titulo} cabe a lo ancho`).toBe(true);
      cajas.push(caja);
    }
    // Dos por fila, tres filas
    for (const fila of [0, 2, 4]) expect(Math.round(cajas[fila].y)).toBe(Math.round(cajas[fila + 1].y));
    expect(cajas[2].y).toBeGreaterThan(cajas[0].y);
    expect(cajas[4].y).toBeGreaterThan(cajas[2].y);
    await capturar(page, `inicio-mosaicos-${nombre}`);
  }
});

test('un Tabata terminado da racha de un día y una entrada de hoy, que se borra tras preguntar', async ({ page }) => {
  // The clock is set before the page loads, so the entry's time can be matched as a fixed 9:00 AM.
  await page.clock.install({ time: INICIO });
  await page.goto('/');
  await expect(page.getByText(/day streak/)).toHaveCount(0);
  await page.getByText('Tabata', { exact: true }).first().click();
  await page.getByText('Start', { exact: true }).click();
  // Saltar los 16 pasos termina el entreno, que cuenta como completo
  const siguiente = page.getByLabel('Next', { exact: true });
  // isVisible answers at once without waiting, so the loop stops the first time the button is
  // gone.
  while (await siguiente.isVisible()) await siguiente.click();
  await expect(page.getByText('Workout complete!')).toBeVisible();
  await page.getByText('Close', { exact: true }).click();
  // Going back waits until the closing screen has gone; otherwise goBack could act on the wrong
  // history step.
  await expect(page.getByText('Close', { exact: true })).toHaveCount(0);
  await page.goBack();
  await expect(page.getByText('1-day streak')).toBeVisible();

  await page.getByText('History', { exact: true }).last().click();
  await expect(page.getByText('TODAY').or(page.getByText('Today', { exact: true })).first()).toBeVisible();
  // La línea de detalle de la entrada: hora del día y duración
  const entrada = page.getByText(/^9:00\sAM {2}· {2}0:0\d$/);
  await expect(entrada).toBeVisible();
  await capturar(page, 'historial-hoy');
  await page.getByLabel('Delete', { exact: true }).click();
  await expect(page.getByText('Delete this workout from your history?')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(entrada).toBeVisible();
  await page.getByLabel('Delete', { exact: true }).click();
  // The entry's own button is also called Delete, so last() picks the one in the dialog.
  await page.getByRole('button', { name: 'Delete' }).last().click();
  await expect(page.getByText('Your workouts will show up here')).toBeVisible();
});

test('«Do it again» desde una entrada empieza el mismo temporizador con sus valores', async ({ page }) => {
  // With no preparation the first step is already round 1, which the final assertion relies on.
  const cfg = { preparacion: 0, trabajo: 8, descanso: 5, rondas: 2, series: 1, descansoSeries: 60 };
  await page.goto('/');
  await expect(page.getByText('Zelko', { exact: true }).first()).toBeVisible();
  // Los últimos empezados son otros: repetir no los toma
  await guardarDatosApp(page, 'ajustes', { idioma: 'en', ultimos: { tabata: { trabajo: 30 } } });
  await guardarDatosApp(page, 'historial', [
    { id: 'h1', fecha: INICIO.getTime(), nombre: 'Tabata', modo: 'tabata', duracion: 21, completado: true, cfg },
  ]);
  await page.reload();
  await pestana(page, 'History').click();
  await texto(page, 'Tabata').click();
  await expect(texto(page, 'What you did')).toBeVisible();
  await expect(texto(page, '8 s work · 5 s rest · 2 rounds')).toBeVisible();
  await boton(page, 'Do it again').click();
  await page.waitForURL(/\/entrenar\?/);
  const params = new URL(page.url()).searchParams;
  // The configuration travels as JSON in the address; a missing one becomes null and fails the
  // comparison.
  expect([params.get('modo'), JSON.parse(params.get('cfg') ?? 'null')]).toEqual(['tabata', cfg]);
  await expect(page.getByText('Round 1 of 2', { exact: true }).filter({ visible: true }).first()).toBeVisible();
});
