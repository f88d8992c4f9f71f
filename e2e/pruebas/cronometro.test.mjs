import { capturar, expect, HORIZONTAL, INICIO, test } from '../apoyo.mjs';

test('el cronómetro marca vueltas con el reloj de la página y su tiempo queda en el historial', async ({ page }) => {
  // El reloj de la página solo avanza cuando la prueba lo dice
  await page.clock.install({ time: INICIO });
  await page.goto('/');
  await page.clock.pauseAt(new Date(INICIO.getTime() + 5000));
  await page.getByText('Stopwatch', { exact: true }).click();
  const empezar = page.getByText('Start', { exact: true });
  await expect(empezar).toBeVisible();
  await expect(page.getByText('Save to history')).toHaveCount(0);

  await empezar.click();
  // Tres vueltas: 1 s, 3 s y 2 s
  for (const ms of [1000, 3000, 2000]) {
    await page.clock.runFor(ms);
    await page.getByText('Lap', { exact: true }).click();
  }
  await page.clock.runFor(500);
  await expect(page.getByText(/^Lap 4 · 0:00\.4\d$/)).toBeVisible();
  await page.getByText('Pause', { exact: true }).click();
  await expect(page.getByText('0:06.50').first()).toBeVisible();
  await capturar(page, 'cronometro-vertical');
  await page.setViewportSize(HORIZONTAL);
  await capturar(page, 'cronometro-horizontal');

  // La más rápida en verde, la más lenta en rojo
  await expect(page.getByText('Lap 1', { exact: true })).toHaveCSS('color', 'rgb(34, 197, 94)');
  await expect(page.getByText('Lap 2', { exact: true })).toHaveCSS('color', 'rgb(248, 113, 113)');

  await page.getByText('Save to history').click();
  await expect(page.getByText('Saved to history')).toBeVisible();
  await expect(page.getByRole('button', { name: 'OK' }), 'un anuncio sin botón').toHaveCount(0);
  await expect(page.getByText('Save to history')).toHaveCount(0);
  // Se va solo a los pocos segundos del reloj de la página
  await page.clock.runFor(5000);
  await expect(page.getByText('Saved to history'), 'el anuncio se va solo').toHaveCount(0);

  await page.goBack();
  await page.getByText('History', { exact: true }).last().click();
  await expect(page.getByText(/0:07$/)).toBeVisible();
  await capturar(page, 'historial-cronometro');
});
