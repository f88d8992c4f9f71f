// Los tonos en el reloj del audio, en tiempo real donde cuenta el reloj: cada tono agendado con start(cuando) en su
// límite, también con la pestaña oculta; «Toca para empezar» en un entreno abierto por un enlace; Media Session.
// Los milisegundos de cada tono los mide el banco (bench/entreno.mjs), no estas pruebas
import { ARRANQUE, capturar, datosApp, expect, INICIO, test, textosApp } from '../apoyo.mjs';
import { arranquesGrabados, emparejar, emularOcultar, grabarArranques, pasosTabata, tonosDe } from '../relojTonos.mjs';

// Un Tabata de 2 minutos: 4 rondas
const RONDAS = 4;
// Lo que separa un tono agendado en el reloj del audio de uno que toca el latido: el agendado cae a pocos ms de su
// límite, pero con la máquina cargada el reloj del audio de Chromium pierde a saltos decenas de ms después de la
// última revisión del tono; el del latido llega hasta 1000 ms tarde con la pestaña oculta
const HOLGURA_MS = 250;

async function tabataDeDosMinutos(page) {
  await page.goto('/configurar?modo=tabata');
  await expect(page.getByText('Total 4:00')).toBeVisible();
  for (let i = 0; i < 8 - RONDAS; i++) await page.getByLabel('Rounds −', { exact: true }).click();
  await expect(page.getByText('Total 2:00')).toBeVisible();
  // Los tonos ya preparados tras la primera pantalla, como tras mirarla un momento
  await expect.poll(() => page.evaluate(() => window.__decodificados)).toBeGreaterThanOrEqual(8);
  await page.getByText('Start', { exact: true }).click();
}

// Cada tono del plan suena una vez, sin ninguno parado ni de más: el primero en el acto y los demás agendados por
// delante con start(cuando), cada uno en su propio límite (no en el de al lado ni a la hora de un latido), y el
// plan que casa con los agendados empieza con el primero
async function tonosEnSuLimite(page) {
  const esperados = tonosDe(pasosTabata(RONDAS));
  const { inicio, tonos, sobran } = emparejar(esperados, await arranquesGrabados(page));
  expect(esperados.filter((_, i) => !tonos[i])).toEqual([]);
  expect(sobran).toBe(0);
  const [primero, ...resto] = tonos;
  expect(primero.tipo).toBe('cambio');
  expect(Math.abs(inicio - primero.previsto)).toBeLessThanOrEqual(HOLGURA_MS);
  const fuera = resto
    .map(({ agendado, error }, i) => ({ ...esperados[i + 1], agendado, error }))
    .filter(({ agendado, error }) => !agendado || Math.abs(error) > HOLGURA_MS);
  expect(fuera).toEqual([]);
}

test.describe('en tiempo real', () => {
  test.setTimeout(300_000);

  test.beforeEach(async ({ context }) => {
    await context.addInitScript(grabarArranques);
    await context.addInitScript(emularOcultar);
    await context.addInitScript(() => (speechSynthesis.speak = () => undefined));
  });

  test('cada tono de un Tabata de 2 minutos suena una vez, agendado en el reloj del audio en su límite', async ({ page }) => {
    await tabataDeDosMinutos(page);
    await expect(page.getByText('Workout complete!')).toBeVisible({ timeout: 150_000 });
    await tonosEnSuLimite(page);
  });

  test('con la pestaña oculta 70 s, hasta acabar, cada tono sigue agendado en su límite y el historial queda bien', async ({ page }) => {
    await tabataDeDosMinutos(page);
    const inicio = await page.evaluate(() => performance.now());
    const llegar = (ms) => page.waitForFunction((hora) => performance.now() >= hora, inicio + ms, { polling: 500, timeout: 150_000 });
    // Oculta de los 55 s a los 125 s, con un despertar por segundo, como deja Chromium a una pestaña oculta
    // sus primeros 5 minutos: el final llega con la pestaña oculta
    await llegar(55_000);
    await page.evaluate(() => window.__ocultar(1000));
    await llegar(125_000);
    await page.evaluate(() => window.__mostrar());
    await expect(page.getByText('Workout complete!')).toBeVisible();
    await expect(page.getByText('2:00', { exact: true })).toBeVisible();
    await tonosEnSuLimite(page);
    await expect.poll(() => datosApp(page, 'historial', [])).toEqual([
      expect.objectContaining({ modo: 'tabata', duracion: 120, completado: true }),
    ]);
  });
});

// Para `addInitScript`: el Chromium de las pruebas deja sonar sin gesto; aquí se porta como cualquier navegador, que
// no lo deja: la página no cuenta como tocada y el contexto de audio duerme hasta un resume() tras un toque
function sinSonidoSinGesto() {
  let tocado = false;
  for (const evento of ['pointerdown', 'keydown']) addEventListener(evento, () => (tocado = true), true);
  Object.defineProperty(UserActivation.prototype, 'hasBeenActive', { get: () => tocado });
  const dormidos = new WeakSet();
  const estado = Object.getOwnPropertyDescriptor(BaseAudioContext.prototype, 'state').get;
  Object.defineProperty(BaseAudioContext.prototype, 'state', {
    get() {
      return dormidos.has(this) ? 'suspended' : estado.call(this);
    },
  });
  const Contexto = AudioContext;
  window.AudioContext = class extends Contexto {
    constructor(...args) {
      super(...args);
      if (!tocado) dormidos.add(this);
    }
    resume() {
      if (tocado) dormidos.delete(this);
      return super.resume();
    }
  };
}

test('un entreno abierto por un enlace pide «Toca para empezar» y no suena ni corre nada antes del toque @cada-proyecto', async ({
  context,
  page,
  locale,
}, info) => {
  const t = textosApp(locale.slice(0, 2));
  await context.addInitScript(sinSonidoSinGesto);
  await context.addInitScript(grabarArranques);
  await page.clock.install();
  await page.goto('/entrenar?modo=tabata');
  const capa = page.getByRole('button', { name: t('run.tocarParaEmpezar') });
  await expect(capa).toBeVisible();
  await expect(page.getByText(t('run.tocarDetalle'))).toBeVisible();
  await capturar(page, `reloj/tocar-para-empezar-${info.project.name}`);
  // Pasan 15 s: ni un tono, ni la preparación en marcha
  await page.clock.runFor(15_000);
  await expect(capa).toBeVisible();
  expect(await page.evaluate(() => window.__arranques.length)).toBe(0);

  await capa.click();
  await expect(page.getByTestId('reloj')).toHaveText('0:10');
  await expect(capa).toBeHidden();
  // Tras el toque suena el tono de la preparación (0,45 s)
  await expect.poll(() => page.evaluate(() => window.__arranques.some((a) => Math.abs(a.largo - 0.45) < 0.01))).toBe(true);
});

test('Media Session: el paso y el plan en los controles de medios del sistema, y sus teclas mandan en el entreno', async ({ page }) => {
  await page.addInitScript(() => {
    window.__teclas = {};
    const poner = MediaSession.prototype.setActionHandler;
    MediaSession.prototype.setActionHandler = function (accion, mando) {
      window.__teclas[accion] = mando;
      return poner.call(this, accion, mando);
    };
  });
  // El reloj de la página parado: solo mandan las teclas
  await page.clock.install({ time: INICIO });
  await page.goto('/configurar?modo=tabata');
  await page.clock.pauseAt(ARRANQUE);
  await page.getByText('Start', { exact: true }).click();
  const sesion = () =>
    page.evaluate(() => {
      const { metadata, playbackState } = navigator.mediaSession;
      return metadata && { titulo: metadata.title, artista: metadata.artist, icono: metadata.artwork.at(-1)?.src, estado: playbackState };
    });
  const tecla = (accion) => page.evaluate((accion) => window.__teclas[accion]({ action: accion }), accion);
  await expect.poll(sesion).toEqual({ titulo: 'Get ready', artista: 'Tabata', icono: expect.stringMatching(/\/icono-512\.png$/), estado: 'playing' });

  await tecla('nexttrack');
  await expect(page.getByText('Round 1 of 8')).toBeVisible();
  await expect.poll(sesion).toMatchObject({ titulo: 'Work', estado: 'playing' });
  await tecla('pause');
  await expect(page.getByText('Paused')).toBeVisible();
  await expect.poll(sesion).toMatchObject({ estado: 'paused' });
  await tecla('play');
  await expect(page.getByText('Paused')).toBeHidden();
  await expect.poll(sesion).toMatchObject({ estado: 'playing' });
  await tecla('previoustrack');
  await expect(page.getByTestId('reloj')).toHaveText('0:10');
  await expect.poll(sesion).toMatchObject({ titulo: 'Get ready' });

  // Al salir del entreno, los controles de medios se quitan
  await page.getByLabel('End', { exact: true }).click();
  await page.getByRole('button', { name: 'End' }).last().click();
  await expect.poll(sesion).toBeNull();
});
