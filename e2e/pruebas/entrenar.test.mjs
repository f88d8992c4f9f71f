import { readFileSync } from 'node:fs';

import {
  ARRANQUE,
  capturar,
  datosApp,
  dialogo,
  escribirArchivoWeb,
  expect,
  guardarDatosApp,
  HORIZONTAL,
  INICIO,
  leerArchivoWeb,
  quieta,
  test,
  VERTICAL,
} from '../apoyo.mjs';

const CLAVES = ['cuenta', 'cambio', 'fin', 'pitidoGrave', 'pitidoMedio', 'pitidoAgudo', 'bocina', 'silbato'];
const LARGO_MS = { cuenta: 150, cambio: 450, fin: 3200, pitidoGrave: 900, pitidoMedio: 800, pitidoAgudo: 800, bocina: 900, silbato: 800 };
const archivoTono = (clave) => `cache/zelko-v3-${clave}.wav`;

// Cada prueba empieza con el reloj de la página en su sitio
test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: INICIO });
});

// El reloj de la pantalla de entreno marcando el texto dado
const reloj = (pagina, texto) => expect(pagina.getByTestId('reloj')).toHaveText(new RegExp(`^${texto}$`));

// Cambia el tamaño de la ventana y deja a la página medir y redibujar: las medidas llegan con
// temporizadores de la página que, con su reloj parado, se disparan sin mover la hora
async function girar(pagina, tamano) {
  await pagina.setViewportSize(tamano);
  await quieta(pagina, () => pagina.clock.runFor(0));
}

// Desde ahora el reloj de la página solo avanza cuando la prueba lo dice; devuelve su hora
async function pararReloj(pagina) {
  await pagina.clock.pauseAt(ARRANQUE);
  return pagina.evaluate(() => Date.now());
}

// Espera a que los ocho tonos estén decodificados, para que cada uno suene en su momento exacto
const tonosListos = (avisos) =>
  expect.poll(avisos.decodificados, { message: 'decodificar los ocho tonos' }).toBeGreaterThanOrEqual(8);

// Para el reloj de la página, pulsa Empezar y espera a los tonos; devuelve la hora del arranque
async function arrancar(pagina, avisos, boton = 'Start') {
  const t0 = await pararReloj(pagina);
  await pagina.getByText(boton, { exact: true }).click();
  await tonosListos(avisos);
  return t0;
}

async function pulsar(pagina, etiqueta, veces) {
  for (let i = 0; i < veces; i++) await pagina.getByLabel(etiqueta, { exact: true }).click();
}

// Intervalos de 5 s: preparación, trabajo, descanso y trabajo, 20 s en total
async function configurarIntervaloCorto(pagina, [preparacion, trabajo, descanso, rondas, series]) {
  // La cuenta «3, 2, 1» hablada va encendida de serie; estas pruebas la escuchan apagada
  await pagina.goto('/');
  await expect(pagina.getByText('Zelko', { exact: true }).first()).toBeVisible();
  await guardarDatosApp(pagina, 'ajustes', { vozCuenta: false });
  await pagina.goto('/configurar?modo=intervalos');
  await expect(pagina.getByText('Total 16:10')).toBeVisible();
  await pulsar(pagina, `${preparacion} −`, 1);
  await pulsar(pagina, `${trabajo} −`, 7);
  await pulsar(pagina, `${descanso} −`, 3);
  await pulsar(pagina, `${rondas} −`, 3);
  await pulsar(pagina, `${series} −`, 2);
  await expect(pagina.getByText('Total 0:20')).toBeVisible();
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

async function tonosDesde(pagina, avisos, t0) {
  const claves = await clavesTocadas(pagina);
  return (await avisos.de('tono')).map((r) => [claves[r.fuente], r.ms - t0]);
}

async function vocesDesde(avisos, t0) {
  return (await avisos.de('voz')).map((r) => [r.texto, r.lengua, r.ms - t0]);
}

const historial = (pagina) => datosApp(pagina, 'historial', []);

const cuentas = (desde) => [1, 2, 3].map((s) => ['cuenta', desde + (s - 1) * 1000]);

test('un intervalo corto va de principio a fin con sus tonos, voces y vibraciones, y queda en el historial', async ({ page, avisos }) => {
  await configurarIntervaloCorto(page, ['Get ready', 'Work', 'Rest', 'Rounds', 'Sets']);
  const t0 = await arrancar(page, avisos);
  await expect(page.getByText('Next: Work')).toBeVisible();
  expect(await avisos.pantallaEncendida()).toBe(1);

  for (let s = 0; s < 25; s++) await page.clock.runFor(1000);
  await expect(page.getByText('Workout complete!')).toBeVisible();
  await expect(page.getByText('0:20', { exact: true })).toBeVisible();
  await capturar(page, 'entrenar-terminado-vertical');
  await girar(page, HORIZONTAL);
  await capturar(page, 'entrenar-terminado-horizontal');

  await decodificarCache(page);
  expect(await tonosDesde(page, avisos, t0)).toEqual([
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
  expect(await vocesDesde(avisos, t0)).toEqual([
    ['Get ready. Next, Work', 'en-US', 530],
    ['Work', 'en-US', 5980],
    ['Rest. Next, Work', 'en-US', 10980],
    ['Work', 'en-US', 15980],
    ['Workout complete. Great job!', 'en-US', 23280],
  ]);
  // Una vibración al empezar cada paso y otra distinta al terminar; la cuenta atrás no vibra
  const vibraciones = await avisos.de('vibrar');
  expect(vibraciones.map((r) => r.ms - t0)).toEqual([0, 5000, 10000, 15000, 20000]);
  const [paso, , , , final] = vibraciones.map((r) => r.patron);
  expect(vibraciones.slice(0, 4).map((r) => r.patron)).toEqual([paso, paso, paso, paso]);
  expect(final).not.toEqual(paso);
  // En la vista final la pantalla ya puede apagarse
  await expect.poll(avisos.pantallaEncendida, { message: 'soltar la pantalla' }).toBe(0);

  await page.reload();
  await expect(page.getByText('Workout complete!').or(page.getByText('Get ready', { exact: true })).first()).toBeVisible();
  const [entrada, ...resto] = await historial(page);
  expect(resto).toEqual([]);
  expect({ nombre: entrada.nombre, modo: entrada.modo, duracion: entrada.duracion, completado: entrada.completado }).toEqual({
    nombre: 'Intervals',
    modo: 'intervalos',
    duracion: 20,
    completado: true,
  });
});

test('en español: pausa, siguiente y anterior, con las voces en el idioma del teléfono', { tag: '@es-vertical' }, async ({ page, avisos }) => {
  await configurarIntervaloCorto(page, ['Preparación', 'Trabajo', 'Descanso', 'Rondas', 'Series']);
  const t0 = await arrancar(page, avisos, 'Empezar');
  await expect(page.getByText('Sigue: Trabajo')).toBeVisible();

  await page.clock.runFor(1000);
  await page.getByLabel('Pausar', { exact: true }).click();
  await expect(page.getByText('En pausa')).toBeVisible();
  await page.clock.runFor(5000);
  await reloj(page, '0:04');
  await page.getByLabel('Reanudar', { exact: true }).click();
  await page.clock.runFor(1000);
  await reloj(page, '0:03');

  // Siguiente: al trabajo; anterior en sus 3 primeros segundos: de vuelta a la preparación
  await page.getByLabel('Siguiente', { exact: true }).click();
  await expect(page.getByText('Ronda 1 de 2')).toBeVisible();
  await page.clock.runFor(1000);
  await page.getByLabel('Anterior', { exact: true }).click();
  await expect(page.getByText('Sigue: Trabajo')).toBeVisible();
  await reloj(page, '0:05');
  // Pasados 3 s, anterior vuelve a empezar el mismo paso sin anunciarlo otra vez
  await page.clock.runFor(4000);
  await page.getByLabel('Anterior', { exact: true }).click();
  await reloj(page, '0:05');
  await page.clock.runFor(2000);

  for (let i = 0; i < 4; i++) await page.getByLabel('Siguiente', { exact: true }).click();
  await expect(page.getByText('¡Terminaste!')).toBeVisible();
  await page.clock.runFor(4000);
  // 14 s desde el arranque menos los 5 s de pausa
  await expect(page.getByText('0:09', { exact: true })).toBeVisible();

  await decodificarCache(page);
  expect(await tonosDesde(page, avisos, t0)).toEqual([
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
  expect(await vocesDesde(avisos, t0)).toEqual([
    ['Prepárate. Sigue Trabajo', 'es-ES', 530],
    ['Trabajo', 'es-ES', 7980],
    ['Prepárate. Sigue Trabajo', 'es-ES', 8530],
    ['Entrenamiento terminado. ¡Buen trabajo!', 'es-ES', 17280],
  ]);
  await expect.poll(() => historial(page), { message: 'guardar el entreno' }).not.toEqual([]);
  const [entrada] = await historial(page);
  expect([entrada.duracion, entrada.completado]).toEqual([9, true]);
});

// Campos de formato del encabezado de un WAV
const formatoWav = (bytes) => {
  const vista = new DataView(new Uint8Array(bytes).buffer);
  return { canales: vista.getUint16(22, true), muestreo: vista.getUint32(24, true), bits: vista.getUint16(34, true) };
};

test('Empezar deja cada tono en la caché y, tras recargar, un tono con archivo suena desde él sin generarse', async ({ page, avisos }) => {
  await page.goto('/configurar?modo=tabata');
  await page.getByText('Start', { exact: true }).click();
  await expect(page.getByText('Next: Work')).toBeVisible();
  await tonosListos(avisos);
  const { wavs, duraciones } = await decodificarCache(page);
  for (const clave of CLAVES) {
    expect(formatoWav(wavs[clave]), clave).toEqual({ canales: 1, muestreo: 32000, bits: 16 });
    expect(Math.abs(duraciones[clave] * 1000 - LARGO_MS[clave]), `${clave}: ${duraciones[clave]} s`).toBeLessThan(1);
  }

  // Otro archivo bajo el nombre del tono de preparación: tras recargar suena ese, tal cual.
  // Recargar a media marcha pregunta si seguir: se descarta y se empieza otro
  await escribirArchivoWeb(page, archivoTono('cambio'), wavs.fin);
  await page.reload();
  await dialogo(page).getByRole('button', { name: 'Discard', exact: true }).click();
  // Descartado, no queda nada que retomar: si no, la pregunta volvería al abrir otra página
  await expect.poll(() => datosApp(page, 'entreno'), { message: 'olvidar el entreno' }).toEqual({ version: 1 });
  await page.goto('/configurar?modo=tabata');
  await page.getByText('Start', { exact: true }).click();
  await expect(page.getByText('Next: Work')).toBeVisible();
  await expect.poll(() => avisos.de('tono'), { message: 'sonar la preparación' }).not.toEqual([]);
  // El primero que suena es el de la preparación
  const [preparacion] = await avisos.de('tono');
  const duracion = await page.evaluate((fuente) => window.__fuentes[fuente].duration, preparacion.fuente);
  expect(Math.abs(duracion * 1000 - LARGO_MS.fin), `${duracion} s`).toBeLessThan(1);
  expect(await leerArchivoWeb(page, archivoTono('cambio'), { bytes: true })).toEqual(wavs.fin);
});

// Cierra con la X y contesta a la pregunta de salida
async function salir(pagina, respuesta) {
  await pagina.getByLabel('End', { exact: true }).click();
  await expect(pagina.getByText('End this workout?')).toBeVisible();
  await expect(pagina.getByText('It will be saved to your history as incomplete.')).toBeVisible();
  await dialogo(pagina).getByRole('button', { name: respuesta, exact: true }).click();
  await expect(pagina.getByText('End this workout?')).toBeHidden();
}

test('salir: seguir entrenando no para nada; antes de 30 s no se guarda y después queda incompleto', async ({ page, avisos }) => {
  await page.goto('/');
  await page.getByText('Tabata', { exact: true }).click();
  await expect(page.getByText('Total 4:00')).toBeVisible();
  await arrancar(page, avisos);
  await page.clock.runFor(12000);
  await expect(page.getByText('Round 1 of 8')).toBeVisible();
  await reloj(page, '0:18');
  await capturar(page, 'entrenar-vertical');
  await girar(page, HORIZONTAL);
  await capturar(page, 'entrenar-horizontal');
  await page.getByLabel('Pause', { exact: true }).click();
  await expect(page.getByText('Paused')).toBeVisible();
  await capturar(page, 'entrenar-pausa-horizontal');
  await girar(page, VERTICAL);
  await capturar(page, 'entrenar-pausa-vertical');
  await page.getByLabel('Resume', { exact: true }).click();

  // La pregunta no pausa el entreno, y seguir lo deja correr
  await page.getByLabel('End', { exact: true }).click();
  await expect(page.getByText('End this workout?')).toBeVisible();
  await page.clock.runFor(1000);
  await dialogo(page).getByRole('button', { name: 'Keep going', exact: true }).click();
  await expect(page.getByText('End this workout?')).toBeHidden();
  await page.clock.runFor(1000);
  await reloj(page, '0:16');

  // 14 s de entreno: nada en el historial
  await salir(page, 'End');
  await expect(page.getByText('Total 4:00')).toBeVisible();

  // 40 s de entreno: una entrada incompleta, la única
  await page.getByText('Start', { exact: true }).click();
  await expect(page.getByText('Next: Work')).toBeVisible();
  await page.clock.runFor(40000);
  await salir(page, 'End');
  await expect(page.getByText('Total 4:00')).toBeVisible();
  await expect.poll(() => historial(page), { message: 'guardar el entreno incompleto' }).not.toEqual([]);
  expect((await historial(page)).map((e) => [e.nombre, e.modo, e.duracion, e.completado])).toEqual([
    ['Tabata', 'tabata', 40, false],
  ]);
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
  await pagina.goto('/');
  await expect(pagina.getByText('Zelko', { exact: true }).first()).toBeVisible();
  await guardarDatosApp(pagina, 'rutinas', [FUERZA]);
  const foto = readFileSync(new URL('../../assets/images/icono.png', import.meta.url));
  await escribirArchivoWeb(pagina, 'documentos/zelko/medios/m1', foto);
}

test('un paso por repeticiones cuenta hacia arriba con Listo; en pausa, Listo da paso a reanudar', async ({ page }) => {
  await guardarFuerza(page);
  await pararReloj(page);
  // Sin pantalla a la que volver: al salir se va al inicio
  await page.goto('/entrenar?rutina=fuerza1');
  await expect(page.getByText('Flexiones', { exact: true })).toBeVisible();
  // Las repeticiones son la cifra grande, con su palabra debajo, y el tiempo que va, la pequeña
  await expect(page.getByTestId('reps')).toHaveText('12');
  await expect(page.getByText('reps', { exact: true })).toBeVisible();
  await expect(page.getByText('Round 1 of 3  ·  Block 1 of 2')).toBeVisible();
  await page.clock.runFor(65000);
  await reloj(page, '1:05');
  const listo = page.getByRole('button', { name: 'Done' });
  await expect(listo).toBeVisible();
  // El paso por repeticiones también se pone en pausa
  await expect(page.getByLabel('Pause', { exact: true })).toBeVisible();
  await capturar(page, 'entrenar-retenido-vertical');
  await girar(page, HORIZONTAL);
  await capturar(page, 'entrenar-retenido-horizontal');

  await page.getByLabel('Previous', { exact: true }).click();
  await reloj(page, '0:00');
  await page.clock.runFor(2000);
  await reloj(page, '0:02');
  // La pausa de un paso retenido muestra el botón de reanudar en lugar de Listo
  await page.getByLabel('Next', { exact: true }).click();
  await expect(page.getByText('Next: Flexiones')).toBeVisible();
  await capturar(page, 'entrenar-descanso-horizontal');
  await page.getByLabel('Pause', { exact: true }).click();
  await page.getByLabel('Previous', { exact: true }).click();
  await expect(page.getByTestId('reps')).toHaveText('12');
  await expect(page.getByLabel('Resume', { exact: true })).toBeVisible();
  await expect(listo).toHaveCount(0);
  await capturar(page, 'entrenar-retenido-pausa-horizontal');
  await page.getByLabel('Resume', { exact: true }).click();
  await listo.click();
  await expect(page.getByText('Rest between rounds', { exact: true })).toBeVisible();

  await salir(page, 'End');
  await expect(page.getByText('Zelko', { exact: true }).first()).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
});

test('una rutina que no existe, o el modo del cronómetro, muestran que no se encontró y Cerrar va al inicio', { tag: '@es-vertical' }, async ({ page, avisos }) => {
  for (const ruta of ['/entrenar?rutina=borrada', '/entrenar?modo=cronometro']) {
    await page.goto(ruta);
    await expect(page.getByText('No se encontró la rutina')).toBeVisible();
    await page.getByRole('button', { name: 'Cerrar' }).click();
    await expect(page.getByText('Temporizadores', { exact: true }).first()).toBeVisible();
  }
  expect(await historial(page)).toEqual([]);
  expect(await avisos.registro()).toEqual([]);
});

test('AMRAP: el botón de rondas, el botón de sonido y Repetir, que vuelve a empezar con 0 rondas', { tag: '@en-horizontal' }, async ({ page, avisos }) => {
  await page.goto('/configurar?modo=amrap');
  await page.getByLabel('Get ready −', { exact: true }).click();
  await expect(page.getByText('Total 12:05')).toBeVisible();
  await arrancar(page, avisos);
  await page.clock.runFor(6000);
  await expect(page.getByText('AMRAP', { exact: true }).nth(1)).toBeVisible();
  await reloj(page, '11:59');
  await page.getByText('+1 round').click();
  await page.getByText('+1 round').click();
  await expect(page.getByText('2 rounds')).toBeVisible();
  await capturar(page, 'entrenar-amrap-horizontal');
  await girar(page, VERTICAL);
  await capturar(page, 'entrenar-amrap-vertical');

  // Con tonos y voz encendidos, el botón de sonido apaga los dos en este entreno; otra pulsación los
  // enciende. Los ajustes de Más no cambian
  const interruptor = page.getByRole('switch', { name: 'Sound and voice' });
  await interruptor.click();
  await expect(interruptor).toHaveAttribute('aria-checked', 'false');
  await interruptor.click();
  await expect(interruptor).toHaveAttribute('aria-checked', 'true');
  expect(await datosApp(page, 'ajustes', {})).not.toHaveProperty('sonido', false);

  await page.getByLabel('Next', { exact: true }).click();
  await expect(page.getByText('Workout complete!')).toBeVisible();
  // La marca propuesta son las rondas contadas
  await expect(page.getByLabel('Rounds: 2. Tap to type it', { exact: true })).toBeVisible();
  await capturar(page, 'entrenar-amrap-terminado-vertical');
  await page.getByRole('button', { name: 'Repeat' }).click();
  await expect(page.getByText('Next: Work')).toBeVisible();
  await page.clock.runFor(5000);
  await expect(page.getByText('0 rounds')).toBeVisible();
  expect(await avisos.pantallaEncendida()).toBe(1);
  const [entrada] = await historial(page);
  expect([entrada.modo, entrada.completado, entrada.rondasAmrap]).toEqual(['amrap', true, 2]);
});

// Un valor de un selector, tal como lo lee un lector de pantalla
const valorDe = (pagina, etiqueta, valor, toca = 'Tap to type it') =>
  pagina.getByLabel(`${etiqueta}: ${valor}. ${toca}`, { exact: true });

// Escribe un valor en un selector
async function escribir(pagina, etiqueta, actual, valor, toca) {
  await valorDe(pagina, etiqueta, actual, toca).click();
  await pagina.getByLabel(etiqueta, { exact: true }).fill(valor);
  await pagina.getByLabel(etiqueta, { exact: true }).press('Enter');
}

test('por tiempo con un tope de 1:00 llega al tope con sus avisos, y la marca guarda las rondas alcanzadas', async ({ page, avisos }) => {
  await page.goto('/configurar?modo=porTiempo');
  await expect(page.getByText('Total 20:10')).toBeVisible();
  // Un tope por debajo del mínimo no entra, con el aviso de los demás campos
  await escribir(page, 'Cap', '20:00', '0:30');
  await expect(page.getByRole('alert').filter({ hasText: '1:00' })).toBeVisible();
  await page.getByLabel('Cap', { exact: true }).fill('1:00');
  await page.getByLabel('Cap', { exact: true }).press('Enter');
  await page.getByRole('switch', { name: 'Beep every minute' }).click();
  await expect(page.getByText('Total 1:10')).toBeVisible();
  const t0 = await arrancar(page, avisos);
  await page.clock.runFor(10_000);
  // Cuenta hacia arriba, con Listo y la cuenta de rondas
  await page.clock.runFor(5_000);
  await reloj(page, '0:05');
  await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();
  await page.getByText('+1 round').click();
  for (let s = 0; s < 56; s++) await page.clock.runFor(1000);
  await expect(page.getByText('Workout complete!')).toBeVisible();
  await expect(page.getByText('Time cap reached: how far did you get?')).toBeVisible();
  await expect(valorDe(page, 'Rounds', 1)).toBeVisible();
  await capturar(page, 'entrenar-por-tiempo-tope');
  // A 10 s del tope se avisa; la voz lo dice
  const voces = (await avisos.de('voz')).map((r) => [r.texto, r.ms - t0]);
  expect(voces).toContainEqual(['10 seconds', 60_530]);
  await page.getByLabel('Extra reps +', { exact: true }).click();
  await page.getByRole('button', { name: 'Save score' }).click();
  await expect(page.getByText('Score saved')).toBeVisible();
  await expect
    .poll(async () => (await historial(page))[0]?.marca, { message: 'la marca en el historial' })
    .toEqual({ tope: true, rondas: 1, reps: 1 });
});

test('AMRAP: la marca que se pone al acabar se ve en la entrada del historial', { tag: '@es-vertical' }, async ({ page, avisos }) => {
  await page.goto('/configurar?modo=amrap');
  await pulsar(page, 'Preparación −', 1);
  await escribir(page, 'Duración', '12:00', '1:00', 'Toca para escribirlo');
  await arrancar(page, avisos, 'Empezar');
  await page.clock.runFor(5_000);
  for (let i = 0; i < 3; i++) await page.getByText('+1 ronda').click();
  for (let s = 0; s < 60; s++) await page.clock.runFor(1000);
  await expect(page.getByText('¡Terminaste!')).toBeVisible();
  await pulsar(page, 'Repeticiones de más +', 4);
  await page.getByRole('button', { name: 'Guardar marca' }).click();
  await expect(page.getByText('Marca guardada')).toBeVisible();
  await page.getByRole('button', { name: 'Cerrar' }).click();
  await page.goto('/historial');
  await page.getByText('AMRAP', { exact: true }).first().click();
  await expect(page.getByText('3 rondas  ·  4 repeticiones de más').filter({ visible: true }).first()).toBeVisible();
  await capturar(page, 'historial-marca-amrap');
});

test('un entreno ya hecho se empieza desde el inicio y no se guarda como rutina hasta que se pide', async ({ page, avisos }) => {
  await page.goto('/');
  await page.getByText('Classic Tabata 8 × 20/10').click();
  await expect(page).toHaveURL(/\/plantilla\?id=tabata-clasico/);
  await expect(page.getByText('8 rounds of 20 s all-out and 10 s rest', { exact: false })).toBeVisible();
  await capturar(page, 'plantilla-tabata');
  await arrancar(page, avisos);
  await expect(page.getByText('Next: Work')).toBeVisible();
  await expect(page.getByText('Classic Tabata 8 × 20/10').filter({ visible: true }).first()).toBeVisible();
  expect(await datosApp(page, 'rutinas', [])).toEqual([]);
});
