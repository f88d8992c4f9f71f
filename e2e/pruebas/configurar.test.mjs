import assert from 'node:assert/strict';
import { test } from 'node:test';

import { abrir, capturar, esperarA, ir, leerArchivoWeb, HORIZONTAL } from '../apoyo.mjs';

test('la configuración de Tabata suma el total y muestra el descanso entre series con dos series', async () => {
  const { pagina, errores, cerrar } = await abrir();
  try {
    await ir(pagina, '/');
    await pagina.getByText('Tabata', { exact: true }).click();
    await pagina.getByText('Total 4:00').waitFor();
    assert.equal(await pagina.getByText('Rest between sets').count(), 0);
    await capturar(pagina, 'configurar-vertical');

    await pagina.getByLabel('Sets +').click();
    await pagina.getByText('Total 8:50').waitFor();
    await pagina.getByText('Rest between sets').waitFor();
    await pagina.getByText('1:00', { exact: true }).waitFor();
    await pagina.setViewportSize(HORIZONTAL);
    await capturar(pagina, 'configurar-horizontal');
    // En horizontal las acciones siguen al alcance desplazando la pantalla
    await pagina.getByText('Reset to defaults').scrollIntoViewIfNeeded();
    await capturar(pagina, 'configurar-horizontal-abajo');
    await pagina.getByText('Reset to defaults').click();
    await pagina.getByText('Total 4:00').waitFor();
    assert.deepEqual(errores, []);
  } finally {
    await cerrar();
  }
});

test('sin modo, o con uno que no es de temporizador, se configura un Tabata', async () => {
  const { pagina, errores, cerrar } = await abrir();
  try {
    for (const ruta of ['/configurar', '/configurar?modo=cronometro']) {
      await ir(pagina, ruta);
      await pagina.getByText('20 s work · 10 s rest · 8 rounds').waitFor();
      await pagina.getByText('Total 4:00').waitFor();
    }
    assert.deepEqual(errores, []);
  } finally {
    await cerrar();
  }
});

test('los valores empezados vuelven al abrir de nuevo ese modo, también tras recargar', async () => {
  const { pagina, errores, cerrar } = await abrir({ locale: 'es-ES' });
  try {
    await ir(pagina, '/configurar?modo=emom');
    await pagina.getByText('Total 10:10').waitFor();
    await pagina.getByLabel('Rondas +').click();
    await pagina.getByText('Total 11:10').waitFor();
    await pagina.getByText('Empezar', { exact: true }).click();
    await pagina.waitForURL(/\/entrenar\?/);
    const url = new URL(pagina.url());
    assert.equal(url.searchParams.get('modo'), 'emom');
    assert.deepEqual(JSON.parse(url.searchParams.get('cfg')), { preparacion: 10, intervalo: 60, rondas: 11 });
    const ajustes = await esperarA(async () => {
      const texto = await leerArchivoWeb(pagina, 'documentos/zelko/ajustes.json');
      return texto && JSON.parse(texto).ultimos;
    }, 'guardar los últimos valores');
    assert.deepEqual(ajustes, { emom: { preparacion: 10, intervalo: 60, rondas: 11 } });

    await ir(pagina, '/configurar?modo=emom');
    await pagina.getByText('Total 11:10').waitFor();
    // Restablecer no toca lo guardado: al volver, lo último empezado sigue ahí
    await pagina.getByText('Valores por defecto').click();
    await pagina.getByText('Total 10:10').waitFor();
    await ir(pagina, '/configurar?modo=emom');
    await pagina.getByText('Total 11:10').waitFor();
    // Los otros modos conservan sus valores
    await ir(pagina, '/configurar?modo=amrap');
    await pagina.getByText('Total 12:10').waitFor();
    assert.deepEqual(errores, []);
  } finally {
    await cerrar();
  }
});

test('Guardar como rutina guarda un EMOM de 12 rondas de 45 s y pone el editor en lugar de la configuración', async () => {
  const { pagina, errores, cerrar } = await abrir();
  try {
    await ir(pagina, '/');
    await pagina.getByText('EMOM', { exact: true }).click();
    await pagina.getByText('Total 10:10').waitFor();
    for (let i = 0; i < 3; i++) await pagina.getByLabel('Every −', { exact: true }).click();
    for (let i = 0; i < 2; i++) await pagina.getByLabel('Rounds +', { exact: true }).click();
    await pagina.getByText('Total 9:10').waitFor();
    await pagina.getByText('Save as workout').click();
    await pagina.waitForURL(/\/editar-rutina\?/);
    const id = new URL(pagina.url()).searchParams.get('id');
    const rutinas = JSON.parse(await leerArchivoWeb(pagina, 'documentos/zelko/rutinas.json'));
    assert.equal(rutinas.length, 1);
    const [rutina] = rutinas;
    assert.equal(rutina.id, id);
    assert.equal(rutina.nombre, 'EMOM');
    assert.equal(rutina.preparacion, 10);
    assert.deepEqual(
      rutina.bloques.map((b) => [
        b.rondas,
        b.descansoEntreRondas,
        b.descansoDespues,
        b.ejercicios.map((e) => [e.nombre, e.tipo, e.duracion, e.descanso]),
      ]),
      [[12, 0, 0, [['Work', 'tiempo', 45, 0]]]],
    );
    // Lo guardado no cuenta como empezado
    const ajustes = await leerArchivoWeb(pagina, 'documentos/zelko/ajustes.json');
    assert.equal(ajustes === null ? undefined : JSON.parse(ajustes).ultimos, undefined);
    // Volver desde el editor lleva al inicio, no a la configuración
    await pagina.goBack();
    await pagina.getByText('Zelko', { exact: true }).first().waitFor();
    assert.deepEqual(errores, []);
  } finally {
    await cerrar();
  }
});
