import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import { crc32, deflateSync } from 'node:zlib';

import { strFromU8, strToU8, unzipSync, zipSync } from 'fflate';

import { abrir, capturar, esperarA, ir, HORIZONTAL } from '../apoyo.mjs';

// PNG de un solo color, hecho aquí para no depender de imágenes guardadas
function png(ancho, alto, [r, g, b]) {
  const trozo = (tipo, datos) => {
    const largo = Buffer.alloc(4);
    largo.writeUInt32BE(datos.length);
    const cuerpo = Buffer.concat([Buffer.from(tipo, 'latin1'), datos]);
    const suma = Buffer.alloc(4);
    suma.writeUInt32BE(crc32(cuerpo));
    return Buffer.concat([largo, cuerpo, suma]);
  };
  const cabecera = Buffer.alloc(13);
  cabecera.writeUInt32BE(ancho, 0);
  cabecera.writeUInt32BE(alto, 4);
  cabecera.set([8, 2, 0, 0, 0], 8);
  const fila = Buffer.from([0, ...Array.from({ length: ancho }, () => [r, g, b]).flat()]);
  const pixeles = Buffer.concat(Array.from({ length: alto }, () => fila));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    trozo('IHDR', cabecera),
    trozo('IDAT', deflateSync(pixeles)),
    trozo('IEND', Buffer.alloc(0)),
  ]);
}

// Una rutina guardada de un bloque, con un ejercicio por foto dada (o uno sin foto)
function rutina(id, nombre, fotos = []) {
  const ejercicios = (fotos.length ? fotos : [undefined]).map((foto, i) => ({
    id: `${id}-e${i}`,
    nombre: `Ejercicio ${i + 1}`,
    tipo: 'tiempo',
    duracion: 30,
    descanso: 10,
    ...(foto ? { medio: { id: foto, tipo: 'foto', mime: 'image/png' } } : {}),
  }));
  const bloques = [{ id: `${id}-b`, rondas: 2, descansoEntreRondas: 0, descansoDespues: 0, ejercicios }];
  return { id, nombre, preparacion: 10, bloques, creada: 1, actualizada: 1 };
}

// Archivo ".rutina": «zelko.json» comprimido y cada medio guardado tal cual en «medios/»
function archivoRutinas(rutinas, medios = {}) {
  const contenido = { formato: 'zelko-rutina', version: 1, app: 'Zelko · Orvu Soft', exportado: Date.now(), rutinas };
  const entradas = { 'zelko.json': [strToU8(JSON.stringify(contenido)), { level: 6 }] };
  for (const [id, bytes] of Object.entries(medios)) entradas[`medios/${id}.png`] = [new Uint8Array(bytes), { level: 0 }];
  return Buffer.from(zipSync(entradas));
}

// Pulsa el control que abre el selector de archivos del navegador y elige en él el archivo dado
async function elegir(control, nombre, buffer) {
  const [selector] = await Promise.all([control.page().waitForEvent('filechooser'), control.click()]);
  await selector.setFiles({ name: nombre, mimeType: 'application/octet-stream', buffer });
}

// Espera el aviso y lo cierra
async function aceptarAviso(pagina, aviso, boton = 'OK') {
  await pagina.getByText(aviso, { exact: true }).waitFor();
  await pagina.getByRole('button', { name: boton }).click();
  await pagina.getByText(aviso, { exact: true }).waitFor({ state: 'detached' });
}

async function importar(pagina, nombre, buffer, aviso) {
  await elegir(pagina.getByRole('button', { name: 'Import file' }), nombre, buffer);
  await aceptarAviso(pagina, aviso);
}

const NOMBRES = /^(Vieja|Primera|Segunda|Tercera)$/;

test('un archivo de tres rutinas elegido en el selector pone sus tarjetas arriba, en su orden', async () => {
  const { pagina, errores, cerrar } = await abrir();
  try {
    await ir(pagina, '/rutinas');
    await pagina.getByText("You don't have any workouts yet").waitFor();
    await capturar(pagina, 'rutinas-vacia-vertical');

    await importar(pagina, 'vieja.rutina', archivoRutinas([rutina('v', 'Vieja')]), 'Workout imported');
    await pagina.getByText('Vieja', { exact: true }).waitFor();
    assert.equal(await pagina.getByText("You don't have any workouts yet").count(), 0);

    const tres = [rutina('a', 'Primera'), rutina('b', 'Segunda'), rutina('c', 'Tercera')];
    await importar(pagina, 'tres.rutina', archivoRutinas(tres), '3 workouts imported');
    await pagina.getByText('Tercera', { exact: true }).waitFor();
    assert.deepEqual(await pagina.getByText(NOMBRES).allTextContents(), ['Primera', 'Segunda', 'Tercera', 'Vieja']);
    assert.match(pagina.url(), /\/rutinas$/);
    await capturar(pagina, 'rutinas-vertical');
    await pagina.setViewportSize(HORIZONTAL);
    await capturar(pagina, 'rutinas-horizontal');

    // Tras recargar siguen en el mismo orden: quedaron guardadas
    await pagina.reload();
    await pagina.getByText('Vieja', { exact: true }).waitFor();
    assert.deepEqual(await pagina.getByText(NOMBRES).allTextContents(), ['Primera', 'Segunda', 'Tercera', 'Vieja']);

    await pagina.getByRole('button', { name: 'QR' }).click();
    await pagina.waitForURL(/\/importar$/);
    assert.deepEqual(errores, []);
  } finally {
    await cerrar();
  }
});

test('un archivo que no es de rutinas avisa por qué y no agrega nada', async () => {
  const { pagina, errores, cerrar } = await abrir({ locale: 'es-ES' });
  try {
    await ir(pagina, '/rutinas');
    await pagina.getByText('Todavía no tienes rutinas').waitFor();
    await elegir(pagina.getByRole('button', { name: 'Importar archivo' }), 'foto.png', png(4, 4, [0, 0, 0]));
    const aviso = 'No se pudo importar: El archivo no es una rutina de Zelko';
    await pagina.getByText(aviso, { exact: true }).waitFor();
    await capturar(pagina, 'rutinas-error-vertical');
    await aceptarAviso(pagina, aviso, 'Aceptar');
    await pagina.getByText('Todavía no tienes rutinas').waitFor();
    assert.deepEqual(errores, []);
  } finally {
    await cerrar();
  }
});

// La foto de la tarjeta: la app web la muestra desde una dirección blob: de su almacenamiento
async function fotoDeTarjeta(pagina, nombre) {
  const tarjeta = pagina.getByText(nombre, { exact: true }).locator('xpath=ancestor::*[.//img][1]');
  const imagen = tarjeta.locator('img[src^="blob:"]').first();
  await imagen.waitFor({ state: 'attached' });
  return imagen.evaluate(async (img) => {
    await img.decode();
    return [img.naturalWidth, img.naturalHeight];
  });
}

test('el respaldo hecho en la web con fotos se restaura con las fotos', async () => {
  const foto = png(24, 24, [255, 90, 31]);
  const original = archivoRutinas([rutina('f', 'Con foto', ['m1']), rutina('s', 'Sin foto')], { m1: foto });
  let respaldo;

  const primero = await abrir();
  try {
    const { pagina, errores } = primero;
    await ir(pagina, '/rutinas');
    await pagina.getByText("You don't have any workouts yet").waitFor();
    await importar(pagina, 'fotos.rutina', original, '2 workouts imported');
    assert.deepEqual(await fotoDeTarjeta(pagina, 'Con foto'), [24, 24]);
    await capturar(pagina, 'rutinas-foto-vertical');

    await pagina.getByRole('tab', { name: /More/ }).click();
    const fecha = () => new Date().toISOString().slice(0, 10);
    const antes = fecha();
    const [descarga] = await Promise.all([
      pagina.waitForEvent('download'),
      pagina.getByText('Back up all workouts', { exact: true }).click(),
    ]);
    // La fecha UTC del momento del respaldo, aunque la prueba cruce la medianoche
    assert.ok([antes, fecha()].map((d) => `Zelko-respaldo-${d}.rutina`).includes(descarga.suggestedFilename()));
    respaldo = readFileSync(await descarga.path());
    assert.deepEqual(errores, []);
  } finally {
    await primero.cerrar();
  }

  // El respaldo lleva las dos rutinas y los mismos bytes de la foto
  const entradas = unzipSync(new Uint8Array(respaldo));
  const contenido = JSON.parse(strFromU8(entradas['zelko.json']));
  assert.deepEqual(contenido.rutinas.map((r) => r.nombre), ['Con foto', 'Sin foto']);
  const medio = contenido.rutinas[0].bloques[0].ejercicios[0].medio;
  assert.deepEqual(Buffer.from(entradas[`medios/${medio.id}.png`]), foto);

  // Un perfil nuevo, como otro teléfono, lo restaura con la foto
  const segundo = await abrir();
  try {
    const { pagina, errores } = segundo;
    await ir(pagina, '/mas');
    await elegir(pagina.getByText('Restore backup', { exact: true }), 'respaldo.rutina', respaldo);
    await aceptarAviso(pagina, '2 workouts imported');
    await ir(pagina, '/rutinas');
    assert.deepEqual(await fotoDeTarjeta(pagina, 'Con foto'), [24, 24]);
    await pagina.getByText('Sin foto', { exact: true }).waitFor();
    assert.deepEqual(errores, []);
  } finally {
    await segundo.cerrar();
  }
});

test('una rutina compartida desde su vista baja con un nombre seguro y su foto, y su código se copia', async () => {
  const foto = png(8, 8, [34, 197, 94]);
  const { contexto, pagina, errores, cerrar } = await abrir();
  try {
    await contexto.grantPermissions(['clipboard-read']);
    await ir(pagina, '/rutinas');
    await pagina.getByText("You don't have any workouts yet").waitFor();
    const archivo = archivoRutinas([rutina('p', 'Piernas y glúteos 🔥', ['m1'])], { m1: foto });
    await importar(pagina, 'piernas.rutina', archivo, 'Workout imported');
    await pagina.getByText('Piernas y glúteos 🔥', { exact: true }).click();
    await pagina.waitForURL(/\/rutina\?/);

    const [descarga] = await Promise.all([
      pagina.waitForEvent('download'),
      pagina.getByRole('button', { name: 'Share file' }).click(),
    ]);
    assert.equal(descarga.suggestedFilename(), 'Piernas-y-gluteos.rutina');
    const entradas = unzipSync(new Uint8Array(readFileSync(await descarga.path())));
    const [compartida] = JSON.parse(strFromU8(entradas['zelko.json'])).rutinas;
    assert.equal(compartida.nombre, 'Piernas y glúteos 🔥');
    assert.deepEqual(Buffer.from(entradas[`medios/${compartida.bloques[0].ejercicios[0].medio.id}.png`]), foto);

    await pagina.getByRole('button', { name: 'Show QR' }).click();
    await pagina.getByRole('button', { name: 'Copy code' }).click();
    await aceptarAviso(pagina, 'Code copied');
    assert.match(await pagina.evaluate(() => navigator.clipboard.readText()), /^ZELKO1:/);
    assert.deepEqual(errores, []);
  } finally {
    await cerrar();
  }
});

// Menú de compartir falso donde el navegador lo tendría: guarda lo que recibe y responde según `window.respuesta`
function menuCompartir() {
  window.compartidos = [];
  const fallos = { abortar: 'AbortError', negar: 'NotAllowedError' };
  Object.defineProperty(Navigator.prototype, 'canShare', { configurable: true, value: (datos) => Boolean(datos?.files) });
  Object.defineProperty(Navigator.prototype, 'share', {
    configurable: true,
    value: async ({ files, title }) => {
      const [archivo] = files;
      window.compartidos.push({ nombre: archivo.name, tipo: archivo.type, bytes: archivo.size, title });
      if (window.respuesta === 'romper') throw new TypeError('Menú roto');
      if (fallos[window.respuesta]) throw new DOMException('', fallos[window.respuesta]);
    },
  });
}

test('con el menú de compartir del navegador, el archivo va por él; cerrarlo no es un fallo', async () => {
  const { contexto, pagina, errores, cerrar } = await abrir();
  try {
    await contexto.addInitScript(menuCompartir);
    let descargas = 0;
    pagina.on('download', () => descargas++);
    await ir(pagina, '/rutinas');
    await importar(pagina, 'core.rutina', archivoRutinas([rutina('c', 'Core')]), 'Workout imported');
    await pagina.getByText('Core', { exact: true }).click();
    const compartir = async (respuesta) => {
      await pagina.evaluate((r) => (window.respuesta = r), respuesta);
      await pagina.getByRole('button', { name: 'Share file' }).click();
    };
    const compartidos = () => pagina.evaluate(() => window.compartidos);

    await compartir('aceptar');
    await esperarA(async () => (await compartidos()).length === 1, 'el menú recibe el archivo');
    const [recibido] = await compartidos();
    assert.deepEqual({ ...recibido, bytes: recibido.bytes > 0 }, {
      nombre: 'Core.rutina',
      tipo: 'application/octet-stream',
      bytes: true,
      title: 'Core.rutina',
    });

    // Cerrar el menú sin elegir: sin aviso (el primer aviso que salga debe ser el del fallo de abajo)
    await compartir('abortar');
    await esperarA(async () => (await compartidos()).length === 2, 'el menú se abre de nuevo');

    // El navegador no deja abrir el menú: se descarga
    await Promise.all([pagina.waitForEvent('download'), compartir('negar')]);

    await compartir('romper');
    await pagina.getByText('Something went wrong', { exact: true }).waitFor();
    await pagina.getByText('Menú roto', { exact: true }).waitFor();
    assert.equal(descargas, 1);
    assert.deepEqual(errores, []);
  } finally {
    await cerrar();
  }
});
