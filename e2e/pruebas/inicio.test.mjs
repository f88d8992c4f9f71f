/*
 * Opens the home screen in both orientations and requests an inner route directly, where a 200
 * status and the #root element together show that the server answered with the app.
 */
import { capturar, expect, test, HORIZONTAL } from '../apoyo.mjs';

test('la pantalla de inicio se abre sin errores de consola', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Zelko', { exact: true }).first()).toBeVisible();
  await capturar(page, 'inicio-vertical');
  await page.setViewportSize(HORIZONTAL);
  await capturar(page, 'inicio-horizontal');
});

test('un enlace profundo recibe la app, no un 404 del servidor', async ({ page }) => {
  const respuesta = await page.goto('/entrenar?modo=tabata');
  expect(respuesta.status()).toBe(200);
  await expect(page.locator('#root')).toBeAttached();
});
