import assert from 'node:assert/strict';
import { test } from 'node:test';

import { abrir, capturar, ir } from '../apoyo.mjs';

test('tras la primera visita la app abre sin red y corre un Tabata', async () => {
  const { contexto, pagina, errores, cerrar } = await abrir();
  try {
    await ir(pagina, '/');
    await pagina.getByText("What's today's workout?").waitFor();
    // El trabajador de servicio guarda la exportación entera antes de activarse
    await pagina.evaluate(() => navigator.serviceWorker.ready);
    await pagina.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 15000 }).catch(
      () => pagina.reload(),
    );

    await contexto.setOffline(true);
    await pagina.reload();
    await pagina.getByText("What's today's workout?").waitFor();
    await pagina.getByText('Tabata', { exact: true }).first().click();
    await pagina.getByText('Total 4:00').waitFor();
    await pagina.getByText('Start', { exact: true }).click();
    await pagina.getByLabel('Pausar', { exact: true }).waitFor();
    await pagina.getByTestId('reloj').filter({ hasText: /^0:\d\d$/ }).waitFor();
    await capturar(pagina, 'sin-red-entreno');
    assert.deepEqual(errores, []);
  } finally {
    await cerrar();
  }
});
