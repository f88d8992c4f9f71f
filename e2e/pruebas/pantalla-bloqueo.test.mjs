import { ARRANQUE, datosApp, expect, INICIO, test, vigilarMedios } from '../apoyo.mjs';

// Para `addInitScript`: cuenta los temporizadores que esperan y los que despiertan
function contarTemporizadores() {
  const esperan = new Set();
  window.__despertares = 0;
  const { setTimeout: armar, clearTimeout: quitar } = window;
  window.setTimeout = (funcion, ...resto) => {
    const id = armar(
      (...args) => {
        esperan.delete(id);
        window.__despertares++;
        return typeof funcion === 'function' ? funcion(...args) : undefined;
      },
      ...resto,
    );
    esperan.add(id);
    return id;
  };
  window.clearTimeout = (id) => {
    esperan.delete(id);
    return quitar(id);
  };
  window.__esperan = () => esperan.size;
}

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: INICIO });
  await page.addInitScript(vigilarMedios);
  await page.addInitScript(contarTemporizadores);
});

// Cuántos medios suenan y lo que no pudo sonar
const sonando = (pagina) => pagina.evaluate(() => [window.__sonando(), window.__fallosMedios]);

// Deja sonar el bucle de la pantalla de bloqueo, con su interruptor de Más. Se espera a verlo en el disco: recargar
// justo después de que el interruptor se vea encendido a veces lo pierde
async function conPantallaBloqueo(pagina) {
  await pagina.goto('/mas');
  const interruptor = pagina.getByRole('switch', { name: 'On the lock screen' });
  await interruptor.click();
  await expect(interruptor).toHaveAttribute('aria-checked', 'true');
  await expect.poll(async () => (await datosApp(pagina, 'ajustes'))?.pantallaBloqueo, { message: 'guardar el ajuste' }).toBe(true);
}

// Tabata de una ronda: 10 s de preparación y 20 s de trabajo. Para el reloj de la página, pulsa Empezar y da su hora
async function empezarTabata(pagina) {
  await pagina.goto('/configurar?modo=tabata');
  await expect(pagina.getByText('Total 4:00')).toBeVisible();
  for (let i = 0; i < 7; i++) await pagina.getByLabel('Rounds −', { exact: true }).click();
  await expect(pagina.getByText('Total 0:30')).toBeVisible();
  await pagina.clock.pauseAt(ARRANQUE);
  const t0 = await pagina.evaluate(() => Date.now());
  await pagina.getByText('Start', { exact: true }).click();
  await expect(pagina.getByText('Next: Work')).toBeVisible();
  return t0;
}

// Cada posición dada, en ms desde el arranque
const posiciones = (pagina, t0) =>
  pagina.evaluate(
    (t0) => window.__posiciones.map((p) => p && [p.ms - t0, p.duration, p.position, p.playbackRate, p.estado]),
    t0,
  );

test('mientras corre el entreno suena el bucle de silencio y la Media Session recibe cada paso; al terminar se quita todo', async ({ page, avisos }) => {
  await conPantallaBloqueo(page);
  const t0 = await empezarTabata(page);
  await expect.poll(() => sonando(page), { message: 'el bucle suena' }).toEqual([1, []]);
  await expect.poll(avisos.decodificados, { message: 'decodificar los tonos' }).toBeGreaterThanOrEqual(8);
  for (let s = 0; s < 31; s++) await page.clock.runFor(1000);
  await expect(page.getByText('Workout complete!')).toBeVisible();
  await expect.poll(() => sonando(page), { message: 'el bucle calla' }).toEqual([0, []]);
  expect(await posiciones(page, t0)).toEqual([[0, 10, 0, 1, 'playing'], [10_000, 20, 0, 1, 'playing'], null]);
  expect(await page.evaluate(() => [navigator.mediaSession.playbackState, navigator.mediaSession.metadata])).toEqual(['none', null]);
});

test('en pausa no queda ningún temporizador: el bucle calla y la posición se queda; al seguir vuelve todo', async ({ page, avisos }) => {
  await conPantallaBloqueo(page);
  const t0 = await empezarTabata(page);
  await expect.poll(avisos.decodificados, { message: 'decodificar los tonos' }).toBeGreaterThanOrEqual(8);
  await page.clock.runFor(2000);
  await page.getByLabel('Pause', { exact: true }).click();
  await expect(page.getByText('Paused')).toBeVisible();
  await expect.poll(() => sonando(page), { message: 'el bucle calla' }).toEqual([0, []]);
  // Lo que quedaba del arranque de la app despierta y ya no se arma nada más
  await page.clock.runFor(10_000);
  const antes = await page.evaluate(() => window.__despertares);
  await page.clock.runFor(60_000);
  expect(await page.evaluate(() => [window.__despertares, window.__esperan()])).toEqual([antes, 0]);

  await page.getByLabel('Resume', { exact: true }).click();
  await expect.poll(() => sonando(page), { message: 'el bucle vuelve' }).toEqual([1, []]);
  expect(await posiciones(page, t0)).toEqual([
    [0, 10, 0, 1, 'playing'],
    [2000, 10, 2, 1, 'paused'],
    [72_000, 10, 2, 1, 'playing'],
  ]);
});

test('sin el interruptor no suena ningún medio, que pararía la música de otras apps; la posición se da igual', async ({ page, avisos }) => {
  const t0 = await empezarTabata(page);
  await expect.poll(avisos.decodificados, { message: 'decodificar los tonos' }).toBeGreaterThanOrEqual(8);
  await page.clock.runFor(1000);
  expect(await sonando(page)).toEqual([0, []]);
  expect(await posiciones(page, t0)).toEqual([[0, 10, 0, 1, 'playing']]);
});
