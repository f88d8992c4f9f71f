import { capturar, datosApp, expect, HORIZONTAL, INICIO, test } from '../apoyo.mjs';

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

test('dos pestañas se turnan guardando, reiniciando y arrancando el cronómetro, y cada una ve lo de la otra', async ({ context, page }) => {
  const otra = await context.newPage();
  for (const p of [page, otra]) await p.goto('/cronometro');
  const boton = (p, nombre) => p.getByText(nombre, { exact: true });
  const guardar = (p) => p.getByText('Save to history');
  // Corre hasta pasar del segundo, lo que hace falta para guardarlo, y se para
  const cronometrar = async (arranca, para) => {
    await boton(arranca, 'Start').click();
    await expect(boton(para, 'Pause')).toBeVisible();
    await expect(para.getByText(/^0:0[1-9]\./)).toBeVisible();
    await boton(para, 'Pause').click();
  };
  const guardarEn = async (p) => {
    await guardar(p).click();
    await expect(p.getByText('Saved to history')).toBeVisible();
  };

  await cronometrar(page, page);
  const parado = await page.getByText(/^0:0\d\.\d\d$/).textContent();
  await expect(otra.getByText(parado, { exact: true })).toBeVisible();
  await expect(guardar(otra)).toBeVisible();
  await guardarEn(otra);
  await expect(guardar(page)).toHaveCount(0);

  // La que no guardó reinicia y la otra arranca y para: se puede guardar otra vez en las dos
  await boton(page, 'Reset').click();
  await expect(otra.getByText('0:00.00', { exact: true })).toBeVisible();
  await cronometrar(otra, page);
  for (const p of [page, otra]) await expect(guardar(p)).toBeVisible();
  await guardarEn(page);
  await expect(guardar(otra)).toHaveCount(0);
  await expect.poll(async () => (await datosApp(page, 'historial', [])).length).toBe(2);
});
