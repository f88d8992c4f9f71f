import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { abrir, capturar, escribirArchivoWeb, esperarA, ir, leerArchivoWeb, HORIZONTAL } from '../apoyo.mjs';

// Graba en la página los tonos que empiezan, con su frecuencia estimada, y las frases dichas
function grabarAvisos() {
  const avisos = (window.__avisos = []);
  // Frecuencia por cruces por cero en 0,2 s, pasado el ataque
  const frecuencia = (sonido) => {
    const muestras = sonido.getChannelData(0);
    const desde = Math.round(sonido.sampleRate * 0.01);
    const hasta = desde + Math.round(sonido.sampleRate * 0.2);
    let cruces = 0;
    for (let i = desde + 1; i < hasta; i++) if (muestras[i - 1] < 0 !== muestras[i] < 0) cruces++;
    return cruces / 2 / 0.2;
  };
  const empezar = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (...args) {
    avisos.push({ tipo: 'tono', ms: Date.now(), hz: frecuencia(this.buffer) });
    return empezar.apply(this, args);
  };
  speechSynthesis.speak = (frase) => {
    if (frase.text.trim()) avisos.push({ tipo: 'voz', ms: Date.now(), texto: frase.text, lengua: frase.lang });
  };
}

const avisos = (pagina) => pagina.evaluate(() => window.__avisos);

async function abrirGrabando(opciones) {
  const abierto = await abrir(opciones);
  await abierto.contexto.addInitScript(grabarAvisos);
  return abierto;
}

// Nombres de las pestañas de abajo, en su orden; el texto de cada una empieza por su icono
const pestanas = async (pagina) =>
  (await pagina.getByRole('tab').allInnerTexts()).map((texto) => texto.split('\n').at(-1).trim());

test('al elegir Español las pestañas cambian de nombre a la vez y el siguiente entreno habla en español', async () => {
  const { pagina, errores, cerrar } = await abrirGrabando();
  try {
    await ir(pagina, '/mas');
    await pagina.getByText('Settings', { exact: true }).waitFor();
    const antes = await pestanas(pagina);
    assert.ok(antes.includes('More') && antes.includes('Timers'), antes.join(', '));

    await pagina.getByText('Español', { exact: true }).click();
    await pagina.getByText('Ajustes', { exact: true }).waitFor();
    const INGLES = { Timers: 'Temporizadores', Workouts: 'Rutinas', History: 'Historial', More: 'Más' };
    assert.deepEqual(await pestanas(pagina), antes.map((p) => INGLES[p]));
    await capturar(pagina, 'mas-es-vertical');

    await pagina.getByRole('tab', { name: 'Temporizadores' }).click();
    await pagina.getByText('Tabata', { exact: true }).click();
    await pagina.getByText('Empezar', { exact: true }).click();
    const frase = await esperarA(
      async () => (await avisos(pagina)).find((a) => a.tipo === 'voz'),
      'la primera frase del entreno',
    );
    assert.equal(frase.lengua, 'es-ES');
    assert.match(frase.texto, /^Prepárate/);
    assert.deepEqual(errores, []);
  } finally {
    await cerrar();
  }
});

test('«Test sound» toca el tono de trabajo, el de descanso 1300 ms después y dice «Next, Burpees» a los 2400 ms', async () => {
  const { pagina, errores, cerrar } = await abrirGrabando();
  try {
    await pagina.clock.install({ time: new Date('2026-05-14T09:00:00') });
    await ir(pagina, '/mas');
    await pagina.getByText('Test sound', { exact: true }).waitFor();
    await pagina.clock.pauseAt(new Date('2026-05-14T09:01:00'));
    const cero = await pagina.evaluate(() => Date.now());

    await pagina.getByText('Test sound', { exact: true }).click();
    const [trabajo] = await esperarA(async () => {
      const hechos = await avisos(pagina);
      return hechos.length > 0 && hechos;
    }, 'el tono de trabajo');
    await pagina.clock.runFor(1299);
    assert.equal((await avisos(pagina)).length, 1);
    await pagina.clock.runFor(1);
    const descanso = await esperarA(async () => (await avisos(pagina))[1], 'el tono de descanso');
    await pagina.clock.runFor(1099);
    assert.equal((await avisos(pagina)).length, 2);
    await pagina.clock.runFor(1);
    const voz = await esperarA(async () => (await avisos(pagina))[2], 'la frase de prueba');

    // Pitido grave de 988 Hz para el trabajo y bocina de 520 Hz para el descanso
    assert.deepEqual(
      [trabajo, descanso].map((a) => [a.tipo, a.ms - cero, Math.abs(a.hz - (a === trabajo ? 988 : 520)) < 40]),
      [
        ['tono', 0, true],
        ['tono', 1300, true],
      ],
    );
    assert.deepEqual(voz, { tipo: 'voz', ms: cero + 2400, texto: 'Next, Burpees', lengua: 'en-US' });
    assert.deepEqual(errores, []);
  } finally {
    await cerrar();
  }
});

test('capturas de Más y de Acerca de, en vertical y en horizontal', async () => {
  const { pagina, contexto, errores, cerrar } = await abrir();
  try {
    await ir(pagina, '/mas');
    await pagina.getByText('Settings', { exact: true }).waitFor();
    await capturar(pagina, 'mas-vertical');
    await pagina.getByText('About Zelko', { exact: true }).scrollIntoViewIfNeeded();
    await capturar(pagina, 'mas-vertical-abajo');
    await pagina.setViewportSize(HORIZONTAL);
    await capturar(pagina, 'mas-horizontal');

    await pagina.getByText('About Zelko', { exact: true }).click();
    await pagina.getByText('Version 1.0.0', { exact: true }).waitFor();
    await capturar(pagina, 'acerca-horizontal');
    await pagina.setViewportSize({ width: 390, height: 844 });
    await capturar(pagina, 'acerca-vertical');

    // La web de Orvu no se visita de verdad: cada pestaña nueva recibe una página vacía
    await contexto.route('https://orvu-soft.example/**', (ruta) => ruta.fulfill({ body: 'Orvu' }));
    for (const [boton, direccion] of [
      ['Support and help', 'https://orvu-soft.example/soporte?app=zelko#formulario'],
      ['Request a change', 'https://orvu-soft.example/pedir-cambio?app=zelko&version=1.0.0#formulario'],
    ]) {
      const nueva = contexto.waitForEvent('page');
      await pagina.getByText(boton, { exact: true }).click();
      const pestana = await nueva;
      await pestana.waitForLoadState();
      assert.equal(pestana.url(), direccion);
      await pestana.close();
    }
    assert.deepEqual(errores, []);
  } finally {
    await cerrar();
  }
});

// Dos rutinas, una con foto: el respaldo debe devolver las dos y la foto
const FOTO = [0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9];
const RUTINAS = [
  {
    id: 'piernas1',
    nombre: 'Piernas y glúteos',
    preparacion: 10,
    bloques: [
      {
        id: 'b1',
        rondas: 3,
        descansoEntreRondas: 20,
        descansoDespues: 0,
        ejercicios: [
          { id: 'e1', nombre: 'Sentadillas', tipo: 'tiempo', duracion: 40, descanso: 15, medio: { id: 'foto1', tipo: 'foto', mime: 'image/jpeg' } },
          { id: 'e2', nombre: 'Zancadas', tipo: 'reps', duracion: 0, reps: 12, descanso: 10 },
        ],
      },
    ],
    creada: 1,
    actualizada: 1,
  },
  {
    id: 'core1',
    nombre: 'Core',
    preparacion: 5,
    bloques: [
      {
        id: 'b2',
        rondas: 1,
        descansoEntreRondas: 0,
        descansoDespues: 0,
        ejercicios: [{ id: 'e3', nombre: 'Plancha', tipo: 'tiempo', duracion: 60, descanso: 0 }],
      },
    ],
    creada: 2,
    actualizada: 2,
  },
];

const rutinasGuardadas = async (pagina) =>
  JSON.parse((await leerArchivoWeb(pagina, 'documentos/zelko/rutinas.json')) ?? '[]');

// Lo que el respaldo conserva: todo salvo ids y fechas, que son nuevos al restaurar
const sinIds = (rutinas) =>
  rutinas.map(({ nombre, preparacion, bloques }) => ({
    nombre,
    preparacion,
    bloques: bloques.map(({ id, ejercicios, ...bloque }) => ({
      ...bloque,
      ejercicios: ejercicios.map(({ id, medio, ...ejercicio }) => ({
        ...ejercicio,
        ...(medio ? { medio: { tipo: medio.tipo, mime: medio.mime } } : {}),
      })),
    })),
  }));

test('un respaldo hecho en Más y restaurado en un perfil nuevo devuelve todas las rutinas con su foto', async () => {
  const carpeta = mkdtempSync(join(tmpdir(), 'zelko-respaldo-'));
  const origen = await abrir();
  let archivo;
  try {
    const { pagina } = origen;
    await ir(pagina, '/mas');
    const respaldo = pagina.getByRole('button', { name: /Back up all workouts/ });
    await respaldo.waitFor();
    assert.equal(await respaldo.isDisabled(), true);
    assert.equal(await pagina.getByRole('button', { name: 'Restore backup' }).isDisabled(), false);

    await escribirArchivoWeb(pagina, 'documentos/zelko/medios/foto1', FOTO);
    await escribirArchivoWeb(pagina, 'documentos/zelko/rutinas.json', [...new TextEncoder().encode(JSON.stringify(RUTINAS))]);
    await pagina.reload();
    await esperarA(async () => !(await respaldo.isDisabled()), 'el respaldo habilitado con rutinas');

    const antes = new Date().toISOString().slice(0, 10);
    const descarga = pagina.waitForEvent('download');
    await respaldo.click();
    const bajado = await descarga;
    const dias = [antes, new Date().toISOString().slice(0, 10)];
    assert.ok(dias.some((dia) => bajado.suggestedFilename() === `Zelko-respaldo-${dia}.rutina`), bajado.suggestedFilename());
    archivo = join(carpeta, bajado.suggestedFilename());
    await bajado.saveAs(archivo);
    assert.deepEqual(origen.errores, []);
  } finally {
    await origen.cerrar();
  }

  const destino = await abrir();
  try {
    const { pagina } = destino;
    await ir(pagina, '/mas');
    const elector = pagina.waitForEvent('filechooser');
    await pagina.getByRole('button', { name: 'Restore backup' }).click();
    await (await elector).setFiles(archivo);
    await pagina.getByText('2 workouts imported', { exact: true }).waitFor();

    const restauradas = await rutinasGuardadas(pagina);
    assert.deepEqual(sinIds(restauradas), sinIds(RUTINAS));
    assert.ok(restauradas.every((r) => !['piernas1', 'core1'].includes(r.id)));
    const foto = restauradas[0].bloques[0].ejercicios[0].medio;
    assert.deepEqual(await leerArchivoWeb(pagina, `documentos/zelko/medios/${foto.id}`, { bytes: true }), FOTO);
    assert.deepEqual(destino.errores, []);
  } finally {
    await destino.cerrar();
  }
});
