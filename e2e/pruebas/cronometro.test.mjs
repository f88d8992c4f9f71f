import assert from 'node:assert/strict';
import { test } from 'node:test';

import { abrir, capturar, ir, HORIZONTAL } from '../apoyo.mjs';

test('el cronómetro marca vueltas con el reloj de la página y su tiempo queda en el historial', async () => {
  const { pagina, errores, cerrar } = await abrir();
  try {
    // El reloj de la página solo avanza cuando la prueba lo dice
    await pagina.clock.install({ time: new Date('2026-05-14T09:00:00') });
    await ir(pagina, '/');
    await pagina.clock.pauseAt(new Date('2026-05-14T09:00:05'));
    await pagina.getByText('Stopwatch', { exact: true }).click();
    const empezar = pagina.getByText('Start', { exact: true });
    await empezar.waitFor();
    assert.equal(await pagina.getByText('Save to history').count(), 0);

    await empezar.click();
    // Tres vueltas: 1 s, 3 s y 2 s
    for (const ms of [1000, 3000, 2000]) {
      await pagina.clock.runFor(ms);
      await pagina.getByText('Lap', { exact: true }).click();
    }
    await pagina.clock.runFor(500);
    await pagina.getByText(/^Lap 4 · 0:00\.4\d$/).waitFor();
    await pagina.getByText('Pause', { exact: true }).click();
    await pagina.getByText('0:06.50').first().waitFor();
    await capturar(pagina, 'cronometro-vertical');
    await pagina.setViewportSize(HORIZONTAL);
    await capturar(pagina, 'cronometro-horizontal');

    // La más rápida en verde, la más lenta en rojo
    const color = (texto) =>
      pagina.getByText(texto, { exact: true }).evaluate((n) => getComputedStyle(n).color);
    assert.equal(await color('Lap 1'), 'rgb(34, 197, 94)');
    assert.equal(await color('Lap 2'), 'rgb(239, 68, 68)');

    await pagina.getByText('Save to history').click();
    await pagina.getByText('Saved to history').waitFor();
    await pagina.getByRole('button', { name: 'OK' }).click();
    assert.equal(await pagina.getByText('Save to history').count(), 0);

    await pagina.goBack();
    await pagina.getByText('History', { exact: true }).last().click();
    await pagina.getByText(/0:07$/).waitFor();
    await capturar(pagina, 'historial-cronometro');
    assert.deepEqual(errores, []);
  } finally {
    await cerrar();
  }
});
