/*
 * Drives the app's settings tab in a real browser: changing language, the sound test, screenshots,
 * and a backup carried into a second profile. The language and sound tests observe audio through
 * tonosYVoces, which joins the tone buffers the page keeps in window.__fuentes with the log held
 * by the avisos fixture. Texts come either as fixed English strings or from textosApp, so the
 * fixed ones need a browser that starts in English. The backup test seeds storage directly,
 * downloads a file, restores it elsewhere and compares both sides through sinIds.
 */
import { ARRANQUE, capturar, datosApp, escribirArchivoWeb, expect, guardarDatosApp, HORIZONTAL, INICIO, leerArchivoWeb, pestana, test, texto, textosApp, VERTICAL } from '../apoyo.mjs';

// Los tonos empezados, con su frecuencia estimada, y las frases dichas que no son de preparar la voz
async function tonosYVoces(pagina, avisos) {
  // Frecuencia por cruces por cero en 0,2 s, pasado el ataque
  const hz = await pagina.evaluate(() =>
    window.__fuentes.map((sonido) => {
      const muestras = sonido.getChannelData(0);
      const desde = Math.round(sonido.sampleRate * 0.01);
      const hasta = desde + Math.round(sonido.sampleRate * 0.2);
      let cruces = 0;
      // Each side is reduced to a boolean "is negative" before comparing, so a sample of exactly
      // zero counts as positive and a change of sign is counted once.
      for (let i = desde + 1; i < hasta; i++) if (muestras[i - 1] < 0 !== muestras[i] < 0) cruces++;
      // A full wave crosses zero twice. A 988 Hz tone gives about 395 crossings in 0.2 s, and 395
      // / 2 / 0.2 = 987.5 Hz. One crossing more or less moves the result by 2.5 Hz, far below the
      // 40 Hz margin of the sound test.
      return cruces / 2 / 0.2;
    }),
  );
  // The log's fuente is only the index into the frequencies just measured, so it is dropped from
  // what is returned. flatMap lets a record yield one entry or none, keeping the log's order.
  return (await avisos.registro()).flatMap(({ fuente, ...r }) => {
    if (r.tipo === 'tono') return [{ ...r, hz: hz[fuente] }];
    // Whitespace-only phrases are left out, and so is every record that is neither a tone nor a
    // voice.
    return r.tipo === 'voz' && r.texto.trim() ? [r] : [];
  });
}

// Nombres de las pestañas de abajo, en su orden; el texto de cada una empieza por su icono
const pestanas = async (pagina) =>
  (await pagina.getByRole('tab').allInnerTexts()).map((texto) => texto.split('\n').at(-1).trim());

test('al elegir Español las pestañas cambian de nombre a la vez y el siguiente entreno habla en español', async ({ page, avisos }) => {
  await page.goto('/mas');
  await expect(page.getByText('Settings', { exact: true })).toBeVisible();
  const antes = await pestanas(page);
  // Proves the page starts in English, because the mapping below is keyed by the English names.
  // Other tabs may be present too.
  expect(antes).toEqual(expect.arrayContaining(['More', 'Timers']));

  await page.getByText('Español', { exact: true }).click();
  await expect(page.getByText('Ajustes', { exact: true })).toBeVisible();
  const INGLES = { Timers: 'Temporizadores', Workouts: 'Rutinas', History: 'Historial', More: 'Más' };
  // Read once, without retrying: when the translated heading is visible, the tabs must already
  // have changed. A tab with no entry in INGLES would map to undefined and fail the comparison.
  expect(await pestanas(page)).toEqual(antes.map((p) => INGLES[p]));
  await capturar(page, 'mas-es-vertical');

  await page.getByRole('tab', { name: 'Temporizadores' }).click();
  await page.getByText('Tabata', { exact: true }).click();
  await page.getByText('Empezar', { exact: true }).click();
  const frases = async () => (await tonosYVoces(page, avisos)).filter((a) => a.tipo === 'voz');
  // Speech arrives some time after the click, so it is polled; the poll returns no value, hence
  // the second read below.
  await expect.poll(frases, { message: 'la primera frase del entreno' }).not.toEqual([]);
  const [frase] = await frases();
  expect(frase.lengua).toBe('es-ES');
  expect(frase.texto).toMatch(/^Prepárate/);
});

// Los textos de la página que son claves de las tablas en vez de su traducción
const claves = (pagina) => pagina.getByText(/^(tab|mas|inicio|modo)\.[a-zA-Z.]+$/);

// La página trae la tabla de textos del idioma del navegador junto con la app; la del otro llega al
// elegirlo, y una recarga abre en él
async function otroIdiomaYRecarga({ page, locale }) {
  const idioma = locale.slice(0, 2);
  const otro = idioma === 'en' ? 'es' : 'en';
  const [t, tOtro] = [textosApp(idioma), textosApp(otro)];
  await page.goto('/mas');
  await expect(texto(page, t('mas.ajustes'))).toBeVisible();
  const precargas = await page.locator('link[rel="preload"][as="script"]').evaluateAll((l) => l.map((e) => e.getAttribute('href')));
  const trozo = await page.locator(`meta[name="zelko-trozo-idioma"][data-idioma="${idioma}"]`).getAttribute('content');
  // Exactly one script may be preloaded, the chunk of the browser's language. A second preload,
  // such as the other language's table, fails here.
  expect(precargas).toEqual([trozo]);
  const fuente = await (await page.request.get(trozo)).text();
  // Looks for the same key's text in both languages inside the chunk: its own must be there and
  // the other one must not.
  expect([fuente.includes(t('tab.inicio')), fuente.includes(tOtro('tab.inicio'))]).toEqual([true, false]);

  await page.getByText(otro === 'en' ? 'English' : 'Español', { exact: true }).click();
  await expect(texto(page, tOtro('mas.ajustes'))).toBeVisible();
  await expect(pestana(page, tOtro('tab.inicio'))).toBeVisible();
  // A text missing from the newly loaded table would show up as its raw key, such as mas.ajustes.
  await expect(claves(page)).toHaveCount(0);

  await page.reload();
  await expect(texto(page, tOtro('mas.ajustes'))).toBeVisible();
  await expect(pestana(page, tOtro('tab.rutinas'))).toBeVisible();
  await expect(claves(page)).toHaveCount(0);
  // Moves to another screen after the reload, so its texts are checked for raw keys as well.
  await pestana(page, tOtro('tab.inicio')).click();
  await expect(texto(page, tOtro('inicio.saludo'))).toBeVisible();
  await expect(claves(page)).toHaveCount(0);
}
test('con el navegador en inglés, el español al elegirlo y al recargar', otroIdiomaYRecarga);
test('con el navegador en español, el inglés al elegirlo y al recargar', { tag: '@es-vertical' }, otroIdiomaYRecarga);

test('«Test sound» toca el tono de trabajo, el de descanso 1300 ms después y dice «Next, Burpees» a los 2400 ms', async ({ page, avisos }) => {
  // The fake clock goes in before the page loads, so timers armed during loading already use it.
  await page.clock.install({ time: INICIO });
  await page.goto('/mas');
  await expect(page.getByText('Test sound', { exact: true })).toBeVisible();
  // From here the page's time moves only through runFor, which makes the millisecond limits below
  // exact.
  await page.clock.pauseAt(ARRANQUE);
  const cero = await page.evaluate(() => Date.now());
  const hechos = () => tonosYVoces(page, avisos);

  await page.getByText('Test sound', { exact: true }).click();
  await expect.poll(hechos, { message: 'el tono de trabajo' }).not.toEqual([]);
  // This object is also compared by identity further down, to choose 988 Hz for it and 520 Hz for
  // the other tone.
  const [trabajo] = await hechos();
  await page.clock.runFor(1299);
  // At 1299 ms there is still one sound; the next millisecond must bring the second.
  expect(await hechos()).toHaveLength(1);
  await page.clock.runFor(1);
  await expect.poll(hechos, { message: 'el tono de descanso' }).toHaveLength(2);
  const descanso = (await hechos())[1];
  // 1300 + 1099 = 2399 ms, one short of the phrase.
  await page.clock.runFor(1099);
  expect(await hechos()).toHaveLength(2);
  await page.clock.runFor(1);
  await expect.poll(async () => (await hechos()).length, { message: 'la frase de prueba' }).toBeGreaterThan(2);
  const voz = (await hechos())[2];

  // Pitido grave de 988 Hz para el trabajo y bocina de 520 Hz para el descanso
  expect([trabajo, descanso].map((a) => [a.tipo, a.ms - cero, Math.abs(a.hz - (a === trabajo ? 988 : 520)) < 40])).toEqual([
    ['tono', 0, true],
    ['tono', 1300, true],
  ]);
  expect(voz).toEqual({ tipo: 'voz', ms: cero + 2400, texto: 'Next, Burpees', lengua: 'en-US' });
});

test('capturas de Más y de Acerca de, en vertical y en horizontal', async ({ page }) => {
  await page.goto('/mas');
  await expect(page.getByText('Settings', { exact: true })).toBeVisible();
  await capturar(page, 'mas-vertical');
  await page.getByText('About Zelko', { exact: true }).scrollIntoViewIfNeeded();
  await capturar(page, 'mas-vertical-abajo');
  await page.setViewportSize(HORIZONTAL);
  await capturar(page, 'mas-horizontal');

  await page.getByText('About Zelko', { exact: true }).click();
  await expect(page.getByText('Version 1.0.0', { exact: true })).toBeVisible();
  await capturar(page, 'acerca-horizontal');
  await page.setViewportSize(VERTICAL);
  await capturar(page, 'acerca-vertical');

  // Con la web de ejemplo de app.json los dos enlaces no se muestran: abrirían una página que no carga
  await expect(texto(page, 'Developed by')).toBeVisible();
  for (const boton of ['Support and help', 'Request a change']) {
    await expect(page.getByText(boton, { exact: true })).toHaveCount(0);
  }
});

// Dos rutinas, una con foto: el respaldo debe devolver las dos y la foto
const FOTO = [0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9];
/**
 * Covers a timed exercise with a photo, one by repetitions with zero duration, and a routine with
 * no media. The photo's id, foto1, must match the file name the test writes to storage.
 */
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

test('un respaldo hecho en Más y restaurado en un perfil nuevo devuelve todas las rutinas con su foto', async ({ page, otroPerfil }) => {
  const respaldo = page.getByRole('button', { name: /Back up all workouts/ });
  await page.goto('/mas');
  // With no routines there is nothing to back up, yet restoring has to work from an empty profile.
  await expect(respaldo).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Restore backup' })).toBeEnabled();

  await escribirArchivoWeb(page, 'documentos/zelko/medios/foto1', FOTO);
  await guardarDatosApp(page, 'rutinas', RUTINAS);
  // The page was opened with empty storage; the reload makes it start again with the seeded data.
  await page.reload();
  await expect(respaldo, 'el respaldo habilitado con rutinas').toBeEnabled();

  // The UTC day is taken before and after the download, so a run that crosses midnight accepts
  // either date in the file name.
  const antes = new Date().toISOString().slice(0, 10);
  // Waiting starts before the click, so the download event cannot slip by; the file chooser below
  // is handled the same way.
  const descarga = page.waitForEvent('download');
  await respaldo.click();
  const bajado = await descarga;
  const dias = [antes, new Date().toISOString().slice(0, 10)];
  expect(dias.map((dia) => `Zelko-respaldo-${dia}.rutina`)).toContain(bajado.suggestedFilename());
  const archivo = test.info().outputPath(bajado.suggestedFilename());
  await bajado.saveAs(archivo);

  const { pagina } = await otroPerfil();
  await pagina.goto('/mas');
  const elector = pagina.waitForEvent('filechooser');
  await pagina.getByRole('button', { name: 'Restore backup' }).click();
  await (await elector).setFiles(archivo);
  await expect(pagina.getByText('2 workouts imported', { exact: true })).toBeVisible();

  const restauradas = await datosApp(pagina, 'rutinas', []);
  expect(sinIds(restauradas)).toEqual(sinIds(RUTINAS));
  // No restored routine may keep its old id, which sinIds hides from the comparison above.
  expect(restauradas.filter((r) => ['piernas1', 'core1'].includes(r.id))).toEqual([]);
  // Fixed positions work because the comparison above already proved the order and that this
  // exercise has a photo.
  const foto = restauradas[0].bloques[0].ejercicios[0].medio;
  // The photo is looked up under the id the restored routine gives it, and must match byte for
  // byte.
  expect(await leerArchivoWeb(pagina, `documentos/zelko/medios/${foto.id}`, { bytes: true })).toEqual(FOTO);
});
