import assert from 'node:assert/strict';
import { test } from 'node:test';

import { abrir, capturar, ir, HORIZONTAL, URL_APP } from '../apoyo.mjs';

test('la pantalla de inicio se abre sin errores de consola', async () => {
  const { pagina, errores, cerrar } = await abrir();
  try {
    await ir(pagina, '/');
    await pagina.getByText('Zelko', { exact: true }).first().waitFor();
    await capturar(pagina, 'inicio-vertical');
    await pagina.setViewportSize(HORIZONTAL);
    await capturar(pagina, 'inicio-horizontal');
    assert.deepEqual(errores, []);
  } finally {
    await cerrar();
  }
});

test('un enlace profundo recibe la app, no un 404 del servidor', async () => {
  const { pagina, cerrar } = await abrir();
  try {
    const respuesta = await pagina.goto(URL_APP + '/entrenar?modo=tabata');
    assert.equal(respuesta.status(), 200);
    await pagina.locator('#root').waitFor({ state: 'attached' });
  } finally {
    await cerrar();
  }
});
