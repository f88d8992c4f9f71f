import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import {
  abrir,
  capturar,
  escribirArchivoWeb,
  esperarA,
  ir,
  leerArchivoWeb,
  HORIZONTAL,
  VERTICAL,
} from '../apoyo.mjs';

// Graba en la página cada tono que empieza, cada frase, cada vibración y los bloqueos de pantalla
function grabador() {
  const registro = (window.__registro = []);
  window.__fuentes = [];
  window.__decodificados = 0;
  window.__pantallaEncendida = 0;
  const empezar = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (...args) {
    registro.push({ tipo: 'tono', ms: Date.now(), fuente: window.__fuentes.length });
    window.__fuentes.push(this.buffer);
    return empezar.apply(this, args);
  };
  const decodificar = BaseAudioContext.prototype.decodeAudioData;
  BaseAudioContext.prototype.decodeAudioData = function (...args) {
    return decodificar.apply(this, args).then((sonido) => {
      window.__decodificados++;
      return sonido;
    });
  };
  speechSynthesis.speak = (frase) => registro.push({ tipo: 'voz', ms: Date.now(), texto: frase.text, lengua: frase.lang });
  Object.defineProperty(navigator, 'vibrate', {
    value: (patron) => registro.push({ tipo: 'vibrar', ms: Date.now(), patron: [].concat(patron) }) > 0,
  });
  Object.defineProperty(navigator, 'wakeLock', {
    value: {
      request: async () => {
        window.__pantallaEncendida++;
        return {
          released: false,
          release() {
            window.__pantallaEncendida--;
            return Promise.resolve();
          },
        };
      },
    },
  });
}

const CLAVES = ['cuenta', 'cambio', 'fin', 'pitidoGrave', 'pitidoMedio', 'pitidoAgudo', 'bocina', 'silbato'];
const LARGO_MS = { cuenta: 150, cambio: 450, fin: 3200, pitidoGrave: 900, pitidoMedio: 800, pitidoAgudo: 800, bocina: 900, silbato: 800 };
const archivoTono = (clave) => `cache/zelko-v3-${clave}.wav`;

const INICIO = new Date('2026-05-14T09:00:00');
const ARRANQUE = new Date('2026-05-14T09:01:00');

async function abrirGrabando(opciones) {
  const abierto = await abrir(opciones);
  await abierto.contexto.addInitScript(grabador);
  await abierto.pagina.clock.install({ time: INICIO });
  return abierto;
}

// El reloj de la pantalla de entreno marcando el texto dado
const reloj = (pagina, texto) => pagina.getByTestId('reloj').filter({ hasText: new RegExp(`^${texto}$`) }).waitFor();

const pausa = (ms) => new Promise((ok) => setTimeout(ok, ms));

// Cambia el tamaño de la ventana y deja a la página medir y redibujar: las medidas llegan con
// temporizadores de la página, que con su reloj parado hay que hacer avanzar un poco
async function girar(pagina, tamano) {
  await pagina.setViewportSize(tamano);
  await pausa(100);
  await pagina.clock.runFor(100);
  await pausa(100);
}

const registro = (pagina) => pagina.evaluate(() => window.__registro);
const pantallaEncendida = (pagina) => pagina.evaluate(() => window.__pantallaEncendida);

// Desde ahora el reloj de la página solo avanza cuando la prueba lo dice; devuelve su hora
async function pararReloj(pagina) {
  await pagina.clock.pauseAt(ARRANQUE);
  return pagina.evaluate(() => Date.now());
}

// Espera a que los ocho tonos estén decodificados, para que cada uno suene en su momento exacto
const tonosListos = (pagina) =>
  esperarA(() => pagina.evaluate(() => window.__decodificados >= 8), 'decodificar los ocho tonos');

// Para el reloj de la página, pulsa Empezar y espera a los tonos; devuelve la hora del arranque
async function arrancar(pagina, boton = 'Start') {
  const t0 = await pararReloj(pagina);
  await pagina.getByText(boton, { exact: true }).click();
  await tonosListos(pagina);
  return t0;
}

async function pulsar(pagina, etiqueta, veces) {
  for (let i = 0; i < veces; i++) await pagina.getByLabel(etiqueta, { exact: true }).click();
}

// Intervalos de 5 s: preparación, trabajo, descanso y trabajo, 20 s en total
async function configurarIntervaloCorto(pagina, [preparacion, trabajo, descanso, rondas, series]) {
  await ir(pagina, '/configurar?modo=intervalos');
  await pagina.getByText('Total 16:10').waitFor();
  await pulsar(pagina, `${preparacion} −`, 1);
  await pulsar(pagina, `${trabajo} −`, 7);
  await pulsar(pagina, `${descanso} −`, 3);
  await pulsar(pagina, `${rondas} −`, 3);
  await pulsar(pagina, `${series} −`, 2);
  await pagina.getByText('Total 0:20').waitFor();
}

// Decodifica en la página los WAV de la caché y deja sus muestras para reconocer los tonos tocados
async function decodificarCache(pagina) {
  const wavs = {};
  for (const clave of CLAVES) wavs[clave] = await leerArchivoWeb(pagina, archivoTono(clave), { bytes: true });
  const duraciones = await pagina.evaluate(async (wavs) => {
    const contexto = new AudioContext();
    window.__referencias = {};
    for (const [clave, bytes] of Object.entries(wavs)) {
      window.__referencias[clave] = await contexto.decodeAudioData(new Uint8Array(bytes).buffer);
    }
    return Object.fromEntries(Object.entries(window.__referencias).map(([c, s]) => [c, s.duration]));
  }, wavs);
  return { wavs, duraciones };
}

// La clave de cada tono empezado, por comparación de sus muestras con las de la caché
const clavesTocadas = (pagina) =>
  pagina.evaluate(() => {
    const iguales = (a, b) => a.length === b.length && a.every((x, i) => Math.abs(x - b[i]) < 1e-6);
    const referencias = Object.entries(window.__referencias);
    return window.__fuentes.map(
      (fuente) => referencias.find(([, s]) => iguales(s.getChannelData(0), fuente.getChannelData(0)))?.[0] ?? '?',
    );
  });

async function tonosDesde(pagina, t0) {
  const claves = await clavesTocadas(pagina);
  return (await registro(pagina)).filter((r) => r.tipo === 'tono').map((r) => [claves[r.fuente], r.ms - t0]);
}

async function vocesDesde(pagina, t0) {
  return (await registro(pagina)).filter((r) => r.tipo === 'voz').map((r) => [r.texto, r.lengua, r.ms - t0]);
}

async function historial(pagina) {
  const texto = await leerArchivoWeb(pagina, 'documentos/zelko/historial.json');
  return texto === null ? [] : JSON.parse(texto);
}

const cuentas = (desde) => [1, 2, 3].map((s) => ['cuenta', desde + (s - 1) * 1000]);

test('un intervalo corto va de principio a fin con sus tonos, voces y vibraciones, y queda en el historial', async () => {
  const { pagina, errores, cerrar } = await abrirGrabando({ viewport: VERTICAL });
  try {
    await configurarIntervaloCorto(pagina, ['Get ready', 'Work', 'Rest', 'Rounds', 'Sets']);
    const t0 = await arrancar(pagina);
    await pagina.getByText('Next: Work').waitFor();
    assert.equal(await pantallaEncendida(pagina), 1);

    for (let s = 0; s < 25; s++) await pagina.clock.runFor(1000);
    await pagina.getByText('Workout complete!').waitFor();
    await pagina.getByText('0:20', { exact: true }).waitFor();
    await capturar(pagina, 'entrenar-terminado-vertical');
    await girar(pagina, HORIZONTAL);
    await capturar(pagina, 'entrenar-terminado-horizontal');

    await decodificarCache(pagina);
    assert.deepEqual(await tonosDesde(pagina, t0), [
      ['cambio', 0],
      ...cuentas(2000),
      ['pitidoGrave', 5000],
      ...cuentas(7000),
      ['bocina', 10000],
      ...cuentas(12000),
      ['pitidoGrave', 15000],
      ...cuentas(17000),
      ['fin', 20000],
    ]);
    // Cada voz, 80 ms después de que acabe el tono de su paso
    assert.deepEqual(await vocesDesde(pagina, t0), [
      ['Get ready. Next, Work', 'en-US', 530],
      ['Work', 'en-US', 5980],
      ['Rest. Next, Work', 'en-US', 10980],
      ['Work', 'en-US', 15980],
      ['Workout complete. Great job!', 'en-US', 23280],
    ]);
    // Una vibración al empezar cada paso y otra distinta al terminar; la cuenta atrás no vibra
    const vibraciones = (await registro(pagina)).filter((r) => r.tipo === 'vibrar');
    assert.deepEqual(vibraciones.map((r) => r.ms - t0), [0, 5000, 10000, 15000, 20000]);
    const [paso, , , , final] = vibraciones.map((r) => JSON.stringify(r.patron));
    assert.ok(vibraciones.slice(0, 4).every((r) => JSON.stringify(r.patron) === paso));
    assert.notEqual(final, paso);
    // En la vista final la pantalla ya puede apagarse
    await esperarA(async () => (await pantallaEncendida(pagina)) === 0, 'soltar la pantalla');

    await pagina.reload();
    await pagina.getByText('Workout complete!').or(pagina.getByText('Get ready', { exact: true })).first().waitFor();
    const [entrada, ...resto] = await historial(pagina);
    assert.deepEqual(resto, []);
    assert.deepEqual(
      { nombre: entrada.nombre, modo: entrada.modo, duracion: entrada.duracion, completado: entrada.completado },
      { nombre: 'Intervals', modo: 'intervalos', duracion: 20, completado: true },
    );
    assert.deepEqual(errores, []);
  } finally {
    await cerrar();
  }
});

test('en español: pausa, siguiente y anterior, con las voces en el idioma del teléfono', async () => {
  const { pagina, errores, cerrar } = await abrirGrabando({ viewport: VERTICAL, locale: 'es-ES' });
  try {
    await configurarIntervaloCorto(pagina, ['Preparación', 'Trabajo', 'Descanso', 'Rondas (sets)', 'Series']);
    const t0 = await arrancar(pagina, 'Empezar');
    await pagina.getByText('Sigue: Trabajo').waitFor();

    await pagina.clock.runFor(1000);
    await pagina.getByLabel('Pausar', { exact: true }).click();
    await pagina.getByText('En pausa').waitFor();
    await pagina.clock.runFor(5000);
    await reloj(pagina, '0:04');
    await pagina.getByLabel('Reanudar', { exact: true }).click();
    await pagina.clock.runFor(1000);
    await reloj(pagina, '0:03');

    // Siguiente: al trabajo; anterior en sus 3 primeros segundos: de vuelta a la preparación
    await pagina.getByLabel('Siguiente', { exact: true }).click();
    await pagina.getByText('Ronda 1 de 2').waitFor();
    await pagina.clock.runFor(1000);
    await pagina.getByLabel('Anterior', { exact: true }).click();
    await pagina.getByText('Sigue: Trabajo').waitFor();
    await reloj(pagina, '0:05');
    // Pasados 3 s, anterior vuelve a empezar el mismo paso sin anunciarlo otra vez
    await pagina.clock.runFor(4000);
    await pagina.getByLabel('Anterior', { exact: true }).click();
    await reloj(pagina, '0:05');
    await pagina.clock.runFor(2000);

    for (let i = 0; i < 4; i++) await pagina.getByLabel('Siguiente', { exact: true }).click();
    await pagina.getByText('¡Terminaste!').waitFor();
    await pagina.clock.runFor(4000);
    // 14 s desde el arranque menos los 5 s de pausa
    await pagina.getByText('0:09', { exact: true }).waitFor();

    await decodificarCache(pagina);
    assert.deepEqual(await tonosDesde(pagina, t0), [
      ['cambio', 0],
      ['cuenta', 7000],
      ['pitidoGrave', 7000],
      ['cambio', 8000],
      ...cuentas(10000),
      ['cuenta', 14000],
      ['pitidoGrave', 14000],
      ['bocina', 14000],
      ['pitidoGrave', 14000],
      ['fin', 14000],
    ]);
    // Una voz pendiente se sustituye por la siguiente: del último tirón de pasos solo suena el final
    assert.deepEqual(await vocesDesde(pagina, t0), [
      ['Prepárate. Sigue Trabajo', 'es-ES', 530],
      ['Trabajo', 'es-ES', 7980],
      ['Prepárate. Sigue Trabajo', 'es-ES', 8530],
      ['Entrenamiento terminado. ¡Buen trabajo!', 'es-ES', 17280],
    ]);
    const [entrada] = await esperarA(async () => {
      const lista = await historial(pagina);
      return lista.length > 0 && lista;
    }, 'guardar el entreno');
    assert.deepEqual([entrada.duracion, entrada.completado], [9, true]);
    assert.deepEqual(errores, []);
  } finally {
    await cerrar();
  }
});

// Campos de formato del encabezado de un WAV
const formatoWav = (bytes) => {
  const vista = new DataView(new Uint8Array(bytes).buffer);
  return { canales: vista.getUint16(22, true), muestreo: vista.getUint32(24, true), bits: vista.getUint16(34, true) };
};

test('Empezar deja cada tono en la caché y, tras recargar, un tono con archivo suena desde él sin generarse', async () => {
  const { pagina, errores, cerrar } = await abrirGrabando();
  try {
    await ir(pagina, '/configurar?modo=tabata');
    await pagina.getByText('Start', { exact: true }).click();
    await pagina.getByText('Next: Work').waitFor();
    await tonosListos(pagina);
    const { wavs, duraciones } = await decodificarCache(pagina);
    for (const clave of CLAVES) {
      assert.deepEqual(formatoWav(wavs[clave]), { canales: 1, muestreo: 32000, bits: 16 }, clave);
      assert.ok(Math.abs(duraciones[clave] * 1000 - LARGO_MS[clave]) < 1, `${clave}: ${duraciones[clave]} s`);
    }

    // Otro archivo bajo el nombre del tono de preparación: tras recargar suena ese, tal cual
    await escribirArchivoWeb(pagina, archivoTono('cambio'), wavs.fin);
    await pagina.reload();
    await pagina.getByText('Next: Work').waitFor();
    await esperarA(async () => (await registro(pagina)).some((r) => r.tipo === 'tono'), 'sonar la preparación');
    const duracion = await pagina.evaluate(() => window.__fuentes[0].duration);
    assert.ok(Math.abs(duracion * 1000 - LARGO_MS.fin) < 1, `${duracion} s`);
    assert.deepEqual(await leerArchivoWeb(pagina, archivoTono('cambio'), { bytes: true }), wavs.fin);
    assert.deepEqual(errores, []);
  } finally {
    await cerrar();
  }
});

const dialogo = (pagina) => pagina.getByTestId('modal-surface');

// Cierra con la X y contesta a la pregunta de salida
async function salir(pagina, respuesta) {
  await pagina.getByLabel('End', { exact: true }).click();
  await pagina.getByText('End this workout?').waitFor();
  await pagina.getByText('It will be saved to your history as incomplete.').waitFor();
  await dialogo(pagina).getByRole('button', { name: respuesta, exact: true }).click();
  await pagina.getByText('End this workout?').waitFor({ state: 'hidden' });
}

test('salir: seguir entrenando no para nada; antes de 30 s no se guarda y después queda incompleto', async () => {
  const { pagina, errores, cerrar } = await abrirGrabando({ viewport: VERTICAL });
  try {
    await ir(pagina, '/');
    await pagina.getByText('Tabata', { exact: true }).click();
    await pagina.getByText('Total 4:00').waitFor();
    await arrancar(pagina);
    await pagina.clock.runFor(12000);
    await pagina.getByText('Round 1 of 8').waitFor();
    await reloj(pagina, '0:18');
    await capturar(pagina, 'entrenar-vertical');
    await girar(pagina, HORIZONTAL);
    await capturar(pagina, 'entrenar-horizontal');
    await pagina.getByLabel('Pausar', { exact: true }).click();
    await pagina.getByText('Paused').waitFor();
    await capturar(pagina, 'entrenar-pausa-horizontal');
    await girar(pagina, VERTICAL);
    await capturar(pagina, 'entrenar-pausa-vertical');
    await pagina.getByLabel('Reanudar', { exact: true }).click();

    // La pregunta no pausa el entreno, y seguir lo deja correr
    await pagina.getByLabel('End', { exact: true }).click();
    await pagina.getByText('End this workout?').waitFor();
    await pagina.clock.runFor(1000);
    await dialogo(pagina).getByRole('button', { name: 'Keep going', exact: true }).click();
    await pagina.getByText('End this workout?').waitFor({ state: 'hidden' });
    await pagina.clock.runFor(1000);
    await reloj(pagina, '0:16');

    // 14 s de entreno: nada en el historial
    await salir(pagina, 'End');
    await pagina.getByText('Total 4:00').waitFor();

    // 40 s de entreno: una entrada incompleta, la única
    await pagina.getByText('Start', { exact: true }).click();
    await pagina.getByText('Next: Work').waitFor();
    await pagina.clock.runFor(40000);
    await salir(pagina, 'End');
    await pagina.getByText('Total 4:00').waitFor();
    const lista = await esperarA(async () => {
      const l = await historial(pagina);
      return l.length > 0 && l;
    }, 'guardar el entreno incompleto');
    assert.deepEqual(
      lista.map((e) => [e.nombre, e.modo, e.duracion, e.completado]),
      [['Tabata', 'tabata', 40, false]],
    );
    assert.deepEqual(errores, []);
  } finally {
    await cerrar();
  }
});

// Dos bloques: flexiones por repeticiones, con foto, en 3 rondas con descanso, y una plancha de 30 s
const FUERZA = {
  id: 'fuerza1',
  nombre: 'Fuerza en casa',
  preparacion: 0,
  creada: 1,
  actualizada: 1,
  bloques: [
    {
      id: 'b1',
      rondas: 3,
      descansoEntreRondas: 15,
      descansoDespues: 30,
      ejercicios: [
        {
          id: 'e1',
          nombre: 'Flexiones',
          tipo: 'reps',
          duracion: 0,
          reps: 12,
          descanso: 0,
          medio: { id: 'm1', tipo: 'foto', mime: 'image/png' },
        },
      ],
    },
    {
      id: 'b2',
      rondas: 1,
      descansoEntreRondas: 0,
      descansoDespues: 0,
      ejercicios: [{ id: 'e2', nombre: 'Plancha', tipo: 'tiempo', duracion: 30, descanso: 0 }],
    },
  ],
};

// Deja la rutina en los archivos de la app, con el icono de la app como foto de su ejercicio
async function guardarFuerza(pagina) {
  await ir(pagina, '/');
  await pagina.getByText('Zelko', { exact: true }).first().waitFor();
  const bytes = [...new TextEncoder().encode(JSON.stringify([FUERZA]))];
  await escribirArchivoWeb(pagina, 'documentos/zelko/rutinas.json', bytes);
  const foto = readFileSync(new URL('../../assets/images/icono.png', import.meta.url));
  await escribirArchivoWeb(pagina, 'documentos/zelko/medios/m1', [...foto]);
}

test('un paso por repeticiones cuenta hacia arriba con Listo; en pausa, Listo da paso a reanudar', async () => {
  const { pagina, errores, cerrar } = await abrirGrabando({ viewport: VERTICAL });
  try {
    await guardarFuerza(pagina);
    await pararReloj(pagina);
    // Sin pantalla a la que volver: al salir se va al inicio
    await ir(pagina, '/entrenar?rutina=fuerza1');
    await pagina.getByText('Flexiones', { exact: true }).waitFor();
    await pagina.getByText('12 reps').waitFor();
    await pagina.getByText('Round 1 of 3  ·  Block 1 of 2').waitFor();
    await pagina.clock.runFor(65000);
    await reloj(pagina, '1:05');
    const listo = pagina.getByRole('button', { name: 'Done' });
    await listo.waitFor();
    assert.equal(await pagina.getByLabel('Pausar', { exact: true }).count(), 0);
    await capturar(pagina, 'entrenar-retenido-vertical');
    await girar(pagina, HORIZONTAL);
    await capturar(pagina, 'entrenar-retenido-horizontal');

    await pagina.getByLabel('Anterior', { exact: true }).click();
    await reloj(pagina, '0:00');
    await pagina.clock.runFor(2000);
    await reloj(pagina, '0:02');
    // La pausa de un paso retenido muestra el botón de reanudar en lugar de Listo
    await pagina.getByLabel('Siguiente', { exact: true }).click();
    await pagina.getByText('Next: Flexiones').waitFor();
    await capturar(pagina, 'entrenar-descanso-horizontal');
    await pagina.getByLabel('Pausar', { exact: true }).click();
    await pagina.getByLabel('Anterior', { exact: true }).click();
    await pagina.getByText('12 reps').waitFor();
    await pagina.getByLabel('Reanudar', { exact: true }).waitFor();
    assert.equal(await listo.count(), 0);
    await capturar(pagina, 'entrenar-retenido-pausa-horizontal');
    await pagina.getByLabel('Reanudar', { exact: true }).click();
    await listo.click();
    await pagina.getByText('Rest between rounds', { exact: true }).waitFor();

    await salir(pagina, 'End');
    await pagina.getByText('Zelko', { exact: true }).first().waitFor();
    assert.equal(new URL(pagina.url()).pathname, '/');
    assert.deepEqual(errores, []);
  } finally {
    await cerrar();
  }
});

test('una rutina que no existe, o el modo del cronómetro, muestran que no se encontró y Cerrar va al inicio', async () => {
  const { pagina, errores, cerrar } = await abrirGrabando({ locale: 'es-ES' });
  try {
    for (const ruta of ['/entrenar?rutina=borrada', '/entrenar?modo=cronometro']) {
      await ir(pagina, ruta);
      await pagina.getByText('No se encontró la rutina').waitFor();
      await pagina.getByRole('button', { name: 'Cerrar' }).click();
      await pagina.getByText('Temporizadores', { exact: true }).first().waitFor();
    }
    assert.deepEqual(await historial(pagina), []);
    assert.deepEqual(await registro(pagina), []);
    assert.deepEqual(errores, []);
  } finally {
    await cerrar();
  }
});

test('AMRAP: el botón de rondas, el botón de sonido y Repetir, que vuelve a empezar con 0 rondas', async () => {
  const { pagina, errores, cerrar } = await abrirGrabando({ viewport: HORIZONTAL });
  try {
    await ir(pagina, '/configurar?modo=amrap');
    await pagina.getByLabel('Get ready −', { exact: true }).click();
    await pagina.getByText('Total 12:05').waitFor();
    await arrancar(pagina);
    await pagina.clock.runFor(6000);
    await pagina.getByText('AMRAP', { exact: true }).nth(1).waitFor();
    await reloj(pagina, '11:59');
    await pagina.getByText('+1 round').click();
    await pagina.getByText('+1 round').click();
    await pagina.getByText('2 rounds').waitFor();
    await capturar(pagina, 'entrenar-amrap-horizontal');
    await girar(pagina, VERTICAL);
    await capturar(pagina, 'entrenar-amrap-vertical');

    // Con tonos y voz encendidos, el botón de sonido apaga los dos; otra pulsación los enciende
    const sonido = async () => {
      const texto = await leerArchivoWeb(pagina, 'documentos/zelko/ajustes.json');
      const { sonido, voz } = JSON.parse(texto ?? '{}');
      return JSON.stringify({ sonido, voz });
    };
    await pagina.getByLabel('Beeps', { exact: true }).click();
    await esperarA(async () => (await sonido()) === '{"sonido":false,"voz":false}', 'apagar el sonido');
    await pagina.getByLabel('Beeps', { exact: true }).click();
    await esperarA(async () => (await sonido()) === '{"sonido":true,"voz":true}', 'encender el sonido');

    await pagina.getByLabel('Siguiente', { exact: true }).click();
    await pagina.getByText('Workout complete!').waitFor();
    await pagina.getByText('2 rounds').waitFor();
    await capturar(pagina, 'entrenar-amrap-terminado-vertical');
    await pagina.getByRole('button', { name: 'Repeat' }).click();
    await pagina.getByText('Next: Work').waitFor();
    await pagina.clock.runFor(5000);
    await pagina.getByText('0 rounds').waitFor();
    assert.equal(await pantallaEncendida(pagina), 1);
    const [entrada] = await historial(pagina);
    assert.deepEqual([entrada.modo, entrada.completado, entrada.rondasAmrap], ['amrap', true, 2]);
    assert.deepEqual(errores, []);
  } finally {
    await cerrar();
  }
});
