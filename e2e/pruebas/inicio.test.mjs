/*
 * Covers opening the home screen, loading a deep link directly, and reaching a routine by keyboard
 * alone.
 */
import { capturar, expect, guardarDatosApp, rutina, test, texto, HORIZONTAL } from '../apoyo.mjs';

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
  // Being attached is enough here: it shows that the app's page was served, whatever it has drawn
  // so far.
  await expect(page.locator('#root')).toBeAttached();
});

test('con el teclado, la tarjeta de una rutina la abre con Intro y su ▶ es el botón siguiente', async ({ page }) => {
  await page.goto('/');
  await expect(texto(page, "What's today's workout?")).toBeVisible();
  await guardarDatosApp(page, 'rutinas', [rutina('r1', 'Piernas')]);
  // The reload makes the app start again from the routine just written to its storage.
  await page.reload();
  const tarjeta = page.getByRole('button', { name: /^Piernas/ });
  await tarjeta.focus();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Start', exact: true })).toBeFocused();
  // Going back proves the two buttons are neighbours in both directions, and puts focus on the
  // card again so that Enter opens the routine instead of pressing Start.
  await page.keyboard.press('Shift+Tab');
  await expect(tarjeta).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/rutina\?id=r1$/);
  await expect(texto(page, 'Piernas')).toBeVisible();
});
