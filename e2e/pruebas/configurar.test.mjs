/*
 * Exercises the screen where a timer is set up before starting it. The total on screen serves as
 * the check on the arithmetic, while the address and the app's storage show what is handed to the
 * workout and what is remembered. Starting a timer records its values under its mode in ajustes;
 * saving it as a routine writes to rutinas instead and leaves that record alone.
 */
import { capturar, datosApp, expect, test, HORIZONTAL } from '../apoyo.mjs';

test('la configuración de Tabata suma el total y muestra el descanso entre series con dos series', async ({ page }) => {
  await page.goto('/');
  await page.getByText('Tabata', { exact: true }).click();
  // 10 s to get ready, 8 × 20 s of work and 7 rests of 10 s make 240 s: the last round has no rest
  // after it.
  await expect(page.getByText('Total 4:00')).toBeVisible();
  await expect(page.getByText('Rest between sets')).toHaveCount(0);
  await capturar(page, 'configurar-vertical');

  await page.getByLabel('Sets +').click();
  // Each set lasts 230 s, so 10 + 2 × 230 + 60 s between sets gives 530 s. The preparation counts
  // once.
  await expect(page.getByText('Total 8:50')).toBeVisible();
  await expect(page.getByText('Rest between sets')).toBeVisible();
  await expect(page.getByText('1:00', { exact: true })).toBeVisible();
  await page.setViewportSize(HORIZONTAL);
  await capturar(page, 'configurar-horizontal');
  // En horizontal las acciones siguen al alcance desplazando la pantalla
  await page.getByText('Reset to defaults').scrollIntoViewIfNeeded();
  await capturar(page, 'configurar-horizontal-abajo');
  await page.getByText('Reset to defaults').click();
  await expect(page.getByText('Total 4:00')).toBeVisible();
});

test('sin modo, o con uno que no es de temporizador, se configura un Tabata', async ({ page }) => {
  // One address lacks the mode and the other names one that this screen does not set up; both must
  // fall back to the same defaults.
  for (const ruta of ['/configurar', '/configurar?modo=cronometro']) {
    await page.goto(ruta);
    await expect(page.getByText('20 s work · 10 s rest · 8 rounds')).toBeVisible();
    await expect(page.getByText('Total 4:00')).toBeVisible();
  }
});

test('los valores empezados vuelven al abrir de nuevo ese modo, también tras recargar', { tag: '@es-vertical' }, async ({ page }) => {
  await page.goto('/configurar?modo=emom');
  // 10 s to get ready plus 10 rounds of 60 s; one more round adds a full minute.
  await expect(page.getByText('Total 10:10')).toBeVisible();
  await page.getByLabel('Rondas +').click();
  await expect(page.getByText('Total 11:10')).toBeVisible();
  await page.getByText('Empezar', { exact: true }).click();
  await page.waitForURL(/\/entrenar\?/);
  const url = new URL(page.url());
  expect(url.searchParams.get('modo')).toBe('emom');
  // The whole configuration travels in the address as JSON.
  expect(JSON.parse(url.searchParams.get('cfg'))).toEqual({ preparacion: 10, intervalo: 60, rondas: 11 });
  const ultimos = async () => (await datosApp(page, 'ajustes', {})).ultimos;
  // Saving may finish after the navigation, so the test waits for a value before comparing it in
  // full.
  await expect.poll(ultimos, { message: 'guardar los últimos valores' }).toBeTruthy();
  // Only the mode that was started has an entry.
  expect(await ultimos()).toEqual({ emom: { preparacion: 10, intervalo: 60, rondas: 11 } });

  // La app vuelve a abrirse con el EMOM a medias: pregunta si seguir, y descartarlo vuelve atrás
  await page.goto('/configurar?modo=emom');
  await page.getByRole('button', { name: 'Descartar', exact: true }).click();
  await expect(page.getByText('Total 11:10')).toBeVisible();
  // Restablecer no toca lo guardado: al volver, lo último empezado sigue ahí
  await page.getByText('Valores por defecto').click();
  await expect(page.getByText('Total 10:10')).toBeVisible();
  await page.goto('/configurar?modo=emom');
  await expect(page.getByText('Total 11:10')).toBeVisible();
  // Los otros modos conservan sus valores
  await page.goto('/configurar?modo=amrap');
  // A different total from the 11:10 kept for EMOM, so its extra round has not leaked into this
  // mode.
  await expect(page.getByText('Total 12:10')).toBeVisible();
});

test('Guardar como rutina abre el editor con un EMOM de 12 rondas de 45 s, que solo se guarda al pulsar Guardar', async ({ page }) => {
  await page.goto('/');
  await page.getByText('EMOM', { exact: true }).click();
  await expect(page.getByText('Total 10:10')).toBeVisible();
  // Three presses of 5 s take the interval from 60 to 45 s and two more rounds make 12, so the
  // total is 10 + 12 × 45 = 550 s, or 9:10.
  for (let i = 0; i < 3; i++) await page.getByLabel('Every −', { exact: true }).click();
  for (let i = 0; i < 2; i++) await page.getByLabel('Rounds +', { exact: true }).click();
  await expect(page.getByText('Total 9:10')).toBeVisible();
  await page.getByText('Save as workout').click();
  await page.waitForURL(/\/editar-rutina\?/);
  await expect(page.getByLabel('Workout name', { exact: true })).toHaveValue('EMOM');
  // Opening the editor must not store anything yet.
  expect(await datosApp(page, 'rutinas', [])).toEqual([]);
  await page.getByRole('button', { name: 'Save', exact: true }).first().click();
  await page.waitForURL(/\/rutina\?id=/);
  const id = new URL(page.url()).searchParams.get('id');
  const rutinas = await datosApp(page, 'rutinas');
  expect(rutinas).toHaveLength(1);
  const [rutina] = rutinas;
  expect(rutina.id).toBe(id);
  expect(rutina.nombre).toBe('EMOM');
  expect(rutina.preparacion).toBe(10);
  // The EMOM becomes a single block with one timed exercise. Its rests are all 0 because each
  // round starts as the previous one ends, and the 10 s of preparation stay on the routine.
  expect(
    rutina.bloques.map((b) => [
      b.rondas,
      b.descansoEntreRondas,
      b.descansoDespues,
      b.ejercicios.map((e) => [e.nombre, e.tipo, e.duracion, e.descanso]),
    ]),
  ).toEqual([[12, 0, 0, [['Work', 'tiempo', 45, 0]]]]);
  // Lo guardado no cuenta como empezado
  expect((await datosApp(page, 'ajustes', {})).ultimos).toBeUndefined();
});

