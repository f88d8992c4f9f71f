// Claro y oscuro: la app sigue al sistema, el ajuste de Más manda sobre él y la pantalla de entreno
// conserva el color de cada paso. Las capturas de inicio, entreno y editor quedan en e2e/salida/tema/
import { boton, campo, capturar, datosApp, expect, INICIO, salirDelEntreno, test, texto, textosApp } from '../apoyo.mjs';

const FONDO = { oscuro: 'rgb(11, 11, 15)', claro: 'rgb(246, 246, 249)' };
// Ámbar de la preparación y verde del trabajo, con su tinta: oscura sobre ámbar, clara sobre verde
const PREPARACION = { fondo: 'rgb(217, 119, 6)', tinta: 'rgb(11, 11, 15)' };
const TRABAJO = { fondo: 'rgb(21, 128, 61)', tinta: 'rgb(255, 255, 255)' };
const CFG = encodeURIComponent(JSON.stringify({ preparacion: 3, trabajo: 20, descanso: 10, rondas: 8, series: 1 }));

// El color de fondo del marco de la pantalla a la vista (el de la pestaña o el de la pila)
const fondoPantalla = (pagina) =>
  pagina.evaluate(() => {
    const marcos = [...document.querySelectorAll('[data-testid="marco-pantalla"]')].filter((m) => m.checkVisibility());
    return getComputedStyle(marcos.at(-1)).backgroundColor;
  });

// El fondo del paso del entreno y el color del texto de su fase
const colorPaso = (pagina, fase) =>
  texto(pagina, fase).evaluate((nodo) => {
    let fondo = nodo;
    while (fondo && getComputedStyle(fondo).backgroundColor === 'rgba(0, 0, 0, 0)') fondo = fondo.parentElement;
    return { fondo: getComputedStyle(fondo).backgroundColor, tinta: getComputedStyle(nodo).color };
  });

test('inicio, entreno y editor en claro y en oscuro, siguiendo al sistema', async ({ page }) => {
  const t = textosApp('en');
  await page.clock.install({ time: INICIO });
  for (const [sistema, esquema] of [['light', 'claro'], ['dark', 'oscuro']]) {
    await page.emulateMedia({ colorScheme: sistema });
    await page.goto('/');
    await expect(texto(page, t('inicio.saludo'))).toBeVisible();
    await expect.poll(() => fondoPantalla(page)).toBe(FONDO[esquema]);
    await capturar(page, `tema/inicio-${esquema}`);

    await page.goto(`/entrenar?modo=tabata&cfg=${CFG}`);
    await expect(texto(page, t('run.preparacion'))).toBeVisible();
    expect(await colorPaso(page, t('run.preparacion'))).toEqual(PREPARACION);
    await capturar(page, `tema/entreno-preparacion-${esquema}`);
    await page.clock.runFor(3500);
    await expect(texto(page, t('run.trabajo'))).toBeVisible();
    expect(await colorPaso(page, t('run.trabajo'))).toEqual(TRABAJO);
    await capturar(page, `tema/entreno-trabajo-${esquema}`);
    await salirDelEntreno(page, t);

    await page.goto('/editar-rutina');
    await campo(page, t('editor.nombre')).fill('HIIT');
    await boton(page, t('editor.agregarEjercicio')).click();
    await campo(page, t('ejercicio.nombre')).fill('Burpees');
    await capturar(page, `tema/editor-ejercicio-${esquema}`);
    await boton(page, t('ejercicio.aceptar')).click();
    await expect(texto(page, 'Burpees')).toBeVisible();
    await expect.poll(() => fondoPantalla(page)).toBe(FONDO[esquema]);
    await capturar(page, `tema/editor-${esquema}`);
  }
});

test('la apariencia elegida en Más manda sobre la del sistema y se guarda', { tag: '@es-vertical' }, async ({ page }) => {
  const t = textosApp('es');
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/mas');
  await expect(texto(page, t('mas.tema'))).toBeVisible();
  await expect.poll(() => fondoPantalla(page)).toBe(FONDO.claro);

  await boton(page, t('mas.temaOscuro')).click();
  await expect.poll(() => fondoPantalla(page)).toBe(FONDO.oscuro);
  // Se ve al instante; se recarga cuando ya está guardado
  await expect.poll(() => datosApp(page, 'ajustes', {})).toMatchObject({ tema: 'oscuro' });
  await page.reload();
  await expect(texto(page, t('mas.tema'))).toBeVisible();
  await expect.poll(() => fondoPantalla(page)).toBe(FONDO.oscuro);

  // Con «Automática», otra vez el del sistema, también cuando el sistema cambia
  await boton(page, t('mas.temaAuto')).click();
  await expect.poll(() => fondoPantalla(page)).toBe(FONDO.claro);
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(() => fondoPantalla(page)).toBe(FONDO.oscuro);
});

test('la apariencia elegida justo antes de recargar sigue elegida al volver', { tag: '@es-vertical' }, async ({ page }) => {
  const t = textosApp('es');
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto('/mas');
  await expect(texto(page, t('mas.tema'))).toBeVisible();
  await expect.poll(() => fondoPantalla(page)).toBe(FONDO.oscuro);

  // Se recarga en cuanto se ve, sin esperar a que el disco lo tenga
  await boton(page, t('mas.temaClaro')).click();
  await expect.poll(() => fondoPantalla(page)).toBe(FONDO.claro);
  await page.reload();
  await expect(texto(page, t('mas.tema'))).toBeVisible();
  await expect.poll(() => datosApp(page, 'ajustes', {})).toMatchObject({ tema: 'claro' });
  await expect.poll(() => fondoPantalla(page)).toBe(FONDO.claro);
});
