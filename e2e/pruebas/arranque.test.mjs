import { boton, expect, guardarDatosApp, pestana, test, texto } from '../apoyo.mjs';

const PLANCHA = {
  id: 'plancha1',
  nombre: 'Plancha diaria',
  preparacion: 5,
  creada: 1,
  actualizada: 1,
  bloques: [
    {
      id: 'b1',
      rondas: 2,
      descansoEntreRondas: 10,
      descansoDespues: 0,
      ejercicios: [{ id: 'e1', nombre: 'Plancha', tipo: 'tiempo', duracion: 30, descanso: 0 }],
    },
  ],
};

// Los archivos de JavaScript que pide la página, por su nombre sin la huella
function javascriptPedido(pagina) {
  // The caller gets this live set, which keeps filling after the return and is not cleared by a
  // reload. A path ending in index-3fa9.js is stored as index, so names survive a rebuild that
  // changes the hash.
  const pedidos = new Set();
  pagina.on('request', (p) => {
    const ruta = new URL(p.url()).pathname;
    if (ruta.startsWith('/_expo/static/js/web/')) pedidos.add(ruta.split('/').pop().replace(/-[0-9a-f]+\.js$/, ''));
  });
  return pedidos;
}

// Lo que llega tras abrir, en un rato libre: lo que sale por encima a ratos (alertas, avisos), el entreno
// a medias, el portapapeles, la sección de los ya hechos (con los datos), la flecha de la cabecera, la
// rueda de espera y el trozo que comparten
const TRAS_ABRIR = ['__common', 'DialogoAlerta', 'AvisoBreve', 'RetomarAlArrancar', 'portapapeles', 'SeccionPlantillas', 'FlechaAtras', 'Rueda'];

test('al arrancar solo llega el JavaScript del inicio; cada otra parte, la primera vez que se usa', async ({ page }) => {
  const pedidos = javascriptPedido(page);
  await page.goto('/');
  await expect(page.getByLabel('Loading…')).toHaveCount(0);
  await expect(texto(page, "What's today's workout?")).toBeVisible();
  const deIndex = await page.evaluate(() =>
    [...document.querySelectorAll('script[src]')].map((s) => s.src.split('/').pop().replace(/-[0-9a-f]+\.js$/, '')),
  );
  expect(deIndex).toContain('index');
  expect(deIndex.filter((p) => TRAS_ABRIR.includes(p))).toEqual([]);
  // Y la tabla de textos del idioma del navegador, que index.html precarga; el otro idioma no
  expect(pedidos).toContain('en');
  expect(pedidos).not.toContain('es');
  expect([...pedidos].filter((p) => ![...deIndex, 'en'].includes(p) && !TRAS_ABRIR.includes(p))).toEqual([]);
  // La compresión (fflate, por sus textos de error) llega con compartir, no al arrancar
  const compresion = /invalid zip data|incorrect header check/;
  const alArrancar = await page.evaluate(() =>
    Promise.all([...document.querySelectorAll('script[src]')].map(async (s) => (await fetch(s.src)).text())),
  );
  expect(alArrancar.filter((fuente) => compresion.test(fuente))).toEqual([]);

  await guardarDatosApp(page, 'rutinas', [PLANCHA]);
  await page.reload();
  await pestana(page, 'Workouts').click();
  await expect(texto(page, 'Plancha diaria')).toBeVisible();
  expect(pedidos).toContain('Rutinas');
  expect(pedidos).not.toContain('VerRutina');

  await texto(page, 'Plancha diaria').click();
  await boton(page, 'Show QR').click();
  await expect(boton(page, 'Copy code')).toBeVisible();
  expect(pedidos).toContain('VerRutina');
  expect(pedidos).toContain('ContenidoQr');
  expect(pedidos).toContain('paraCompartir');
  // Ni el vídeo ni el editor, que no se usaron
  expect(pedidos).not.toContain('VideoBucle');
  expect(pedidos).not.toContain('EditarRutina');
});

// Cuenta lo que la página pide a Intl: la primera vez, cada servicio carga sus datos de ICU, decenas de
// milisegundos con la CPU de un teléfono lento
function contarIntl() {
  const cuentas = { localeCompare: 0, Collator: 0, NumberFormat: 0, toLocaleString: 0, PluralRules: 0 };
  window.__intl = cuentas;
  const contar = (objeto, nombre) => {
    const original = objeto[nombre];
    // A plain function, not an arrow, so that this is still the string or number the method was
    // called on.
    objeto[nombre] = function (...argumentos) {
      cuentas[nombre]++;
      return Reflect.apply(original, this, argumentos);
    };
  };
  contar(String.prototype, 'localeCompare');
  contar(Number.prototype, 'toLocaleString');
  for (const nombre of ['Collator', 'NumberFormat', 'PluralRules'])
    Intl[nombre] = new Proxy(Intl[nombre], {
      // Counts uses with new; a call without new or a static method passes through the proxy
      // uncounted.
      construct(clase, argumentos) {
        cuentas[nombre]++;
        return Reflect.construct(clase, argumentos);
      },
    });
}

test('el inicio se pinta sin intercalador ni formato de números de Intl, y con unas solas reglas del plural', async ({ page }) => {
  await page.addInitScript(contarIntl);
  await page.goto('/');
  await expect(texto(page, "What's today's workout?")).toBeVisible();
  expect(await page.evaluate(() => window.__intl)).toEqual({
    localeCompare: 0,
    Collator: 0,
    NumberFormat: 0,
    toLocaleString: 0,
    PluralRules: 1,
  });
});

test('una rutina abierta por su dirección espera a los datos guardados en lugar de darla por perdida', async ({ page }) => {
  await page.goto('/');
  await guardarDatosApp(page, 'rutinas', [PLANCHA]);
  await page.goto('/rutina?id=plancha1');
  // 5 s of preparation, two rounds of 30 s and the 10 s rest between them make 75 s, shown as
  // 1:15.
  await expect(texto(page, '1 exercise · 1:15')).toBeVisible();
  await expect(page.getByText('Workout not found')).toHaveCount(0);
  await expect(boton(page, 'Start')).toBeVisible();
});
