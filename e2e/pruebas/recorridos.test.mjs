// Recorridos de la app entera, como los haría alguien que la estrena, en cada idioma y orientación
// (uno por proyecto). Cada pantalla queda en e2e/salida/recorridos/<recorrido>-<idioma>-<orientación>/.
import { execFileSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import {
  ARRANQUE,
  atras,
  boton,
  campo,
  capturar,
  controlesFueraDeAlcance,
  controlesSinNombre,
  datosApp,
  dialogo,
  escribirTablaAreas,
  expect,
  INICIO,
  pestana,
  pulsablesSinPapel,
  revisarControles,
  SALIDA,
  test,
  texto,
  textosApp,
  textosCortados,
} from '../apoyo.mjs';

// Nombre de rutina largo: la tarjeta y la barra del entreno lo cortan a propósito en una línea
const NOMBRE_LARGO = 'Piernas, glúteos y core completo';

const historial = (pagina) => datosApp(pagina, 'historial', []);

// Lo que escribe el usuario en los recorridos, en español en los dos idiomas de la app
const DATOS_USUARIO = [
  NOMBRE_LARGO,
  'Sentadilla búlgara',
  'Flexiones diamante',
  'Escalera 30/30',
  'Cinta o bicicleta, a ritmo de conversación',
  'Espalda y hombros',
];

// La foto del ejercicio: el símbolo de la app
const FOTO = {
  name: 'sentadilla.png',
  mimeType: 'image/png',
  buffer: readFileSync(new URL('../../assets/images/zelko-simbolo.png', import.meta.url)),
};

// La cifra grande del entreno (el reloj, o las repeticiones en su paso) no es menor que la regla para leerse
// a dos metros, y cabe entera
async function relojLegible(pagina, cifra = 'reloj') {
  const { ancho, alto, letra, cabe } = await pagina
    .getByTestId(cifra)
    .evaluate((n) => ({
      ancho: innerWidth,
      alto: innerHeight,
      letra: parseFloat(getComputedStyle(n).fontSize),
      cabe: n.scrollWidth <= n.clientWidth + 1 && n.getBoundingClientRect().right <= innerWidth,
    }));
  const regla = ancho > alto ? Math.min(0.2 * ancho, 0.42 * alto) : Math.min(0.3 * ancho, 0.17 * alto);
  expect(letra, `reloj de ${letra} px; la regla da ${regla} px`).toBeGreaterThan(regla - 1);
  expect(cabe, 'el reloj no cabe').toBe(true);
}

async function irAPestana(pagina, nombre) {
  await pestana(pagina, nombre).click();
  await expect(pestana(pagina, nombre)).toHaveAttribute('aria-selected', 'true');
}

// Del inicio vacío a un Tabata entero; el historial y la racha lo recogen
async function primerTabata({ pagina, pantalla, t, locale, avisos }) {
  await pagina.goto('/');
  await expect(texto(pagina, t('inicio.saludo'))).toBeVisible();
  await expect(texto(pagina, t('inicio.rachaUno'))).toHaveCount(0);
  await pantalla('inicio');

  await texto(pagina, t('modo.tabata')).click();
  await expect(texto(pagina, t('cfg.total', { t: '4:00' }))).toBeVisible();
  await pantalla('configurar');

  await pagina.clock.pauseAt(ARRANQUE);
  await boton(pagina, t('cfg.empezar')).click();
  await expect(texto(pagina, t('run.sigue', { x: t('run.trabajo') }))).toBeVisible();
  await pantalla('preparacion');
  await pagina.clock.runFor(12000);
  await expect(texto(pagina, t('run.ronda', { a: 1, b: 8 }))).toBeVisible();
  await relojLegible(pagina);
  // El botón del sonido dice si está encendido
  await expect(pagina.getByRole('switch', { name: t('run.sonido'), checked: true })).toBeVisible();
  await pantalla('trabajo');
  await pagina.clock.runFor(20000);
  await expect(texto(pagina, t('run.sigue', { x: t('run.trabajo') }))).toBeVisible();
  await relojLegible(pagina);
  await pantalla('descanso');
  // 10 s de preparación y 8 rondas de 20 s con 7 descansos de 10 s: 4:00 en total
  for (let s = 32; s < 245; s += 10) await pagina.clock.runFor(10000);
  await expect(texto(pagina, t('run.terminado'))).toBeVisible();
  await expect(texto(pagina, '4:00')).toBeVisible();
  await pantalla('terminado');
  const voces = await avisos.de('voz');
  expect(voces.at(-1)?.texto).toBe(t('run.voz.terminado'));
  expect([...new Set(voces.map((v) => v.lengua))]).toEqual([locale]);

  await pagina.clock.resume();
  await boton(pagina, t('run.cerrar')).click();
  await expect(texto(pagina, t('cfg.total', { t: '4:00' }))).toBeVisible();
  await atras(pagina).click();
  await expect(texto(pagina, t('inicio.rachaUno'))).toBeVisible();
  await pantalla('inicio-racha');

  await irAPestana(pagina, t('tab.historial'));
  await expect(texto(pagina, t('historial.hoy'))).toBeVisible();
  await expect(pagina.getByText(t('historial.dias.uno', { n: 1 }), { exact: true }).filter({ visible: true })).toHaveCount(3);
  await pantalla('historial');
  const [entrada, ...resto] = await historial(pagina);
  expect(resto).toEqual([]);
  expect([entrada.modo, entrada.duracion, entrada.completado]).toEqual(['tabata', 240, true]);
}

// Desde la pestaña de rutinas, una rutina de dos ejercicios, uno con foto y otro por repeticiones
async function crearRutina({ pagina, pantalla, t }, nombre) {
  await irAPestana(pagina, t('tab.rutinas'));
  await expect(texto(pagina, t('rutinas.vacio'))).toBeVisible();
  await pantalla('rutinas-vacia');
  await boton(pagina, t('rutinas.nueva')).click();
  await expect(campo(pagina, t('editor.nombre'))).toBeVisible();
  await pantalla('editor-nueva');
  await campo(pagina, t('editor.nombre')).fill(nombre);

  await boton(pagina, t('editor.agregarEjercicio')).click();
  await campo(dialogo(pagina), t('ejercicio.nombre')).fill('Sentadilla búlgara');
  const [selector] = await Promise.all([
    pagina.waitForEvent('filechooser'),
    boton(dialogo(pagina), t('ejercicio.galeria')).click(),
  ]);
  await selector.setFiles(FOTO);
  await expect(boton(dialogo(pagina), t('ejercicio.quitarMedio'))).toBeVisible();
  await pantalla('ejercicio-foto');
  await boton(dialogo(pagina), t('ejercicio.aceptar')).click();

  await boton(pagina, t('editor.agregarEjercicio')).click();
  await campo(dialogo(pagina), t('ejercicio.nombre')).fill('Flexiones diamante');
  await boton(dialogo(pagina), t('ejercicio.porReps')).click();
  await pantalla('ejercicio-reps');
  await boton(dialogo(pagina), t('ejercicio.aceptar')).click();
  await expect(texto(pagina, `${t('run.reps', { n: 10 })} · ${t('run.descanso')} 0:15`)).toBeVisible();
  // Dos rondas en lugar de tres
  await campo(pagina, `${t('editor.rondas')} −`).click();
  await pantalla('editor');
  await boton(pagina, t('editor.guardar')).last().scrollIntoViewIfNeeded();
  await pantalla('editor-abajo');

  await boton(pagina, t('editor.guardar')).last().click();
  await pagina.waitForURL(/\/rutina\?id=/);
  await expect(texto(pagina, 'Flexiones diamante')).toBeVisible();
  await pantalla('rutina');
}

// La rutina con foto, de principio a fin: pausa, saltos y el paso por repeticiones con Listo
async function rutinaConFoto(movil) {
  const { pagina, pantalla, t } = movil;
  await pagina.goto('/');
  await expect(texto(pagina, t('inicio.saludo'))).toBeVisible();
  await crearRutina(movil, NOMBRE_LARGO);

  await pagina.clock.pauseAt(ARRANQUE);
  await boton(pagina, t('rutina.empezar')).click();
  await expect(texto(pagina, t('run.sigue', { x: 'Sentadilla búlgara' }))).toBeVisible();
  await pantalla('entreno-preparacion');
  await pagina.clock.runFor(11000);
  await expect(texto(pagina, 'Sentadilla búlgara')).toBeVisible();
  // En un teléfono en horizontal no queda alto para la foto: lo que se lee de lejos va primero
  const { width, height } = pagina.viewportSize();
  if (height >= width) await expect(pagina.locator('img[src^="blob:"]').filter({ visible: true }).first()).toBeVisible();
  await relojLegible(pagina);
  await pantalla('entreno-foto');

  await pagina.getByLabel(t('run.pausar'), { exact: true }).click();
  await pagina.clock.runFor(4000);
  await expect(texto(pagina, t('run.pausado'))).toBeVisible();
  await pantalla('entreno-pausa');
  await pagina.getByLabel(t('run.reanudar'), { exact: true }).click();
  await pagina.getByLabel(t('run.siguiente'), { exact: true }).click();
  await expect(texto(pagina, t('run.sigue', { x: 'Flexiones diamante' }))).toBeVisible();
  await pantalla('entreno-descanso');
  await pagina.getByLabel(t('run.siguiente'), { exact: true }).click();
  // Las repeticiones son la cifra grande; el tiempo que va, la pequeña
  await expect(pagina.getByTestId('reps')).toHaveText('10');
  await expect(texto(pagina, t('run.reps', { n: 10 }).replace('10', '').trim())).toBeVisible();
  await pagina.clock.runFor(3000);
  await expect(pagina.getByTestId('reloj')).toHaveText('0:03');
  await relojLegible(pagina, 'reps');
  await pantalla('entreno-repeticiones');
  await boton(pagina, t('run.listo')).click();
  for (let i = 0; i < 12 && !(await texto(pagina, t('run.terminado')).isVisible()); i++) {
    await pagina.getByLabel(t('run.siguiente'), { exact: true }).click();
  }
  await expect(texto(pagina, t('run.terminado'))).toBeVisible();
  await pantalla('entreno-terminado');

  await pagina.clock.resume();
  await boton(pagina, t('run.cerrar')).click();
  await expect(texto(pagina, 'Flexiones diamante')).toBeVisible();
  await atras(pagina).click();
  await expect(texto(pagina, NOMBRE_LARGO)).toBeVisible();
  await pantalla('rutinas');
  await irAPestana(pagina, t('tab.historial'));
  await expect(texto(pagina, NOMBRE_LARGO)).toBeVisible();
  await pantalla('historial');
  const [entrada] = await historial(pagina);
  expect([entrada.nombre, entrada.modo, entrada.completado]).toEqual([NOMBRE_LARGO, 'rutina', true]);
}

// Un intervalo guardado como rutina va por QR y por código copiado a otro teléfono
async function codigoCompartido(movil, otroTelefono) {
  const { pagina, contexto, pantalla, t } = movil;
  await contexto.grantPermissions(['clipboard-read', 'clipboard-write']);
  await pagina.goto('/');
  await texto(pagina, t('modo.intervalos')).click();
  await boton(pagina, t('cfg.guardarRutina')).click();
  await expect(campo(pagina, t('editor.nombre'))).toBeVisible();
  await campo(pagina, t('editor.nombre')).fill('Escalera 30/30');
  await campo(pagina, t('editor.descripcion')).fill('Cinta o bicicleta, a ritmo de conversación');
  await pantalla('editor-intervalos');
  await boton(pagina, t('editor.guardar')).first().click();
  await expect(texto(pagina, 'Escalera 30/30')).toBeVisible();
  await pantalla('inicio-tarjeta');

  await texto(pagina, 'Escalera 30/30').click();
  await expect(texto(pagina, 'Cinta o bicicleta, a ritmo de conversación')).toBeVisible();
  const resumen = await pagina.getByText(/ · \d+:\d\d$/).filter({ visible: true }).first().textContent();
  await pantalla('rutina');
  await boton(pagina, t('rutina.compartirQr')).click();
  await expect(texto(pagina, t('rutina.qrTitulo'))).toBeVisible();
  const leido = execFileSync('zbarimg', ['--raw', '-q', await pantalla('qr')], { encoding: 'utf8' }).trim();
  expect(leido).toMatch(/^ZELKO1:/);
  await boton(dialogo(pagina), t('rutina.copiarCodigo')).click();
  await expect(texto(pagina, t('rutina.codigoCopiado'))).toBeVisible();
  await pantalla('codigo-copiado');
  expect(await pagina.evaluate(() => navigator.clipboard.readText())).toBe(leido);
  await boton(dialogo(pagina), t('run.cerrar')).click();
  await expect(texto(pagina, t('rutina.qrTitulo'))).toHaveCount(0);

  const otro = await otroTelefono();
  await otro.pagina.goto('/');
  await irAPestana(otro.pagina, t('tab.rutinas'));
  await boton(otro.pagina, 'QR').click();
  await expect(texto(otro.pagina, t('importar.sinCamara'))).toBeVisible();
  await otro.pantalla('importar');
  await campo(otro.pagina, t('importar.pegar')).fill(leido);
  await otro.pantalla('importar-codigo');
  await boton(otro.pagina, t('importar.boton')).click();
  await otro.pagina.waitForURL(/\/rutina\?id=/);
  await expect(texto(otro.pagina, 'Cinta o bicicleta, a ritmo de conversación')).toBeVisible();
  await expect(texto(otro.pagina, resumen)).toBeVisible();
  // El anuncio de lo importado se va solo y deja al alcance lo que tapaba
  await expect(texto(otro.pagina, t('rutinas.importadaUna'))).toBeVisible();
  await expect(texto(otro.pagina, t('rutinas.importadaUna'))).toHaveCount(0);
  await otro.pantalla('rutina-importada');
  await atras(otro.pagina).click();
  await expect(texto(otro.pagina, 'Escalera 30/30')).toBeVisible();
  await otro.pantalla('rutinas');
}

// El respaldo hecho en Más devuelve la rutina con su foto en otro teléfono
async function respaldo(movil, otroTelefono) {
  const { pagina, pantalla, t } = movil;
  await pagina.goto('/');
  await expect(texto(pagina, t('inicio.saludo'))).toBeVisible();
  await crearRutina(movil, 'Espalda y hombros');
  await atras(pagina).click();
  await irAPestana(pagina, t('tab.mas'));
  await pantalla('mas');
  await texto(pagina, t('mas.respaldo')).scrollIntoViewIfNeeded();
  await pantalla('mas-datos');
  const [descarga] = await Promise.all([pagina.waitForEvent('download'), texto(pagina, t('mas.respaldo')).click()]);
  const archivo = test.info().outputPath(descarga.suggestedFilename());
  await descarga.saveAs(archivo);
  await texto(pagina, t('mas.acerca')).click();
  // Con la web de ejemplo de app.json, sin los enlaces que no cargarían
  await expect(texto(pagina, t('acerca.desarrollado'))).toBeVisible();
  await expect(texto(pagina, t('acerca.soporte'))).toHaveCount(0);
  await pantalla('acerca');

  const otro = await otroTelefono();
  await otro.pagina.goto('/');
  await irAPestana(otro.pagina, t('tab.mas'));
  const [elector] = await Promise.all([
    otro.pagina.waitForEvent('filechooser'),
    texto(otro.pagina, t('mas.restaurar')).click(),
  ]);
  await elector.setFiles(archivo);
  await expect(texto(otro.pagina, t('rutinas.importadaUna'))).toBeVisible();
  await otro.pantalla('restaurado');
  await expect(texto(otro.pagina, t('rutinas.importadaUna'))).toHaveCount(0);
  await irAPestana(otro.pagina, t('tab.rutinas'));
  await expect(texto(otro.pagina, 'Espalda y hombros')).toBeVisible();
  await expect(otro.pagina.locator('img[src^="blob:"]').filter({ visible: true }).first()).toBeVisible();
  await otro.pantalla('rutinas');
  await texto(otro.pagina, 'Espalda y hombros').click();
  await expect(texto(otro.pagina, 'Sentadilla búlgara')).toBeVisible();
  await expect(otro.pagina.locator('img[src^="blob:"]').filter({ visible: true }).first()).toBeVisible();
  await otro.pantalla('rutina');
}


const RECORRIDOS = {
  'primer-tabata': primerTabata,
  'rutina-foto': rutinaConFoto,
  codigo: codigoCompartido,
  respaldo,
};

for (const [recorrido, andar] of Object.entries(RECORRIDOS)) {
  test(`recorrido ${recorrido}`, { tag: '@cada-proyecto' }, async ({ context, page, avisos, locale, viewport, otroPerfil }) => {
    const idioma = locale.slice(0, 2);
    const carpeta = `${recorrido}-${idioma}-${viewport.width > viewport.height ? 'horizontal' : 'vertical'}`;
    rmSync(join(SALIDA, 'recorridos', carpeta), { recursive: true, force: true });
    let n = 0;
    const faltas = [];
    const areas = [];
    // Un teléfono con el reloj de la página en su sitio; cada `pantalla` se captura y se revisa:
    // se anotan sus controles sin nombre, sin papel, fuera de alcance o de área de toque pequeña, sus
    // textos cortados o del otro idioma y las faltas graves de axe; se mide el área de cada control
    const telefono = async (pagina, contexto) => {
      await pagina.clock.install({ time: INICIO });
      const pantalla = async (nombre) => {
        await pagina.mouse.move(0, 0);
        const ruta = await capturar(pagina, `recorridos/${carpeta}/${String(++n).padStart(2, '0')}-${nombre}`);
        for (const [que, lista] of [
          ['sin nombre', await controlesSinNombre(pagina)],
          ['sin papel', await pulsablesSinPapel(pagina)],
          ['fuera de alcance', await controlesFueraDeAlcance(pagina)],
          ['cortado', await textosCortados(pagina, [NOMBRE_LARGO])],
        ]) {
          faltas.push(...lista.map((x) => `${nombre}: ${que}: ${x}`));
        }
        const revision = await revisarControles(pagina, idioma, DATOS_USUARIO);
        faltas.push(...revision.faltas.map((x) => `${nombre}: ${x}`));
        areas.push([`${String(n).padStart(2, '0')}-${nombre}`, revision.tabla]);
        return ruta;
      };
      return { pagina, contexto, pantalla, t: textosApp(idioma), locale, avisos };
    };
    const otroTelefono = async () => {
      const { pagina, contexto } = await otroPerfil();
      return telefono(pagina, contexto);
    };
    await andar(await telefono(page, context), otroTelefono);
    escribirTablaAreas(carpeta, areas);
    expect(faltas).toEqual([]);
  });
}
