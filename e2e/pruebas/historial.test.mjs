import assert from 'node:assert/strict';
import { test } from 'node:test';

import { abrir, capturar, ir, HORIZONTAL, VERTICAL } from '../apoyo.mjs';

const MOSAICOS = ['Tabata', 'Intervals', 'EMOM', 'AMRAP', 'Stopwatch'];

test('el inicio muestra los cinco temporizadores en vertical y en horizontal', async () => {
  const { pagina, errores, cerrar } = await abrir();
  try {
    for (const [nombre, ventana] of [
      ['vertical', VERTICAL],
      ['horizontal', HORIZONTAL],
    ]) {
      await pagina.setViewportSize(ventana);
      await ir(pagina, '/');
      const cajas = [];
      for (const titulo of MOSAICOS) {
        const caja = await pagina.getByText(titulo, { exact: true }).first().locator('..').boundingBox();
        assert.ok(caja && caja.x >= 0 && caja.x + caja.width <= ventana.width, `${titulo} cabe a lo ancho`);
        cajas.push(caja);
      }
      // Dos por fila y el cronómetro a todo lo ancho debajo
      assert.equal(Math.round(cajas[0].y), Math.round(cajas[1].y));
      assert.ok(cajas[2].y > cajas[0].y);
      assert.ok(cajas[4].y > cajas[2].y && cajas[4].width > cajas[0].width * 1.8);
      await capturar(pagina, `inicio-mosaicos-${nombre}`);
    }
    assert.deepEqual(errores, []);
  } finally {
    await cerrar();
  }
});

test('un Tabata terminado da racha de un día y una entrada de hoy, que se borra tras preguntar', async () => {
  const { pagina, errores, cerrar } = await abrir();
  try {
    await pagina.clock.install({ time: new Date('2026-05-14T09:00:00') });
    await ir(pagina, '/');
    assert.equal(await pagina.getByText(/day streak/).count(), 0);
    await pagina.getByText('Tabata', { exact: true }).first().click();
    await pagina.getByText('Start', { exact: true }).click();
    // Saltar los 16 pasos termina el entreno, que cuenta como completo
    const siguiente = pagina.getByLabel('Siguiente', { exact: true });
    while (await siguiente.isVisible()) await siguiente.click();
    await pagina.getByText('Workout complete!').waitFor();
    await pagina.getByText('Close', { exact: true }).click();
    await pagina.getByText('Close', { exact: true }).waitFor({ state: 'detached' });
    await pagina.goBack();
    await pagina.getByText('1-day streak').waitFor();

    await pagina.getByText('History', { exact: true }).last().click();
    await pagina.getByText('TODAY').or(pagina.getByText('Today', { exact: true })).first().waitFor();
    // La línea de detalle de la entrada: hora del día y duración
    const entrada = pagina.getByText(/^9:00\sAM {2}· {2}0:0\d$/);
    await entrada.waitFor();
    await capturar(pagina, 'historial-hoy');
    await pagina.getByLabel('Delete', { exact: true }).click();
    await pagina.getByText('Delete this workout from your history?').waitFor();
    await pagina.getByRole('button', { name: 'Cancel' }).click();
    await entrada.waitFor();
    await pagina.getByLabel('Delete', { exact: true }).click();
    await pagina.getByRole('button', { name: 'Delete' }).last().click();
    await pagina.getByText('Your workouts will show up here').waitFor();
    assert.deepEqual(errores, []);
  } finally {
    await cerrar();
  }
});
