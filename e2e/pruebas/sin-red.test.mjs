import { campo, capturar, expect, test } from '../apoyo.mjs';

test('tras la primera visita la app abre sin red y corre un Tabata', async ({ context, page }) => {
  await page.goto('/');
  await expect(page.getByText("What's today's workout?")).toBeVisible();
  // El trabajador de servicio guarda la exportación entera antes de activarse
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 15000 }).catch(
    () => page.reload(),
  );

  // Ya abierta, guarda también lo que no hacía falta para abrirla: el lector de QR y su wasm, el editor
  const despues = await page.evaluate(async () => JSON.parse((await (await fetch('/sw.js')).text()).match(/const DESPUES = (\[.*\]);/)[1]));
  expect(despues).toContain('/qr/zxing_reader.wasm');
  expect(despues.some((r) => r.includes('/EditarRutina-'))).toBe(true);
  await expect
    .poll(() => page.evaluate(async (rutas) => (await Promise.all(rutas.map((r) => caches.match(r)))).filter((r) => !r).length, despues))
    .toBe(0);

  await context.setOffline(true);
  expect(await page.evaluate(async () => (await fetch('/qr/zxing_reader.wasm')).ok)).toBe(true);
  // El editor, con su arrastre, también abre sin red
  await page.goto('/editar-rutina');
  await expect(campo(page, 'Workout name')).toBeVisible();
  // Y la tabla de textos del otro idioma: se elige sin red
  await page.goto('/mas');
  await page.getByText('Español', { exact: true }).click();
  await expect(page.getByText('Ajustes', { exact: true })).toBeVisible();
  await page.getByText('English', { exact: true }).click();
  await expect(page.getByText('Settings', { exact: true })).toBeVisible();
  await page.goto('/');
  await expect(page.getByText("What's today's workout?")).toBeVisible();
  await page.getByText('Tabata', { exact: true }).first().click();
  await expect(page.getByText('Total 4:00')).toBeVisible();
  await page.getByText('Start', { exact: true }).click();
  await expect(page.getByLabel('Pause', { exact: true })).toBeVisible();
  await expect(page.getByTestId('reloj')).toHaveText(/^0:\d\d$/);
  await capturar(page, 'sin-red-entreno');
});
