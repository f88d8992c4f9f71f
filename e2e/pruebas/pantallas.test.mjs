/*
 * Walks through the configuration, routine, editor and history screens in a single test, checking
 * that the expected words appear and taking a screenshot of each. A routine and two history
 * entries are written straight to storage, and the later page loads show them. Expected texts come
 * from textosApp in the project's language, so the same steps serve every project.
 */
import { capturar, expect, guardarDatosApp, INICIO, pestana, test, texto, textosApp } from '../apoyo.mjs';

// Una rutina de dos bloques guardada desde Intervalos, como la deja «Guardar como rutina»
const INTERVALOS = {
  id: 'int1',
  nombre: 'Intervals',
  preparacion: 10,
  bloques: [1, 2].map((n) => ({
    id: `s${n}`,
    nombre: `Set ${n}`,
    rondas: 5,
    descansoEntreRondas: 20,
    descansoDespues: 60,
    ejercicios: [{ id: `e${n}`, nombre: 'Work', tipo: 'tiempo', duracion: 40, descanso: 0 }],
  })),
  creada: 1,
  actualizada: 1,
};
/**
 * These values give the 31 s stored in the Tabata entry: 10 of preparation, two rounds of 8 and
 * one rest of 5 between them.
 */
const CFG = { preparacion: 10, trabajo: 8, descanso: 5, rondas: 2, series: 1, descansoSeries: 60 };

// Configuración, editor, vista de la rutina e historial con las mismas palabras, en cada idioma y orientación
test('recorrido de las pantallas con una palabra por cosa', { tag: '@cada-proyecto' }, async ({ page }, info) => {
  // Project names must begin with the two-letter language code, since the text table is chosen
  // from it.
  const idioma = info.project.name.slice(0, 2);
  const t = textosApp(idioma);
  await page.clock.install({ time: INICIO });
  await page.goto('/');
  // The app has to be open before its data can be written.
  await expect(page.getByText('Zelko', { exact: true }).first()).toBeVisible();
  await guardarDatosApp(page, 'rutinas', [INTERVALOS]);
  await guardarDatosApp(page, 'historial', [
    { id: 'h1', fecha: INICIO.getTime(), nombre: 'Tabata', modo: 'tabata', duracion: 31, completado: true, cfg: CFG },
    { id: 'h2', fecha: INICIO.getTime() - 3600_000, nombre: 'Intervals', modo: 'rutina', rutinaId: 'int1', duracion: 620, completado: true },
  ]);
  // The project name goes into the file name, so projects do not overwrite each other's
  // screenshots.
  const captura = (nombre) => capturar(page, `pantallas/${nombre}-${info.project.name}`);

  await page.goto('/configurar?modo=intervalos');
  await expect(texto(page, t('cfg.series'))).toBeVisible();
  await expect(texto(page, t('cfg.descansoSeries'))).toBeVisible();
  await captura('configurar');

  await page.goto('/rutina?id=int1');
  // The 60 s after a block are shown as 1:00, and the 20 s between rounds as 0:20.
  await expect(texto(page, t('rutina.descansoDespues', { t: '1:00' }))).toBeVisible();
  await expect(texto(page, t('rutina.descansoRondas', { t: '0:20' })).first()).toBeVisible();
  await captura('rutina');

  await page.goto('/editar-rutina?id=int1');
  const duplicar = page.getByLabel(t('editor.duplicarBloque'), { exact: true }).first();
  await duplicar.scrollIntoViewIfNeeded();
  await expect(duplicar).toBeVisible();
  await captura('editor');
  // Eliminar un bloque no pregunta: ofrece Deshacer, que lo devuelve
  await page.getByLabel(t('editor.eliminarBloque'), { exact: true }).first().click();
  await expect(texto(page, t('editor.bloqueEliminado'))).toBeVisible();
  await captura('editor-deshacer');
  await page.getByRole('button', { name: t('editor.deshacer'), exact: true }).click();
  // Two delete buttons, one per block of INTERVALOS, show that the removed block is back.
  await expect(page.getByLabel(t('editor.eliminarBloque'), { exact: true })).toHaveCount(2);

  await page.goto('/');
  await pestana(page, t('tab.historial')).click();
  await expect(texto(page, t('historial.dias.uno', { n: 1 })).first()).toBeVisible();
  await captura('historial');
  await texto(page, 'Intervals').click();
  await expect(texto(page, t('historial.queSeHizo'))).toBeVisible();
  // Built from the seeded block: its name, its 5 rounds and its only exercise.
  await expect(texto(page, `Set 1 · ${t('rutina.rondasX', { n: 5 })}: Work`)).toBeVisible();
  await captura('entrada');
});
