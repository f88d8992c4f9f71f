import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { test } from 'node:test';
import { inflateRawSync } from 'node:zlib';

import { abrir, capturar, escribirArchivoWeb, esperarA, ir, leerArchivoWeb, HORIZONTAL } from '../apoyo.mjs';

const RUTINAS = 'documentos/zelko/rutinas.json';
const medio = (id) => `documentos/zelko/medios/${id}`;

// Una rutina de dos bloques: el primero con nombre, notas y una foto; el segundo sin nombre
function rutinaGuardada(id, nombre, foto) {
  const sentadilla = { id: `${id}-e1`, nombre: 'Sentadilla', tipo: 'tiempo', duracion: 40, descanso: 20 };
  return {
    id,
    nombre,
    descripcion: 'Fuerza para los lunes, sin material',
    preparacion: 10,
    bloques: [
      {
        id: `${id}-b1`,
        nombre: 'Piernas',
        rondas: 3,
        descansoEntreRondas: 30,
        descansoDespues: 60,
        ejercicios: [
          foto ? { ...sentadilla, medio: { id: foto, tipo: 'foto', mime: 'image/png' } } : sentadilla,
          { id: `${id}-e2`, nombre: 'Zancadas', tipo: 'reps', duracion: 30, reps: 12, descanso: 0, notas: 'Alterna las piernas' },
        ],
      },
      {
        id: `${id}-b2`,
        rondas: 1,
        descansoEntreRondas: 0,
        descansoDespues: 45,
        ejercicios: [{ id: `${id}-e3`, nombre: 'Plancha', tipo: 'tiempo', duracion: 60, descanso: 0 }],
      },
    ],
    creada: 1,
    actualizada: 1,
  };
}

// Degradado PNG de 80 por 80 pintado en un lienzo de la página
async function degradado(pagina) {
  return pagina.evaluate(async () => {
    const lienzo = new OffscreenCanvas(80, 80);
    const pincel = lienzo.getContext('2d');
    const tono = pincel.createLinearGradient(0, 0, 80, 80);
    tono.addColorStop(0, '#FF5A1F');
    tono.addColorStop(1, '#6D28D9');
    pincel.fillStyle = tono;
    pincel.fillRect(0, 0, 80, 80);
    const blob = await lienzo.convertToBlob({ type: 'image/png' });
    return [...new Uint8Array(await blob.arrayBuffer())];
  });
}

// Deja guardadas las rutinas y sus archivos en el perfil y abre la pestaña de rutinas
async function sembrar(pagina, rutinas, archivos = {}) {
  await ir(pagina, '/');
  await pagina.getByText('Zelko', { exact: true }).first().waitFor();
  for (const [id, bytes] of Object.entries(archivos)) await escribirArchivoWeb(pagina, medio(id), bytes);
  await escribirArchivoWeb(pagina, RUTINAS, [...Buffer.from(JSON.stringify(rutinas))]);
  await ir(pagina, '/rutinas');
}

// Captura cuando la etiqueta del campo ya subió a su borde
async function capturarCampo(pagina, nombre) {
  await pagina.waitForTimeout(400);
  await capturar(pagina, nombre);
}

const guardadas = async (pagina) => JSON.parse((await leerArchivoWeb(pagina, RUTINAS)) ?? '[]');
const leerMedio = (pagina, id) => leerArchivoWeb(pagina, medio(id), { bytes: true });
const ids = (r) => [r.id, ...r.bloques.flatMap((b) => [b.id, ...b.ejercicios.map((e) => e.id)])];
// La pila de la web deja en la página, ocultas, las pantallas de debajo
// El nombre de un botón con icono lleva delante el carácter del icono
const boton = (pagina, nombre) =>
  pagina.getByRole('button', { name: new RegExp(`(^|\\s)${nombre}$`) }).filter({ visible: true });
const texto = (pagina, cual) => pagina.getByText(cual, { exact: true }).filter({ visible: true }).first();

async function abrirVista(pagina, nombre) {
  await texto(pagina, nombre).click();
  await pagina.waitForURL(/\/rutina\?id=/);
  await texto(pagina, 'Sentadilla').waitFor();
  // Que el ratón no deje resaltado el botón que quedó debajo
  await pagina.mouse.move(0, 0);
}

// Lee con zbar el QR de una captura de la página
async function leerQr(pagina, nombre) {
  return execFileSync('zbarimg', ['--raw', '-q', await capturar(pagina, nombre)], { encoding: 'utf8' }).trim();
}

// Lo que lleva un código: el JSON inflado de lo que sigue a «ZELKO1:»
function contenidoDe(codigo) {
  assert.match(codigo, /^ZELKO1:[A-Za-z0-9_-]+$/);
  return JSON.parse(inflateRawSync(Buffer.from(codigo.slice('ZELKO1:'.length), 'base64url')).toString('utf8'));
}

// La rutina como viaja en un código: sin ids, fechas ni medios
function sinIds({ id: _r, creada: _c, actualizada: _a, bloques, ...rutina }) {
  return {
    ...rutina,
    bloques: bloques.map(({ id: _b, ejercicios, ...b }) => ({
      ...b,
      ejercicios: ejercicios.map(({ id: _e, medio: _m, ...e }) => e),
    })),
  };
}

test('el QR de la vista lleva el código exacto, que se copia y se importa en otro perfil', async () => {
  const rutina = rutinaGuardada('r1', 'Piernas y core', 'foto1');
  let codigo;

  const origen = await abrir();
  try {
    const { contexto, pagina, errores } = origen;
    await contexto.grantPermissions(['clipboard-read', 'clipboard-write']);
    await sembrar(pagina, [rutina], { foto1: await degradado(pagina) });
    await abrirVista(pagina, 'Piernas y core');
    for (const cual of [
      'Fuerza para los lunes, sin material',
      '3 exercises · 6:10 + reps',
      'Get ready 0:10',
      'Piernas · 3 rounds',
      '0:40  ·  Rest 0:20',
      '12 reps',
      'Alterna las piernas',
      'rest between rounds 0:30',
      'Rest before next block: 1:00',
      'Block 2 · 1 round',
    ]) {
      await texto(pagina, cual).waitFor();
    }
    assert.equal(await pagina.getByText(/0:45/).filter({ visible: true }).count(), 0);
    await capturar(pagina, 'rutina-vertical');

    await texto(pagina, 'Show QR').click();
    await texto(pagina, 'Scan it from Zelko').waitFor();
    const leido = await leerQr(pagina, 'rutina-qr-vertical');
    assert.deepEqual(contenidoDe(leido), sinIds(rutina));

    await texto(pagina, 'Copy code').click();
    await pagina.getByText('Code copied', { exact: true }).waitFor();
    await boton(pagina, 'OK').click();
    codigo = await pagina.evaluate(() => navigator.clipboard.readText());
    assert.equal(codigo, leido);
    // Copiar no cierra el diálogo
    await texto(pagina, 'Scan it from Zelko').waitFor();

    // En horizontal el QR sigue entero y legible, y Cerrar al alcance
    await pagina.setViewportSize(HORIZONTAL);
    assert.equal(await leerQr(pagina, 'rutina-qr-horizontal'), codigo);
    await boton(pagina, 'Close').click();
    await pagina.getByText('Scan it from Zelko').waitFor({ state: 'detached' });
    await capturar(pagina, 'rutina-horizontal');
    assert.deepEqual(errores, []);
  } finally {
    await origen.cerrar();
  }

  const destino = await abrir();
  try {
    const { pagina, errores } = destino;
    await ir(pagina, '/rutinas');
    await boton(pagina, 'QR').click();
    await pagina.waitForURL(/\/importar$/);
    await pagina.getByText("Couldn't open the camera. You can paste the code below.").waitFor();
    assert.equal(await pagina.getByText("Point the camera at the workout's QR").count(), 0);
    const importar = boton(pagina, 'Import');
    assert.equal(await importar.isDisabled(), true);
    const campo = pagina.getByLabel('Or paste the code (starts with ZELKO1:)', { exact: true });
    await campo.fill('  \n ');
    assert.equal(await importar.isDisabled(), true);

    // Un texto que no es un código avisa y se queda en el campo
    await campo.fill('hola');
    await importar.click();
    await pagina.getByText("Couldn't import: Ese código no es una rutina de Zelko", { exact: true }).waitFor();
    await capturarCampo(pagina, 'importar-error-vertical');
    await boton(pagina, 'OK').click();
    assert.equal(await campo.inputValue(), 'hola');

    await campo.fill(`\n${codigo}\n`);
    await capturarCampo(pagina, 'importar-vertical');
    await importar.click();
    await pagina.waitForURL(/\/rutina\?id=/);
    await texto(pagina, 'Rest before next block: 1:00').waitFor();
    const [importada] = await esperarA(async () => {
      const lista = await guardadas(pagina);
      return lista.length === 1 && lista;
    }, 'guardar la rutina importada');
    assert.equal(new URL(pagina.url()).searchParams.get('id'), importada.id);
    assert.deepEqual(sinIds(importada), sinIds(rutina));
    assert.equal(JSON.stringify(importada).includes('"medio"'), false);
    assert.deepEqual(ids(importada).filter((id) => ids(rutina).includes(id)), []);

    // Atrás vuelve a la pestaña de rutinas, no a la pantalla de importar
    await pagina.goBack();
    await pagina.waitForURL(/\/rutinas$/);
    await texto(pagina, 'Piernas y core').waitFor();
    await pagina.setViewportSize(HORIZONTAL);
    await boton(pagina, 'QR').click();
    await pagina.getByText("Couldn't open the camera. You can paste the code below.").waitFor();
    await capturar(pagina, 'importar-horizontal');
    assert.deepEqual(errores, []);
  } finally {
    await destino.cerrar();
  }
});

test('la copia de una rutina con foto tiene su propia foto, que queda al eliminar la original', async () => {
  const { pagina, errores, cerrar } = await abrir({ locale: 'es-ES' });
  try {
    await sembrar(pagina, [rutinaGuardada('r1', 'Lunes', 'foto1')], { foto1: await degradado(pagina) });
    const foto = await leerMedio(pagina, 'foto1');
    await abrirVista(pagina, 'Lunes');
    await texto(pagina, 'Duplicar').click();
    await pagina.waitForURL((url) => url.searchParams.get('id') !== 'r1');
    await texto(pagina, 'Lunes (copia)').waitFor();

    const [copia, original] = await guardadas(pagina);
    assert.equal(copia.nombre, 'Lunes (copia)');
    assert.equal(original.id, 'r1');
    assert.equal(new URL(pagina.url()).searchParams.get('id'), copia.id);
    assert.deepEqual(ids(copia).filter((id) => ids(original).includes(id)), []);
    const nueva = copia.bloques[0].ejercicios[0].medio;
    assert.notEqual(nueva.id, 'foto1');
    assert.deepEqual(await leerMedio(pagina, nueva.id), foto);

    // La copia ocupó el sitio de la vista: atrás se vuelve a la lista
    await pagina.goBack();
    await pagina.waitForURL(/\/rutinas$/);
    await abrirVista(pagina, 'Lunes');
    await texto(pagina, 'Eliminar').click();
    await texto(pagina, '¿Eliminar "Lunes"?').waitFor();
    await capturar(pagina, 'rutina-eliminar-vertical');
    await pagina.getByTestId('modal-surface').getByRole('button', { name: 'Eliminar', exact: true }).click();
    await pagina.waitForURL(/\/rutinas$/);
    await esperarA(async () => (await guardadas(pagina)).length === 1, 'quitar la original');
    assert.equal(await leerMedio(pagina, 'foto1'), null);
    assert.deepEqual(await leerMedio(pagina, nueva.id), foto);

    // La vista de la copia muestra su foto
    await abrirVista(pagina, 'Lunes (copia)');
    const imagen = pagina.locator('img[src^="blob:"]').first();
    await imagen.waitFor({ state: 'attached' });
    assert.deepEqual(
      await imagen.evaluate(async (img) => {
        await img.decode();
        return [img.naturalWidth, img.naturalHeight];
      }),
      [80, 80],
    );
    await capturar(pagina, 'rutina-copia-vertical');
    assert.deepEqual(errores, []);
  } finally {
    await cerrar();
  }
});

test('una rutina que ya no está muestra que no se encontró', async () => {
  const { pagina, errores, cerrar } = await abrir();
  try {
    await ir(pagina, '/rutina?id=no-existe');
    await pagina.getByText('Workout not found', { exact: true }).waitFor();
    assert.equal(await pagina.getByText('Start', { exact: true }).count(), 0);
    await capturar(pagina, 'rutina-no-encontrada-vertical');
    assert.deepEqual(errores, []);
  } finally {
    await cerrar();
  }
});
