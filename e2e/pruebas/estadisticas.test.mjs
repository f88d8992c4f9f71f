import { boton, capturar, datosApp, expect, faltasAxe, guardarDatosApp, INICIO, pestana, test, textosApp } from '../apoyo.mjs';

// Un historial sembrado en las 12 semanas hasta el jueves 14 de mayo de 2026 (el reloj de la prueba), sin
// domingos: las semanas suman lo mismo empiecen en lunes (español) o en domingo (inglés)
const el = (mes, dia, anio = 2026) => new Date(anio, mes - 1, dia, 8).getTime();
const SEMILLA = [
  [el(5, 14), 30, { modo: 'amrap', nombre: 'AMRAP', marca: { rondas: 8, reps: 3 } }],
  [el(5, 11), 40],
  [el(5, 7), 45],
  [el(5, 5), 60],
  [el(4, 28), 20, { modo: 'amrap', nombre: 'AMRAP', marca: { rondas: 7, reps: 0 } }],
  [el(4, 21), 150, { modo: 'rutina', rutinaId: 'r1', nombre: 'Piernas' }],
  [el(4, 20), 90, { completado: false }],
  [el(3, 3), 10],
  [el(2, 24), 5],
  [el(1, 10, 2025), 25],
].map(([fecha, minutos, extra = {}], i) => ({
  id: `e${i}`,
  fecha,
  nombre: 'Tabata',
  modo: 'tabata',
  duracion: minutos * 60,
  completado: true,
  ...extra,
}));
// Minutos de cada una de las 12 semanas, la actual la última: lo incompleto no cuenta
const SEMANAS = [5, 10, 0, 0, 0, 0, 0, 0, 150, 20, 105, 70];
const ALTO = 140;

async function abrir(page, t) {
  await page.clock.install({ time: INICIO });
  await page.goto('/');
  await guardarDatosApp(page, 'historial', SEMILLA);
  await page.reload();
  await pestana(page, t('tab.historial')).click();
  await boton(page, t('estadisticas.titulo')).click();
  await expect(page.getByText(t('estadisticas.estaSemana', { n: 70, meta: 150 }))).toBeVisible();
}

test('las estadísticas de un historial sembrado: barras, su texto, el año de días y la meta', { tag: '@cada-proyecto' }, async ({ page, locale, viewport }) => {
  const idioma = locale.slice(0, 2);
  const t = textosApp(idioma);
  await abrir(page, t);

  // El texto del dibujo dice las cifras de las barras, con las fechas de inicio de cada semana del idioma
  const etiquetas = await page.evaluate(
    ([idioma, lunes]) => {
      const primero = idioma === 'es' ? lunes : lunes - 86400000;
      return Array.from({ length: 12 }, (_, i) => {
        const d = new Date(primero - (11 - i) * 7 * 86400000);
        return d.toLocaleDateString(idioma === 'es' ? 'es-CO' : 'en-US', { day: 'numeric', month: 'numeric' });
      });
    },
    [idioma, new Date(2026, 4, 11, 12).getTime()],
  );
  const lista = SEMANAS.map((n, i) => t('estadisticas.textoSemana', { fecha: etiquetas[i], n })).join('; ');
  const barras = page.getByRole('img', { name: t('estadisticas.textoSemanas', { n: 12, meta: 150, lista }), exact: true });
  await expect(barras).toBeVisible();
  // Alturas en proporción a los minutos, sobre la semana mayor (o la meta) y un 10 % de aire
  const alturas = await barras.locator('rect').evaluateAll((rs) => rs.map((r) => Number(r.getAttribute('height'))));
  const tope = Math.max(150, ...SEMANAS) * 1.1;
  expect(alturas.map((a) => a.toFixed(1))).toEqual(SEMANAS.map((m) => ((ALTO * m) / tope).toFixed(1)));

  // El año: días entrenados del último año (no el de 2025) y las rachas
  await expect(page.getByText(t('estadisticas.textoAnio', { n: 8, actual: 1, mejor: 1 }))).toBeVisible();
  // Hoy, con el teclado: su botón dice qué día es y cuánto se entrenó, y al pulsarlo lista sus entradas
  const fecha = await page.evaluate(
    (locale) => new Date(2026, 4, 14, 12).toLocaleDateString(locale, { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' }),
    idioma === 'es' ? 'es-CO' : 'en-US',
  );
  const hoy = page.getByRole('button', { name: t('estadisticas.diaHoy', { x: t('estadisticas.dia', { fecha, n: 30 }) }), exact: true });
  await hoy.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText(fecha, { exact: true })).toBeVisible();
  await expect(page.getByText(new RegExp(`^AMRAP .*${t('historial.rondas', { n: 8 })} \\+ ${t('historial.masReps', { n: 3 })}$`))).toBeVisible();
  // La línea de marcas del AMRAP y, sin marcas, las veces y el tiempo del Tabata
  await expect(
    page.getByRole('img', {
      name: t('estadisticas.textoLinea', {
        x: 'AMRAP',
        lista: `${t('historial.rondas', { n: 7 })}, ${t('historial.rondas', { n: 8 })} + ${t('historial.masReps', { n: 3 })}`,
      }),
    }),
  ).toBeVisible();
  await expect(page.getByText(new RegExp(`^${t('estadisticas.veces', { n: 6 })} .*3:05:00$`))).toBeVisible();

  expect(await faltasAxe(page)).toEqual([]);
  const nombre = `${idioma}-${viewport.width > viewport.height ? 'horizontal' : 'vertical'}`;
  await capturar(page, `estadisticas/${nombre}-arriba`);
  await page.getByText(t('estadisticas.totales'), { exact: true }).scrollIntoViewIfNeeded();
  await capturar(page, `estadisticas/${nombre}-abajo`);

  // La meta: el botón de subirla mide al menos 48 y el cambio queda guardado y en el dibujo
  const subir = page.getByRole('button', { name: `${t('estadisticas.meta')} +`, exact: true });
  const caja = await subir.boundingBox();
  expect(Math.min(caja.width, caja.height)).toBeGreaterThanOrEqual(48);
  await subir.click();
  await expect(page.getByText(t('estadisticas.estaSemana', { n: 70, meta: 160 }))).toBeVisible();
  expect((await datosApp(page, 'ajustes')).metaSemanal).toBe(160);
});
