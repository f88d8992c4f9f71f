/*
 * Drives the app in a browser through interrupted workouts: a reload, the browser's back button, a
 * pause, and leaving the stopwatch screen. Page time is moved by hand with runFor once the clock
 * is paused, so each expected reading is a sum of the steps run so far. Results are checked twice,
 * on screen and in the stored data that the history and the pending workout are read from.
 * Routines and their media are written straight into that storage before the page that shows them
 * is opened.
 */
import {
  ARRANQUE,
  boton,
  capturar,
  datosApp,
  dialogo,
  escribirArchivoWeb,
  expect,
  guardarDatosApp,
  INICIO,
  test,
  texto,
  textosApp,
  videoWebm,
} from '../apoyo.mjs';

/**
 * The empty list is the value for a history that was never written, so tests can compare with []
 * before the first entry exists.
 */
const historial = (pagina) => datosApp(pagina, 'historial', []);
/**
 * A plain string has to match the whole text, so 0:10 does not pass for 10:10.
 */
const reloj = (pagina, texto) => expect(pagina.getByTestId('reloj')).toHaveText(texto);
/**
 * The search stays inside the dialog because the page behind can hold a button with the same name,
 * such as Delete on a history entry.
 */
const responder = (pagina, respuesta) => dialogo(pagina).getByRole('button', { name: respuesta, exact: true }).click();

// Un Tabata desde su tarjeta del inicio, con el reloj de la página parado desde el arranque. Las pruebas que lo
// usan piden `avisos`, que pone el reloj del audio con el de la página: el entreno empieza por delante lo que
// tarda en oírse su primer tono, y sin él esa latencia sería la de la máquina
async function empezarTabata(pagina) {
  // The clock goes in before the first load, so the app never sees the machine's time.
  await pagina.clock.install({ time: INICIO });
  await pagina.goto('/');
  await pagina.getByText('Tabata', { exact: true }).click();
  await expect(pagina.getByText('Total 4:00')).toBeVisible();
  await pagina.clock.pauseAt(ARRANQUE);
  await pagina.getByText('Start', { exact: true }).click();
  // 0:10 is the full preparation step, which shows the workout is on screen with none of its time
  // spent.
  await reloj(pagina, '0:10');
}

// 45 s de Tabata: preparación de 10 s, trabajo, descanso y 5 s del segundo trabajo
async function recargarA45s(pagina) {
  await empezarTabata(pagina);
  // 45 s is 10 of preparation, 20 of work, 10 of rest and 5 of the second work step, which leaves
  // 15 of its 20 s on the clock.
  for (let s = 0; s < 45; s++) await pagina.clock.runFor(1000);
  await expect(pagina.getByText('Round 2 of 8')).toBeVisible();
  await reloj(pagina, '0:15');
  // Recargar a media marcha: el navegador pregunta antes de irse
  const preguntas = [];
  // The listener has to be in place before the reload, which cannot go ahead until the dialog is
  // accepted. Its type is kept to prove afterwards that exactly one question was asked.
  pagina.once('dialog', (d) => {
    preguntas.push(d.type());
    void d.accept();
  });
  await pagina.reload();
  await expect(pagina.getByText('Resume your workout?')).toBeVisible();
  // Only the position, 0:45, is fixed; the seconds since leaving may vary, so any number passes.
  await expect(pagina.getByText(/^Left at 0:45 of Tabata, \d+ s ago\.$/)).toBeVisible();
  expect(preguntas).toEqual(['beforeunload']);
}

test('recargar a los 45 s pregunta; Seguir sigue en su paso y su segundo, y al acabar queda una entrada completa', async ({ page, avisos }) => {
  await recargarA45s(page);
  await capturar(page, 'retomar-pregunta');
  await responder(page, 'Continue from 0:45');
  await expect(page.getByText('Round 2 of 8')).toBeVisible();
  await reloj(page, '0:15');
  await expect(page.getByTestId('llevas')).toHaveText('0:45 elapsed');
  await expect(page.getByTestId('quedan')).toHaveText('3:15 left');

  // 195 s is what remains of the 240 s once 45 are done.
  for (let s = 0; s < 195; s++) await page.clock.runFor(1000);
  await expect(page.getByText('Workout complete!')).toBeVisible();
  await expect(page.getByText('4:00', { exact: true })).toBeVisible();
  await expect.poll(() => historial(page), { message: 'guardar el entreno' }).not.toEqual([]);
  const entradas = await historial(page);
  // One entry of 240 s means both halves were joined: a resumed workout neither restarts its count
  // at 195 nor leaves a second, incomplete entry.
  expect(entradas.map((e) => [e.nombre, e.duracion, e.completado])).toEqual([['Tabata', 240, true]]);
  // Terminado, no queda nada que retomar
  await expect.poll(() => datosApp(page, 'entreno'), { message: 'olvidar el entreno' }).toEqual({ version: 1 });
});

test('recargar y Descartar deja una entrada incompleta y vuelve al inicio', async ({ page, avisos }) => {
  await recargarA45s(page);
  await responder(page, 'Discard');
  await expect(page.getByText('Timers', { exact: true }).last()).toBeVisible();
  await expect.poll(() => historial(page), { message: 'guardar el entreno' }).not.toEqual([]);
  const entradas = await historial(page);
  expect(entradas.map((e) => [e.nombre, e.duracion, e.completado])).toEqual([['Tabata', 45, false]]);
});

test('el atrás del navegador a media marcha pregunta; Seguir entrenando no para nada y Terminar sale', async ({ page, avisos }) => {
  await empezarTabata(page);
  await page.clock.runFor(2000);
  // Going back from inside the page returns at once, whereas a navigation call from the test would
  // wait for a page change that the question holds up.
  await page.evaluate(() => history.back());
  await expect(page.getByText('End this workout?')).toBeVisible();
  await page.clock.runFor(1000);
  await responder(page, 'Keep going');
  await expect(page.getByText('End this workout?')).toBeHidden();
  // 2 s before the question and 1 s while it was open leave 7 of the 10 s, so the question does
  // not pause the workout.
  await reloj(page, '0:07');
  await page.clock.runFor(1000);
  await reloj(page, '0:06');
  expect(new URL(page.url()).pathname).toBe('/entrenar');

  await page.evaluate(() => history.back());
  await responder(page, 'End');
  await expect(page.getByText('Total 4:00')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/configurar');
  // Only 4 s were run, too short for an incomplete entry; the 45 s workout in the previous test
  // does leave one.
  expect(await historial(page)).toEqual([]);
});

const BURPEES = {
  id: 'e1',
  nombre: 'Burpees',
  tipo: 'tiempo',
  duracion: 20,
  descanso: 0,
  notas: 'Land softly, arms fully overhead',
};
// Preparación de 5 s y dos rondas de 20 s con 15 s de descanso entre ellas: 60 s en total
const saltos = (ejercicio) => ({
  id: 'saltos1',
  nombre: 'Saltos',
  preparacion: 5,
  creada: 1,
  actualizada: 1,
  bloques: [
    {
      id: 'b1',
      rondas: 2,
      descansoEntreRondas: 15,
      descansoDespues: 0,
      ejercicios: [ejercicio],
    },
  ],
});

// Guarda la rutina, con su vídeo si lo lleva; después el reloj de la página queda parado
async function guardarSaltos(pagina, { conVideo }) {
  await pagina.goto('/');
  await expect(texto(pagina, 'Tabata')).toBeVisible();
  const medio = { id: 'v1', tipo: 'video', mime: 'video/webm' };
  // The file name ends in the id of medio, which is how the exercise finds its video.
  if (conVideo) await escribirArchivoWeb(pagina, 'documentos/zelko/medios/v1', (await videoWebm(pagina, 2000)).buffer);
  await guardarDatosApp(pagina, 'rutinas', [saltos(conVideo ? { ...BURPEES, medio } : BURPEES)]);
  await pagina.clock.install({ time: INICIO });
  await pagina.clock.pauseAt(ARRANQUE);
}

// El vídeo visible avanza: su hora crece mientras se mira
async function avanza(pagina) {
  const video = pagina.locator('video').filter({ visible: true }).first();
  await expect(video).toHaveJSProperty('muted', true);
  await expect(video).toHaveJSProperty('loop', true);
  const antes = await video.evaluate((v) => v.currentTime);
  // currentTime is in seconds, and the poll waits in real time, so the check works with the page's
  // clock stopped.
  await expect.poll(() => video.evaluate((v) => v.currentTime), { message: 'el vídeo corre' }).toBeGreaterThan(antes + 0.2);
  return video;
}

test('el vídeo del ejercicio corre en la vista de la rutina y en el entreno, y se para en pausa', async ({ page }) => {
  // El vídeo se graba con el reloj de verdad, y corre con el suyo, no con el de la página
  await guardarSaltos(page, { conVideo: true });
  await page.goto('/rutina?id=saltos1');
  await expect(page.getByText('Land softly, arms fully overhead')).toBeVisible();
  await avanza(page);

  await page.getByText('Start', { exact: true }).click();
  await expect(page.getByText('Next: Burpees')).toBeVisible();
  const video = await avanza(page);
  await page.getByLabel('Pause', { exact: true }).click();
  await expect(video).toHaveJSProperty('paused', true);
  await page.getByLabel('Resume', { exact: true }).click();
  await expect(video).toHaveJSProperty('paused', false);
  await page.getByLabel('Next', { exact: true }).click();
  await expect(texto(page, 'Burpees')).toBeVisible();
  await avanza(page);
});

test(
  'el entreno muestra el tiempo hecho y el que falta, y las notas del ejercicio y del que viene',
  { tag: '@cada-proyecto' },
  async ({ page, locale }, { project }) => {
    // This test runs in every project, so its expected texts come from the app's own strings for
    // the project's language.
    const t = textosApp(locale.startsWith('es') ? 'es' : 'en');
    const nombre = `entrenar-tiempos-notas-${project.name}`;
    // Sin vídeo, para que la pantalla quede quieta en las capturas
    await guardarSaltos(page, { conVideo: false });
    await page.goto('/entrenar?rutina=saltos1');
    await expect(page.getByText(t('run.sigue', { x: 'Burpees' }))).toBeVisible();
    await expect(page.getByTestId('notas')).toHaveText('Land softly, arms fully overhead');
    // 8 s covers the 5 s preparation and 3 s of work, which leaves 52 of the 60.
    for (let s = 0; s < 8; s++) await page.clock.runFor(1000);
    await expect(texto(page, 'Burpees')).toBeVisible();
    await expect(page.getByTestId('notas')).toHaveText('Land softly, arms fully overhead');
    await expect(page.getByTestId('llevas')).toHaveText(t('run.llevas', { t: '0:08' }));
    await expect(page.getByTestId('quedan')).toHaveText(t('run.quedan', { t: '0:52' }));
    await capturar(page, `${nombre}-trabajo`);

    await page.getByLabel(t('run.siguiente'), { exact: true }).click();
    await expect(page.getByText(t('run.descansoRonda'))).toBeVisible();
    await expect(page.getByTestId('notas')).toHaveText('Land softly, arms fully overhead');
    // Skipping drops the 17 s of work still to go, so 35 s remain: 15 of rest and 20 of the second
    // round.
    await expect(page.getByTestId('quedan')).toHaveText(t('run.quedan', { t: '0:35' }));
    await capturar(page, `${nombre}-descanso`);
  },
);

test('el cronómetro sigue contando al salir de su pantalla y tras recargar; su entrada guarda las vueltas', async ({ page }) => {
  await page.clock.install({ time: INICIO });
  await page.goto('/');
  // The stopping point must lie ahead of the page's clock, which keeps running while the start
  // screen loads, hence the 5 s margin.
  await page.clock.pauseAt(new Date(INICIO.getTime() + 5000));
  await page.getByText('Stopwatch', { exact: true }).click();
  await page.getByText('Start', { exact: true }).click();
  await page.clock.runFor(2000);
  await page.getByText('Lap', { exact: true }).click();
  await page.goBack();
  await expect(texto(page, 'Tabata')).toBeVisible();

  await page.clock.runFor(3000);
  await texto(page, 'Stopwatch').click();
  // 2 s on the stopwatch screen plus 3 s away from it.
  await expect(page.getByText('0:05.00')).toBeVisible();
  await expect(page.getByText('Lap 1', { exact: true })).toBeVisible();

  await page.reload();
  await expect(page.getByText('Lap 1', { exact: true })).toBeVisible();
  await page.clock.runFor(1000);
  await page.getByText('Pause', { exact: true }).click();
  await expect(page.getByText('0:06.00')).toBeVisible();
  await expect(page.getByText('Resume', { exact: true })).toBeVisible();
  await page.getByText('Save to history').click();
  await expect(page.getByText('Saved to history')).toBeVisible();
  const [entrada] = await historial(page);
  // The duration is in seconds but each lap is in milliseconds.
  expect([entrada.duracion, entrada.vueltas]).toEqual([6, [2000]]);

  // La entrada se abre con sus vueltas, y se borra desde ahí
  await page.goto('/historial');
  await texto(page, 'Stopwatch').click();
  await expect(page.getByText('Laps', { exact: true })).toBeVisible();
  await expect(page.getByText('0:02.00').first()).toBeVisible();
  await capturar(page, 'historial-entrada-cronometro');
  await boton(page, 'Delete').click();
  // The first Delete only opens the question; this one confirms it.
  await responder(page, 'Delete');
  await expect(page.getByText('Your workouts will show up here')).toBeVisible();
  expect(await historial(page)).toEqual([]);
});
