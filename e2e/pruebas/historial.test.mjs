import { capturar, expect, HORIZONTAL, INICIO, test, VERTICAL } from '../apoyo.mjs';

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
      const caja = await page.getByText(titulo, { exact: true }).first().locator('..').boundingBox();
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
  await page.clock.install({ time: INICIO });
  await page.goto('/');
  await expect(page.getByText(/day streak/)).toHaveCount(0);
  await page.getByText('Tabata', { exact: true }).first().click();
  await page.getByText('Start', { exact: true }).click();
  // Saltar los 16 pasos termina el entreno, que cuenta como completo
  const siguiente = page.getByLabel('Next', { exact: true });
  while (await siguiente.isVisible()) await siguiente.click();
  await expect(page.getByText('Workout complete!')).toBeVisible();
  await page.getByText('Close', { exact: true }).click();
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
  await page.getByRole('button', { name: 'Delete' }).last().click();
  await expect(page.getByText('Your workouts will show up here')).toBeVisible();
});
