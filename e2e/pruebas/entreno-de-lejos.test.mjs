import { readFileSync } from 'node:fs';

import {
  ARRANQUE,
  capturar,
  escribirArchivoWeb,
  expect,
  guardarDatosApp,
  INICIO,
  salirDelEntreno,
  test,
  texto,
  textosApp,
} from '../apoyo.mjs';

// El reloj del audio lo lleva el de la página (el apoyo `avisos`): si no, lo que el audio tarda en sonar
// adelanta el tiempo 0 y el reloj no marca el segundo justo
test.beforeEach(async ({ page, avisos: _reloj }) => {
  await page.clock.install({ time: INICIO });
});

const idiomaDe = (locale) => (locale.startsWith('es') ? 'es' : 'en');

// Un Tabata desde su mosaico del inicio, con el reloj de la página parado desde el arranque; da la hora del arranque
async function empezarTabata(pagina, t) {
  await pagina.goto('/');
  await texto(pagina, 'Tabata').click();
  await expect(pagina.getByText(t('cfg.total', { t: '4:00' }))).toBeVisible();
  await pagina.clock.pauseAt(ARRANQUE);
  const t0 = await pagina.evaluate(() => Date.now());
  await pagina.getByText(t('cfg.empezar'), { exact: true }).click();
  await expect(pagina.getByTestId('reloj')).toHaveText('0:10');
  return t0;
}

// Letra y caja del reloj, del titular, de la clase del paso y del tiempo hecho, en px
const medidas = (pagina) =>
  pagina.evaluate(() => {
    const medir = (id) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      const { width, height } = el.getBoundingClientRect();
      return { letra: parseFloat(getComputedStyle(el).fontSize), ancho: width, alto: height };
    };
    return { reloj: medir('reloj'), titular: medir('titular'), fase: medir('fase'), llevas: medir('llevas') };
  });

// A 360 px el reloj llena casi todo el ancho; en horizontal, su columna. El titular, un tercio del reloj o más
test.describe('de lejos: el tamaño del reloj y del titular', () => {
  for (const [ancho, alto, anchoReloj] of [
    [360, 640, 0.8],
    [390, 844, 0.8],
    [844, 390, 0.38],
  ]) {
    test(`${ancho}×${alto}`, async ({ page }) => {
      const t = textosApp('en');
      await page.setViewportSize({ width: ancho, height: alto });
      await empezarTabata(page, t);
      await page.getByLabel(t('run.siguiente'), { exact: true }).click();
      await expect(page.getByTestId('titular')).toHaveText('Round 1 of 8');
      const { reloj, titular, fase, llevas } = await medidas(page);
      expect(reloj.ancho).toBeGreaterThanOrEqual(anchoReloj * ancho);
      expect(titular.letra).toBeGreaterThanOrEqual(reloj.letra / 3);
      expect(fase.letra).toBeGreaterThanOrEqual(20);
      expect(llevas.letra).toBeGreaterThanOrEqual(20);
      // Nada se sale de la pantalla
      for (const caja of await page.getByRole('button').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().bottom))) {
        expect(caja).toBeLessThanOrEqual(alto);
      }
      await capturar(page, `de-lejos-${ancho}x${alto}`);
    });
  }
});

test('+15 s mueve en el acto la cuenta y el tono del paso siguiente; −15 s los devuelve', async ({ page, avisos }) => {
  const t = textosApp('en');
  const t0 = await empezarTabata(page, t);
  await expect.poll(avisos.decodificados, { message: 'decodificar los tonos' }).toBeGreaterThanOrEqual(8);
  // Los tonos agendados que vienen, en ms desde el arranque
  const agendados = () =>
    page.evaluate((t0) => window.__registro.filter((r) => r.tipo === 'tono' && r.ms > Date.now()).map((r) => r.ms - t0), t0);
  await page.clock.runFor(1000);
  await expect.poll(agendados).toEqual(expect.arrayContaining([7000, 8000, 9000, 10000]));
  await page.getByRole('button', { name: t('run.mas15'), exact: true }).click();
  await expect(page.getByTestId('reloj')).toHaveText('0:24');
  await expect.poll(async () => (await agendados()).slice(0, 4)).toEqual([22000, 23000, 24000, 25000]);
  await page.clock.runFor(21_000);
  await expect(page.getByTestId('reloj')).toHaveText('0:03');
  await page.getByRole('button', { name: t('run.menos15'), exact: true }).click();
  // Con 3 s no quita 15: le deja 1 s
  await expect(page.getByTestId('reloj')).toHaveText('0:01');
  await expect.poll(async () => (await agendados())[0]).toBe(23000);
  await page.clock.runFor(1000);
  await expect(page.getByTestId('titular')).toHaveText('Round 1 of 8');
});

test('las teclas: Espacio pausa y reanuda, → y ← saltan, Esc pregunta si terminar', async ({ page }) => {
  const t = textosApp('en');
  await empezarTabata(page, t);
  await page.keyboard.press('Space');
  await expect(page.getByTestId('pausa')).toHaveText(t('run.pausado'));
  await expect(page.getByTestId('fase')).toHaveText(t('run.preparacion'));
  await expect(page.getByLabel(t('run.reanudar'), { exact: true })).toBeVisible();
  await page.keyboard.press('Space');
  await expect(page.getByLabel(t('run.pausar'), { exact: true })).toBeVisible();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByTestId('titular')).toHaveText('Round 1 of 8');
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByTestId('titular')).toHaveText('Next: Work');
  // Con el foco en un botón, el Espacio no lo pulsa además
  await page.getByLabel(t('run.siguiente'), { exact: true }).focus();
  await page.keyboard.press('Space');
  await expect(page.getByTestId('pausa')).toBeVisible();
  await expect(page.getByTestId('titular')).toHaveText('Next: Work');
  await page.keyboard.press('Escape');
  await expect(page.getByText(t('run.salir'))).toBeVisible();
  // Con la pregunta abierta, las teclas no mandan en el entreno
  await page.keyboard.press('ArrowRight');
  await expect(page.getByTestId('titular')).toHaveText('Next: Work');
});

test('el altavoz calla este entreno solo y lo dice; Más conserva los ajustes', async ({ page, avisos }) => {
  const t = textosApp('en');
  await empezarTabata(page, t);
  const sonido = page.getByRole('switch', { name: t('run.sonido') });
  await sonido.click();
  await expect(page.getByTestId('notaSonido')).toHaveText(t('run.silenciado'));
  await expect(sonido).toHaveAttribute('aria-checked', 'false');
  // Sin tonos ni voz (la vibración sigue): los del comienzo y nada más
  const sonoros = async () => (await avisos.registro()).filter((r) => r.tipo !== 'vibrar');
  const antes = await sonoros();
  await page.clock.runFor(12_000);
  await expect(page.getByTestId('titular')).toHaveText('Round 1 of 8');
  expect(await sonoros()).toEqual(antes);
  // El siguiente entreno suena: los ajustes no cambiaron
  await salirDelEntreno(page, t);
  await page.getByText(t('cfg.empezar'), { exact: true }).click();
  await expect(page.getByRole('switch', { name: t('run.sonido') })).toHaveAttribute('aria-checked', 'true');
});

test('Adelante a un entreno ya dejado no lo empieza otra vez: espera un toque, y su ✕ vuelve atrás', async ({ page }) => {
  const t = textosApp('en');
  await empezarTabata(page, t);
  await page.clock.runFor(2000);
  await salirDelEntreno(page, t);
  await expect(page).toHaveURL(/\/configurar/);
  await page.goForward();
  await expect(page).toHaveURL(/\/entrenar/);
  await expect(page.getByText(t('run.tocarOtraVez'))).toBeVisible();
  await page.clock.runFor(5000);
  await expect(page.getByTestId('reloj')).toHaveCount(0);
  await capturar(page, 'de-lejos-adelante');
  await page.getByLabel(t('run.cerrar'), { exact: true }).click();
  await expect(page).toHaveURL(/\/configurar/);
  await page.goForward();
  await page.getByText(t('run.tocarParaEmpezar'), { exact: true }).click();
  await expect(page.getByTestId('reloj')).toHaveText('0:10');
});

// Dos bloques con nombre; el primero, un ejercicio de nombre largo con foto y notas
const PIERNAS = {
  id: 'piernas1',
  nombre: 'Piernas',
  preparacion: 5,
  creada: 1,
  actualizada: 1,
  bloques: [
    {
      id: 'b1',
      nombre: 'Warm-up',
      rondas: 1,
      descansoEntreRondas: 0,
      descansoDespues: 20,
      ejercicios: [
        {
          id: 'e1',
          nombre: 'Single-leg Romanian deadlift with dumbbell (left / right)',
          tipo: 'tiempo',
          duracion: 60,
          descanso: 0,
          notas: 'Hips square, back flat',
          medio: { id: 'm1', tipo: 'foto', mime: 'image/png' },
        },
      ],
    },
    {
      id: 'b2',
      nombre: 'Strength',
      rondas: 1,
      descansoEntreRondas: 0,
      descansoDespues: 0,
      ejercicios: [{ id: 'e2', nombre: 'Plank', tipo: 'tiempo', duracion: 45, descanso: 0 }],
    },
  ],
};

test(
  'de lejos en cada idioma y orientación: nombres largos en dos líneas, bloques con nombre, la pausa al lado del paso',
  { tag: '@cada-proyecto' },
  async ({ page, locale }, { project }) => {
    const t = textosApp(idiomaDe(locale));
    const nombre = `de-lejos-${project.name}`;
    await page.goto('/');
    await expect(page.getByText('Zelko', { exact: true }).first()).toBeVisible();
    await guardarDatosApp(page, 'rutinas', [PIERNAS]);
    await escribirArchivoWeb(page, 'documentos/zelko/medios/m1', readFileSync(new URL('../../assets/images/icono.png', import.meta.url)));
    await page.goto('/entrenar?rutina=piernas1');
    await expect(page.getByTestId('titular')).toHaveText(t('run.sigue', { x: 'Warm-up · Single-leg Romanian deadlift with dumbbell (left / right)' }));
    await page.getByLabel(t('run.siguiente'), { exact: true }).click();
    const titular = page.getByTestId('titular');
    await expect(titular).toHaveText(PIERNAS.bloques[0].ejercicios[0].nombre);
    // En varias líneas, con la letra que haga falta, y entero: nada se corta
    const { lineas, cortado } = await titular.evaluate((el) => ({
      lineas: Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)),
      cortado: el.scrollHeight > el.clientHeight + 1,
    }));
    expect(lineas).toBeGreaterThanOrEqual(2);
    expect(cortado).toBe(false);
    await expect(page.getByTestId('posicion')).toHaveText('Warm-up');
    await capturar(page, `${nombre}-trabajo`);
    await page.getByLabel(t('run.pausar'), { exact: true }).click();
    await expect(page.getByTestId('fase')).toHaveText(t('run.trabajo'));
    await expect(page.getByTestId('pausa')).toHaveText(t('run.pausado'));
    await capturar(page, `${nombre}-pausa`);
    await page.getByLabel(t('run.siguiente'), { exact: true }).click();
    await expect(titular).toHaveText(t('run.sigue', { x: 'Strength · Plank' }));
    await capturar(page, `${nombre}-descanso-bloque`);
  },
);
