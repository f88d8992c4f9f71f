// Controles para manos sudadas, en cada idioma y orientación: las pantallas que no pasan por los
// recorridos, medidas y revisadas con axe y sin textos del otro idioma; la vuelta al inicio desde cada
// pantalla abierta por un enlace; los valores escritos y los botones sostenidos
import {
  ARRANQUE,
  atras,
  boton,
  campo,
  capturar,
  dialogo,
  escribirTablaAreas,
  expect,
  guardarDatosApp,
  INICIO,
  quieta,
  revisarControles,
  salirDelEntreno,
  test,
  texto,
  textosApp,
} from '../apoyo.mjs';

// Una rutina que empieza por un paso por repeticiones, sin cuenta atrás, y un historial con dos entradas
const FUERZA = {
  id: 'fuerza1',
  nombre: 'HIIT',
  preparacion: 0,
  creada: 1,
  actualizada: 1,
  bloques: [
    {
      id: 'b1',
      rondas: 2,
      descansoEntreRondas: 20,
      descansoDespues: 0,
      ejercicios: [
        { id: 'e1', nombre: 'Burpees', tipo: 'reps', reps: 12, duracion: 30, descanso: 15 },
        { id: 'e2', nombre: 'Plank', tipo: 'tiempo', duracion: 30, descanso: 0 },
      ],
    },
  ],
};
const HISTORIAL = [
  { id: 'h1', fecha: INICIO.getTime() - 3600000, nombre: 'Tabata', modo: 'tabata', duracion: 240, completado: true },
  { id: 'h2', fecha: INICIO.getTime() - 86400000, nombre: 'HIIT', modo: 'rutina', duracion: 95, completado: false },
];
const DATOS_USUARIO = ['HIIT', 'Burpees', 'Plank'];
const CFG_AMRAP = encodeURIComponent(JSON.stringify({ preparacion: 0, duracion: 60 }));
const CFG_TABATA = encodeURIComponent(JSON.stringify({ preparacion: 10, trabajo: 20, descanso: 10, rondas: 8, series: 1 }));

async function conDatos(pagina) {
  await pagina.goto('/');
  await expect(pagina.getByText('Zelko', { exact: true }).first()).toBeVisible();
  await guardarDatosApp(pagina, 'rutinas', [FUERZA]);
  await guardarDatosApp(pagina, 'historial', HISTORIAL);
}

// Cada pantalla o estado que los recorridos no ven, y cómo llegar a él
const PANTALLAS = {
  inicio: async (p, t) => {
    await p.goto('/');
    await expect(texto(p, 'HIIT')).toBeVisible();
  },
  historial: async (p, t) => {
    await p.goto('/historial');
    await expect(texto(p, t('historial.incompleto')).or(texto(p, 'HIIT')).first()).toBeVisible();
  },
  cronometro: async (p, t) => {
    await p.goto('/cronometro');
    await boton(p, t('crono.iniciar')).click();
    await p.clock.runFor(1500);
    await boton(p, t('crono.vuelta')).click();
    await p.clock.runFor(1500);
    await boton(p, t('crono.pausar')).click();
    await expect(boton(p, t('crono.guardar'))).toBeVisible();
  },
  configurar: async (p, t) => {
    await p.goto('/configurar?modo=intervalos');
    await expect(texto(p, t('cfg.descansoSeries'))).toBeVisible();
  },
  'valor-fuera-de-limites': async (p, t) => {
    await p.goto('/configurar?modo=emom');
    await p.getByRole('button', { name: new RegExp(`^${t('cfg.minutos')}: `) }).click();
    await campo(p, t('cfg.minutos')).fill('500');
    await campo(p, t('cfg.minutos')).press('Enter');
    await expect(p.getByRole('alert')).toHaveText(t('selector.rango', { a: 1, b: 120 }));
  },
  'tiempo-para-todos': async (p, t) => {
    await p.goto('/editar-rutina?id=fuerza1');
    await boton(p, t('todos.boton')).click();
    await expect(texto(dialogo(p), t('todos.titulo'))).toBeVisible();
  },
  'editar-ejercicio': async (p, t) => {
    await p.goto('/editar-rutina?id=fuerza1');
    await p.getByRole('button', { name: /Burpees/ }).click();
    await expect(campo(dialogo(p), t('ejercicio.nombre'))).toHaveValue('Burpees');
  },
  'entreno-amrap': async (p, t) => {
    await p.goto(`/entrenar?modo=amrap&cfg=${CFG_AMRAP}`);
    await expect(boton(p, t('run.rondaMas'))).toBeVisible();
  },
  'entreno-repeticiones': async (p) => {
    await p.goto('/entrenar?rutina=fuerza1');
    await expect(p.getByTestId('reps')).toHaveText('12');
  },
  'entreno-preparacion-en-pausa': async (p, t) => {
    await p.goto(`/entrenar?modo=tabata&cfg=${CFG_TABATA}`);
    await p.getByLabel(t('run.pausar'), { exact: true }).click();
    await expect(texto(p, t('run.pausado'))).toBeVisible();
  },
  'entreno-salir': async (p, t) => {
    await p.goto(`/entrenar?modo=tabata&cfg=${CFG_TABATA}`);
    await p.getByLabel(t('run.terminar'), { exact: true }).click();
    await expect(texto(dialogo(p), t('run.salir'))).toBeVisible();
  },
  'entreno-no-encontrado': async (p, t) => {
    await p.goto('/entrenar?rutina=ninguna');
    await expect(texto(p, t('rutina.noEncontrada'))).toBeVisible();
  },
};

test('las pantallas que no recorren los recorridos: áreas de toque, axe y un solo idioma', { tag: '@cada-proyecto' }, async ({ page, locale, viewport }) => {
  const idioma = locale.slice(0, 2);
  const t = textosApp(idioma);
  const proyecto = `${idioma}-${viewport.width > viewport.height ? 'horizontal' : 'vertical'}`;
  await page.clock.install({ time: INICIO });
  await conDatos(page);
  const faltas = [];
  const areas = [];
  for (const [nombre, llegar] of Object.entries(PANTALLAS)) {
    await page.clock.resume();
    await llegar(page, t);
    await page.mouse.move(0, 0);
    // El entreno, con el reloj parado, queda quieto para capturarlo
    if (nombre.startsWith('entreno-')) {
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
      await quieta(page, () => page.clock.runFor(0));
    }
    await capturar(page, `controles/${proyecto}/${nombre}`);
    const revision = await revisarControles(page, idioma, DATOS_USUARIO);
    faltas.push(...revision.faltas.map((f) => `${nombre}: ${f}`));
    areas.push([nombre, revision.tabla]);
    // Sin un entreno a medias que la app pregunte si seguir al abrir la siguiente
    if (nombre.startsWith('entreno-') && nombre !== 'entreno-no-encontrado') {
      await page.clock.resume();
      await salirDelEntreno(page, t);
    }
  }
  escribirTablaAreas(`controles-${proyecto}`, areas);
  expect(faltas).toEqual([]);
});

// Las pantallas de la pila, abiertas directamente por su dirección
const DE_LA_PILA = [
  '/configurar?modo=emom',
  '/cronometro',
  '/acerca',
  '/importar',
  '/editar-rutina',
  '/editar-rutina?id=fuerza1',
  '/rutina?id=fuerza1',
  '/rutina?id=ninguna',
  '/entrada?id=h1',
];

test('cada pantalla de la pila abierta por su dirección tiene una flecha que lleva al inicio', async ({ page }) => {
  const t = textosApp('en');
  await conDatos(page);
  for (const ruta of DE_LA_PILA) {
    await page.goto(ruta);
    await atras(page).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(texto(page, t('inicio.saludo'))).toBeVisible();
    await expect(page.getByRole('tab', { name: new RegExp(`${t('tab.inicio')}$`) })).toHaveAttribute('aria-selected', 'true');
  }
});

test('con historial, la flecha vuelve a la pantalla de antes y no al inicio', { tag: '@es-vertical' }, async ({ page }) => {
  const t = textosApp('es');
  await page.goto('/rutinas');
  await boton(page, 'QR').click();
  await expect(texto(page, t('importar.sinCamara'))).toBeVisible();
  await atras(page).click();
  await expect(boton(page, t('rutinas.importar'))).toBeVisible();
  await expect(page).toHaveURL(/\/rutinas$/);
});

test('un valor se escribe con sus límites, y un botón sostenido acelera hasta su límite', async ({ page }) => {
  const t = textosApp('en');
  await page.clock.install({ time: INICIO });
  await page.clock.pauseAt(ARRANQUE);
  await page.goto('/configurar?modo=tabata');
  await expect(texto(page, t('cfg.total', { t: '4:00' }))).toBeVisible();

  // Un tiempo como m:ss, y uno en segundos
  const valor = (etiqueta) => page.getByRole('button', { name: new RegExp(`^${etiqueta}: `) });
  await valor(t('cfg.trabajo')).click();
  await campo(page, t('cfg.trabajo')).fill('3:00');
  await campo(page, t('cfg.trabajo')).press('Enter');
  await expect(valor(t('cfg.trabajo'))).toHaveText('3:00');
  // 10 s + 8 × 3:00 + 7 × 10 s
  await expect(texto(page, t('cfg.total', { t: '25:20' }))).toBeVisible();
  await valor(t('cfg.descanso')).click();
  await campo(page, t('cfg.descanso')).fill('45');
  await campo(page, t('cfg.descanso')).press('Enter');
  await expect(valor(t('cfg.descanso'))).toHaveText('0:45');

  // Fuera de límites: el aviso dice cuáles y el valor no cambia
  await valor(t('cfg.trabajo')).click();
  await campo(page, t('cfg.trabajo')).fill('2');
  await campo(page, t('cfg.trabajo')).press('Enter');
  await expect(page.getByRole('alert')).toHaveText(t('selector.rango', { a: '0:05', b: '3:00:00' }));
  await campo(page, t('cfg.trabajo')).press('Escape');
  await expect(valor(t('cfg.trabajo'))).toHaveText('3:00');

  // Rondas de 8, con + sostenido: nada antes del medio segundo, dos por segundo hasta el segundo y
  // medio y diez por segundo después (la web cuenta la pulsación unos 50 ms tras el dedo)
  const mas = page.getByLabel(`${t('cfg.rondas')} +`, { exact: true });
  const caja = await mas.boundingBox();
  await page.mouse.move(caja.x + caja.width / 2, caja.y + caja.height / 2);
  await page.mouse.down();
  await page.clock.runFor(400);
  await expect(valor(t('cfg.rondas'))).toHaveText('8');
  await page.clock.runFor(700);
  await expect(valor(t('cfg.rondas'))).toHaveText('10');
  await page.clock.runFor(1500);
  await expect(valor(t('cfg.rondas'))).toHaveText(/^2[12]$/);
  const sostenido = await valor(t('cfg.rondas')).textContent();
  await page.mouse.up();
  await page.clock.runFor(1000);
  await expect(valor(t('cfg.rondas'))).toHaveText(sostenido);
  // Y se para en el límite aunque el dedo siga
  await page.mouse.down();
  await page.clock.runFor(12000);
  await page.mouse.up();
  await expect(valor(t('cfg.rondas'))).toHaveText('99');
  await expect(mas).toBeDisabled();
});
