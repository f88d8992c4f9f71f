// Recorridos de la app entera, como los haría alguien que la estrena, en los dos idiomas y las dos
// orientaciones. Cada pantalla queda en e2e/salida/recorridos/<recorrido>-<idioma>-<orientación>/.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import {
  abrir,
  avisosGrabados,
  capturar,
  controlesFueraDeAlcance,
  controlesSinNombre,
  grabarAvisos,
  ir,
  leerArchivoWeb,
  pulsablesSinPapel,
  textosApp,
  textosCortados,
  HORIZONTAL,
  SALIDA,
  VERTICAL,
} from '../apoyo.mjs';

const IDIOMAS = [
  { idioma: 'en', locale: 'en-US' },
  { idioma: 'es', locale: 'es-ES' },
];
const ORIENTACIONES = [
  { orientacion: 'vertical', viewport: VERTICAL },
  { orientacion: 'horizontal', viewport: HORIZONTAL },
];

const INICIO = new Date('2026-05-14T09:00:00');
const ARRANQUE = new Date('2026-05-14T09:01:00');

// Nombre de rutina largo: la tarjeta y la barra del entreno lo cortan a propósito en una línea
const NOMBRE_LARGO = 'Piernas, glúteos y core completo';

const escapar = (texto) => texto.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// La pila y las pestañas de la web dejan en la página, ocultas a la accesibilidad, las pantallas de
// debajo: solo cuenta lo que se ve y no está oculto
const texto = (lugar, cual) =>
  lugar
    .getByText(cual, { exact: true })
    .filter({ visible: true })
    .and(lugar.locator(':not([aria-hidden="true"] *)'))
    .first();
// El nombre de un botón con icono lleva delante el carácter del icono
const boton = (lugar, nombre) =>
  lugar.getByRole('button', { name: new RegExp(`(^|\\s)${escapar(nombre)}$`) }).filter({ visible: true });
const campo = (lugar, etiqueta) => lugar.getByLabel(etiqueta, { exact: true }).filter({ visible: true });
const pestana = (pagina, nombre) => pagina.getByRole('tab', { name: new RegExp(`${escapar(nombre)}$`) });
const dialogo = (pagina) => pagina.getByTestId('modal-surface').last();
const atras = (pagina) => pagina.getByRole('link', { name: /back$/ }).filter({ visible: true });
const pausa = (ms) => new Promise((ok) => setTimeout(ok, ms));
const historial = async (pagina) => JSON.parse((await leerArchivoWeb(pagina, 'documentos/zelko/historial.json')) ?? '[]');

// La foto del ejercicio: el símbolo de la app
const FOTO = {
  name: 'sentadilla.png',
  mimeType: 'image/png',
  buffer: readFileSync(new URL('../../assets/images/zelko-simbolo.png', import.meta.url)),
};

// Un teléfono: perfil nuevo con su idioma y su ventana; cada `pantalla` se captura y se revisa
async function telefono(recorrido, { carpeta, locale, viewport }) {
  const abierto = await abrir({ locale, viewport });
  await abierto.contexto.addInitScript(grabarAvisos);
  await abierto.pagina.clock.install({ time: INICIO });
  const pagina = abierto.pagina;
  return {
    ...abierto,
    // Captura la pantalla y anota sus controles sin nombre, sin papel o fuera de alcance y sus textos cortados
    async pantalla(nombre) {
      await pagina.mouse.move(0, 0);
      await pausa(300);
      const ruta = await capturar(pagina, `recorridos/${carpeta}/${String(++recorrido.n).padStart(2, '0')}-${nombre}`);
      for (const [que, lista] of [
        ['sin nombre', await controlesSinNombre(pagina)],
        ['sin papel', await pulsablesSinPapel(pagina)],
        ['fuera de alcance', await controlesFueraDeAlcance(pagina)],
        ['cortado', await textosCortados(pagina, [NOMBRE_LARGO])],
      ]) {
        recorrido.faltas.push(...lista.map((x) => `${nombre}: ${que}: ${x}`));
      }
      return ruta;
    },
  };
}

// El reloj del entreno sigue la regla de tamaño para leerse a dos metros, y cabe entero
async function relojLegible(pagina) {
  const { ancho, alto, letra, cabe } = await pagina
    .getByTestId('reloj')
    .evaluate((n) => ({
      ancho: innerWidth,
      alto: innerHeight,
      letra: parseFloat(getComputedStyle(n).fontSize),
      cabe: n.scrollWidth <= n.clientWidth + 1 && n.getBoundingClientRect().right <= innerWidth,
    }));
  const regla = ancho > alto ? Math.min(0.2 * ancho, 0.42 * alto) : Math.min(0.3 * ancho, 0.17 * alto);
  assert.ok(Math.abs(letra - regla) < 1, `reloj de ${letra} px; la regla da ${regla} px`);
  assert.ok(cabe, 'el reloj no cabe');
}

async function irAPestana(pagina, nombre) {
  await pestana(pagina, nombre).click();
  await pestana(pagina, nombre).and(pagina.locator('[aria-selected="true"]')).waitFor();
}

// Del inicio vacío a un Tabata entero; el historial y la racha lo recogen
async function primerTabata({ pagina, pantalla, t, locale }) {
  await ir(pagina, '/');
  await texto(pagina, t('inicio.saludo')).waitFor();
  assert.equal(await texto(pagina, t('inicio.rachaUno')).count(), 0);
  await pantalla('inicio');

  await texto(pagina, t('modo.tabata')).click();
  await texto(pagina, t('cfg.total', { t: '4:00' })).waitFor();
  await pantalla('configurar');

  await pagina.clock.pauseAt(ARRANQUE);
  await boton(pagina, t('cfg.empezar')).click();
  await texto(pagina, t('run.sigue', { x: t('run.trabajo') })).waitFor();
  await pantalla('preparacion');
  await pagina.clock.runFor(12000);
  await texto(pagina, t('run.ronda', { a: 1, b: 8 })).waitFor();
  await relojLegible(pagina);
  // El botón del sonido dice si está encendido
  await pagina.getByRole('switch', { name: t('mas.sonido'), checked: true }).waitFor();
  await pantalla('trabajo');
  await pagina.clock.runFor(20000);
  await texto(pagina, t('run.sigue', { x: t('run.trabajo') })).waitFor();
  await relojLegible(pagina);
  await pantalla('descanso');
  // 10 s de preparación y 8 rondas de 20 s con 7 descansos de 10 s: 4:00 en total
  for (let s = 32; s < 245; s += 10) await pagina.clock.runFor(10000);
  await texto(pagina, t('run.terminado')).waitFor();
  await texto(pagina, '4:00').waitFor();
  await pantalla('terminado');
  const voces = (await avisosGrabados(pagina)).filter((a) => a.tipo === 'voz');
  assert.equal(voces.at(-1)?.texto, t('run.voz.terminado'));
  assert.deepEqual([...new Set(voces.map((v) => v.lengua))], [locale]);

  await pagina.clock.resume();
  await boton(pagina, t('run.cerrar')).click();
  await texto(pagina, t('cfg.total', { t: '4:00' })).waitFor();
  await atras(pagina).click();
  await texto(pagina, t('inicio.rachaUno')).waitFor();
  await pantalla('inicio-racha');

  await irAPestana(pagina, t('tab.historial'));
  await texto(pagina, t('historial.hoy')).waitFor();
  assert.equal(await pagina.getByText(t('historial.dias', { n: 1 }), { exact: true }).filter({ visible: true }).count(), 3);
  await pantalla('historial');
  const [entrada, ...resto] = await historial(pagina);
  assert.deepEqual(resto, []);
  assert.deepEqual([entrada.modo, entrada.duracion, entrada.completado], ['tabata', 240, true]);
}

// Desde la pestaña de rutinas, una rutina de dos ejercicios, uno con foto y otro por repeticiones
async function crearRutina({ pagina, pantalla, t }, nombre) {
  await irAPestana(pagina, t('tab.rutinas'));
  await texto(pagina, t('rutinas.vacio')).waitFor();
  await pantalla('rutinas-vacia');
  await boton(pagina, t('rutinas.nueva')).click();
  await campo(pagina, t('editor.nombre')).waitFor();
  await pantalla('editor-nueva');
  await campo(pagina, t('editor.nombre')).fill(nombre);

  await boton(pagina, t('editor.agregarEjercicio')).click();
  await campo(dialogo(pagina), t('ejercicio.nombre')).fill('Sentadilla búlgara');
  const [selector] = await Promise.all([
    pagina.waitForEvent('filechooser'),
    boton(dialogo(pagina), t('ejercicio.galeria')).click(),
  ]);
  await selector.setFiles(FOTO);
  await boton(dialogo(pagina), t('ejercicio.quitarMedio')).waitFor();
  await pantalla('ejercicio-foto');
  await boton(dialogo(pagina), t('ejercicio.aceptar')).click();

  await boton(pagina, t('editor.agregarEjercicio')).click();
  await campo(dialogo(pagina), t('ejercicio.nombre')).fill('Flexiones diamante');
  await boton(dialogo(pagina), t('ejercicio.porReps')).click();
  await pantalla('ejercicio-reps');
  await boton(dialogo(pagina), t('ejercicio.aceptar')).click();
  await texto(pagina, `${t('run.reps', { n: 10 })} · ${t('run.descanso')} 0:15`).waitFor();
  // Dos rondas en lugar de tres
  await campo(pagina, `${t('editor.rondas')} −`).click();
  await pantalla('editor');
  await boton(pagina, t('editor.guardar')).last().scrollIntoViewIfNeeded();
  await pantalla('editor-abajo');

  await boton(pagina, t('editor.guardar')).last().click();
  await pagina.waitForURL(/\/rutina\?id=/);
  await texto(pagina, 'Flexiones diamante').waitFor();
  await pantalla('rutina');
}

// La rutina con foto, de principio a fin: pausa, saltos y el paso por repeticiones con Listo
async function rutinaConFoto(movil) {
  const { pagina, pantalla, t } = movil;
  await ir(pagina, '/');
  await texto(pagina, t('inicio.saludo')).waitFor();
  await crearRutina(movil, NOMBRE_LARGO);

  await pagina.clock.pauseAt(ARRANQUE);
  await boton(pagina, t('rutina.empezar')).click();
  await texto(pagina, t('run.sigue', { x: 'Sentadilla búlgara' })).waitFor();
  await pantalla('entreno-preparacion');
  await pagina.clock.runFor(11000);
  await texto(pagina, 'Sentadilla búlgara').waitFor();
  await pagina.locator('img[src^="blob:"]').filter({ visible: true }).first().waitFor();
  await relojLegible(pagina);
  await pantalla('entreno-foto');

  await pagina.getByLabel('Pausar', { exact: true }).click();
  await pagina.clock.runFor(4000);
  await texto(pagina, t('run.pausado')).waitFor();
  await pantalla('entreno-pausa');
  await pagina.getByLabel('Reanudar', { exact: true }).click();
  await pagina.getByLabel('Siguiente', { exact: true }).click();
  await texto(pagina, t('run.sigue', { x: 'Flexiones diamante' })).waitFor();
  await pantalla('entreno-descanso');
  await pagina.getByLabel('Siguiente', { exact: true }).click();
  await texto(pagina, t('run.reps', { n: 10 })).waitFor();
  await pagina.clock.runFor(3000);
  await relojLegible(pagina);
  await pantalla('entreno-repeticiones');
  await boton(pagina, t('run.listo')).click();
  for (let i = 0; i < 12 && !(await texto(pagina, t('run.terminado')).isVisible()); i++) {
    await pagina.getByLabel('Siguiente', { exact: true }).click();
  }
  await texto(pagina, t('run.terminado')).waitFor();
  await pantalla('entreno-terminado');

  await pagina.clock.resume();
  await boton(pagina, t('run.cerrar')).click();
  await texto(pagina, 'Flexiones diamante').waitFor();
  await atras(pagina).click();
  await texto(pagina, NOMBRE_LARGO).waitFor();
  await pantalla('rutinas');
  await irAPestana(pagina, t('tab.historial'));
  await texto(pagina, NOMBRE_LARGO).waitFor();
  await pantalla('historial');
  const [entrada] = await historial(pagina);
  assert.deepEqual([entrada.nombre, entrada.modo, entrada.completado], [NOMBRE_LARGO, 'rutina', true]);
}

// Un intervalo guardado como rutina va por QR y por código copiado a otro teléfono
async function codigoCompartido(movil, otroTelefono) {
  const { pagina, contexto, pantalla, t } = movil;
  await contexto.grantPermissions(['clipboard-read', 'clipboard-write']);
  await ir(pagina, '/');
  await texto(pagina, t('modo.intervalos')).click();
  await boton(pagina, t('cfg.guardarRutina')).click();
  await campo(pagina, t('editor.nombre')).waitFor();
  await campo(pagina, t('editor.nombre')).fill('Escalera 30/30');
  await campo(pagina, t('editor.descripcion')).fill('Cinta o bicicleta, a ritmo de conversación');
  await pantalla('editor-intervalos');
  await boton(pagina, t('editor.guardar')).first().click();
  await texto(pagina, 'Escalera 30/30').waitFor();
  await pantalla('inicio-tarjeta');

  await texto(pagina, 'Escalera 30/30').click();
  await texto(pagina, 'Cinta o bicicleta, a ritmo de conversación').waitFor();
  const resumen = await pagina.getByText(/ · \d+:\d\d$/).filter({ visible: true }).first().textContent();
  await pantalla('rutina');
  await boton(pagina, t('rutina.compartirQr')).click();
  await texto(pagina, t('rutina.qrTitulo')).waitFor();
  const leido = execFileSync('zbarimg', ['--raw', '-q', await pantalla('qr')], { encoding: 'utf8' }).trim();
  assert.match(leido, /^ZELKO1:/);
  await boton(dialogo(pagina), t('rutina.copiarCodigo')).click();
  await texto(pagina, t('rutina.codigoCopiado')).waitFor();
  await pantalla('codigo-copiado');
  await boton(dialogo(pagina), t('comun.aceptar')).click();
  assert.equal(await pagina.evaluate(() => navigator.clipboard.readText()), leido);
  await boton(dialogo(pagina), t('run.cerrar')).click();
  await texto(pagina, t('rutina.qrTitulo')).waitFor({ state: 'detached' });

  const otro = await otroTelefono();
  await ir(otro.pagina, '/');
  await irAPestana(otro.pagina, t('tab.rutinas'));
  await boton(otro.pagina, 'QR').click();
  await texto(otro.pagina, t('importar.sinCamara')).waitFor();
  await otro.pantalla('importar');
  await campo(otro.pagina, t('importar.pegar')).fill(leido);
  await otro.pantalla('importar-codigo');
  await boton(otro.pagina, t('importar.boton')).click();
  await otro.pagina.waitForURL(/\/rutina\?id=/);
  await texto(otro.pagina, 'Cinta o bicicleta, a ritmo de conversación').waitFor();
  await texto(otro.pagina, resumen).waitFor();
  await otro.pantalla('rutina-importada');
  await atras(otro.pagina).click();
  await texto(otro.pagina, 'Escalera 30/30').waitFor();
  await otro.pantalla('rutinas');
}

// El respaldo hecho en Más devuelve la rutina con su foto en otro teléfono
async function respaldo(movil, otroTelefono) {
  const { pagina, pantalla, t } = movil;
  await ir(pagina, '/');
  await texto(pagina, t('inicio.saludo')).waitFor();
  await crearRutina(movil, 'Espalda y hombros');
  await atras(pagina).click();
  await irAPestana(pagina, t('tab.mas'));
  await pantalla('mas');
  await texto(pagina, t('mas.respaldo')).scrollIntoViewIfNeeded();
  await pantalla('mas-datos');
  const [descarga] = await Promise.all([pagina.waitForEvent('download'), texto(pagina, t('mas.respaldo')).click()]);
  const archivo = join(mkdtempSync(join(tmpdir(), 'zelko-respaldo-')), descarga.suggestedFilename());
  await descarga.saveAs(archivo);
  await texto(pagina, t('mas.acerca')).click();
  await texto(pagina, t('acerca.soporte')).waitFor();
  await pantalla('acerca');

  const otro = await otroTelefono();
  await ir(otro.pagina, '/');
  await irAPestana(otro.pagina, t('tab.mas'));
  const [elector] = await Promise.all([
    otro.pagina.waitForEvent('filechooser'),
    texto(otro.pagina, t('mas.restaurar')).click(),
  ]);
  await elector.setFiles(archivo);
  await texto(otro.pagina, t('rutinas.importadaUna')).waitFor();
  await otro.pantalla('restaurado');
  await boton(dialogo(otro.pagina), t('comun.aceptar')).click();
  await irAPestana(otro.pagina, t('tab.rutinas'));
  await texto(otro.pagina, 'Espalda y hombros').waitFor();
  await otro.pagina.locator('img[src^="blob:"]').filter({ visible: true }).first().waitFor();
  await otro.pantalla('rutinas');
  await texto(otro.pagina, 'Espalda y hombros').click();
  await texto(otro.pagina, 'Sentadilla búlgara').waitFor();
  await otro.pagina.locator('img[src^="blob:"]').filter({ visible: true }).first().waitFor();
  await otro.pantalla('rutina');
}

const RECORRIDOS = {
  'primer-tabata': primerTabata,
  'rutina-foto': rutinaConFoto,
  codigo: codigoCompartido,
  respaldo,
};

describe('recorridos de la app', { concurrency: 4 }, () => {
  for (const [recorrido, andar] of Object.entries(RECORRIDOS)) {
    for (const { idioma, locale } of IDIOMAS) {
      for (const { orientacion, viewport } of ORIENTACIONES) {
        test(`${recorrido} en ${idioma}, ${orientacion}`, async (t) => {
          const carpeta = `${recorrido}-${idioma}-${orientacion}`;
          const capturas = join(SALIDA, 'recorridos', carpeta);
          rmSync(capturas, { recursive: true, force: true });
          mkdirSync(capturas, { recursive: true });
          t.diagnostic(`capturas en ${capturas}`);
          const estado = { n: 0, faltas: [] };
          const abiertos = [];
          const nuevo = async () => {
            const movil = await telefono(estado, { carpeta, locale, viewport });
            abiertos.push(movil);
            return { ...movil, t: textosApp(idioma), locale };
          };
          try {
            await andar(await nuevo(), nuevo);
            assert.deepEqual(estado.faltas, []);
            for (const { errores } of abiertos) assert.deepEqual(errores, []);
          } finally {
            for (const { cerrar } of abiertos) await cerrar();
          }
        });
      }
    }
  }
});
