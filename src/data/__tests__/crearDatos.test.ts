// El núcleo de los datos sin React: dos almacenes sobre el mismo almacenamiento (dos pestañas),
// el barrido de medios sueltos y la carga que no termina de abrir
import { utimesSync } from 'node:fs';

import { crearArchivosNode, type ArchivosNode } from '../../archivos/archivosNode';
import type { SistemaArchivos } from '../../archivos/sistemaArchivos';
import type { Entreno } from '../../engine/modelo';
import { bloque, ejercicio, foto, rutina } from '../../pruebas/rutinas';
import type { Coordinacion } from '../cerrojo.types';
import { crearCanalLocal, crearCerrojoLocal } from '../cerrojoLocal';
import { crearAlmacen } from '../crearAlmacen';
import { crearDatos, type NucleoDatos } from '../crearDatos';

/**
 * Months count from 0, so the default date is 1 May 2026; the part 2026-05 written by hand further
 * down depends on it.
 */
const entreno = (nombre: string, fecha = Date.UTC(2026, 4, 1)): Omit<Entreno, 'id'> => ({
  fecha,
  nombre,
  modo: 'tabata',
  duracion: 240,
  completado: true,
});

// Cede el turno entre cada llamada al almacenamiento, para que las operaciones de dos pestañas se crucen
function cruzado(base: SistemaArchivos): SistemaArchivos {
  // setImmediate waits for the event loop, whereas an already resolved promise would continue
  // before other pending file work got its chance.
  const ceder = () => new Promise<void>((listo) => setImmediate(listo));
  // Wraps whatever functions the storage has, so one added later is interleaved too without
  // touching this helper.
  return Object.fromEntries(
    Object.entries(base).map(([nombre, fn]) => [
      nombre,
      async (...args: unknown[]) => {
        await ceder();
        return (fn as (...a: unknown[]) => Promise<unknown>)(...args);
      },
    ]),
  ) as unknown as SistemaArchivos;
}

function dosPestanas(archivos: ArchivosNode = crearArchivosNode()) {
  // Both tabs share this lock. With a lock each, their read, change and write steps could overlap
  // and one would overwrite the other's data.
  const cerrojo = crearCerrojoLocal();
  const canales = crearCanalLocal();
  const pestana = (): NucleoDatos => {
    const coordinacion: Coordinacion = { cerrojo, canal: canales.canal() };
    // Each tab gets its own store and its own end of the channel, so it learns of the other's
    // changes through the files and the channel.
    return crearDatos(crearAlmacen(cruzado(archivos)), { coordinacion });
  };
  return { archivos, a: pestana(), b: pestana() };
}

// Espera a la condición (lo avisado releído, el barrido hecho) con un plazo de tiempo y no de vueltas:
// con la máquina ocupada, los archivos de verdad tardan lo que tarden
async function hasta(condicion: () => boolean | Promise<boolean>, plazo = 20_000) {
  const fin = Date.now() + plazo;
  // The condition may read files, so it is awaited on each turn, with a pause of about a
  // millisecond, until it holds or the time runs out.
  while (!(await condicion()) && Date.now() < fin) await new Promise<void>((listo) => setTimeout(listo, 1));
  // Asking once more after the loop turns a timeout into a failed test instead of a silent return.
  expect(await condicion()).toBe(true);
}

describe('dos pestañas sobre el mismo almacenamiento y el mismo cerrojo', () => {
  test('importaciones y entrenos alternos y a la vez: no se pierde ninguno', async () => {
    const { a, b } = dosPestanas();
    await Promise.all([a.cargar(), b.cargar()]);
    // Building the array already starts all 20 operations, before any is awaited. Even i goes to b
    // and odd i to a, and i % 3 spreads the sessions over January, February and March, so several
    // history parts are written at once.
    const operaciones = Array.from({ length: 10 }, (_, i) => {
      const pestana = i % 2 ? a : b;
      return [
        pestana.operaciones.agregarRutinas([rutina([], { id: `r${i}` })], {}),
        pestana.operaciones.registrarEntreno(entreno(`e${i}`, Date.UTC(2026, i % 3, 1 + i))),
      ];
    });
    await Promise.all(operaciones.flat());
    await a.operaciones.cambiarAjustes({ voz: false });
    // a has just turned voz off; if b wrote back an older copy of the whole settings, that change
    // would be lost.
    await b.operaciones.cambiarAjustes({ sonido: false });

    for (const pestana of [a, b]) {
      await hasta(() => pestana.valores().rutinas.length === 10 && pestana.valores().historial.length === 10);
      // A length of 10 could hide one routine lost and another duplicated; ten distinct ids rule
      // that out.
      expect(new Set(pestana.valores().rutinas.map((r) => r.id)).size).toBe(10);
      await hasta(() => !pestana.valores().ajustes.voz && !pestana.valores().ajustes.sonido);
    }
  });

  test('lo guardado en una pestaña se ve en la otra, y una tercera que abre después lo carga entero', async () => {
    const { archivos, a, b } = dosPestanas();
    await Promise.all([a.cargar(), b.cargar()]);
    await a.operaciones.guardarRutina(rutina([bloque([ejercicio('Plancha')])], { id: 'x' }));
    await hasta(() => b.valores().rutinas.length === 1);
    await b.operaciones.eliminarRutina('x');
    await hasta(() => a.valores().rutinas.length === 0);
    await a.operaciones.registrarEntreno(entreno('uno'));
    await hasta(() => b.valores().historial.length === 1);

    // Created after the writes and handed no coordination, so what it shows has to come from the
    // files.
    const tercera = crearDatos(crearAlmacen(archivos));
    await tercera.cargar();
    expect(tercera.valores()).toMatchObject({ rutinas: [], historial: [expect.objectContaining({ nombre: 'uno' })] });
  });
});

describe('la marca de una sesión puntuada', () => {
  test('se pone en su entrada, queda al volver a abrir, y una guardada con otro tipo aparta la entrada', async () => {
    const archivos = crearArchivosNode();
    const datos = crearDatos(crearAlmacen(archivos));
    await datos.cargar();
    const id = await datos.operaciones.registrarEntreno({ ...entreno('AMRAP'), modo: 'amrap', rondasAmrap: 4 });
    // Scoring also overwrites the rondasAmrap given at registration, so the 4 becomes 5, in step
    // with marca.rondas.
    await datos.operaciones.puntuarEntreno(id, { rondas: 5, reps: 12 });
    const otra = crearDatos(crearAlmacen(archivos));
    await otra.cargar();
    expect(otra.valores().historial).toEqual([
      expect.objectContaining({ id, rondasAmrap: 5, marca: { rondas: 5, reps: 12 } }),
    ]);

    const bien = otra.valores().historial[0];
    // One fault per entry: a negative count, a fraction of a second, a text where a yes or no
    // belongs, and a marca that is not a record.
    const malas = [{ rondas: -1 }, { segundos: 1.5 }, { tope: 'sí' }, 'cinco'].map((marca, i) => ({ ...bien, id: `m${i}`, marca }));
    // Replaces the whole May part with one good entry and four bad ones, which gives the count of
    // 4 expected below.
    await crearAlmacen(archivos).guardar('historial/2026-05', [bien, ...malas]);
    const tercera = crearDatos(crearAlmacen(archivos));
    await tercera.cargar();
    expect(tercera.valores().historial.map((e) => e.id)).toEqual([id]);
    expect(tercera.valores().apartados).toEqual([{ documento: 'historial', registros: 4 }]);
  });
});

describe('medios sueltos al arrancar', () => {
  test('se borran los que ninguna rutina usa y llevan más de un día; los usados y los recientes se quedan', async () => {
    const archivos = crearArchivosNode();
    const almacen = crearAlmacen(archivos);
    await almacen.guardar('rutinas', [rutina([bloque([ejercicio('A', { medio: foto('usado') })])])]);
    for (const id of ['usado', 'viejo', 'reciente']) await almacen.guardarMedio(id, new Uint8Array([1]));
    // utimesSync takes seconds, hence the division of the milliseconds by 1000.
    const hace2dias = (Date.now() - 2 * 86_400_000) / 1000;
    // usado is aged as well, so only its use by a routine can save it; reciente keeps its fresh
    // date, so only its age can.
    for (const id of ['usado', 'viejo']) utimesSync(archivos.rutaReal('documentos', `zelko/medios/${id}`), hace2dias, hace2dias);

    await crearDatos(almacen).cargar();
    const quedan = async () => (await almacen.mediosGuardados()).map((m) => m.nombre).sort();
    // The sweep is polled for, because the end of cargar is not taken as the end of the sweep.
    await hasta(async () => (await quedan()).length === 2);
    expect(await quedan()).toEqual(['reciente', 'usado']);
  });

  test('los medios que nombran las rutinas apartadas por dañadas no se borran', async () => {
    const archivos = crearArchivosNode();
    const almacen = crearAlmacen(archivos);
    await almacen.guardarMedio('viejo', new Uint8Array([1]));
    const hace2dias = (Date.now() - 2 * 86_400_000) / 1000;
    utimesSync(archivos.rutaReal('documentos', 'zelko/medios/viejo'), hace2dias, hace2dias);
    // Cut JSON that cannot be parsed but still contains the medium's id. Treating it as an empty
    // list of routines would make viejo look unused and old enough to delete.
    await archivos.escribirTexto('documentos', 'zelko/rutinas.json', '[{"id":"r1","medio":{"id":"viejo"');
    const datos = crearDatos(almacen);
    await datos.cargar();
    // El barrido corre bajo el cerrojo: una operación que entra después lo encuentra hecho
    await datos.operaciones.cambiarAjustes({});
    expect((await almacen.mediosGuardados()).map((m) => m.nombre)).toEqual(['viejo']);
  });
});

describe('almacenamiento que no abre', () => {
  test('pasado el plazo se publica sinAbrir; si al fin abre, la carga termina y se puede guardar', async () => {
    let abrir = () => {};
    // The promise runs its function at once, so abrir already holds the real resolver when the
    // test calls it later.
    const abierto = new Promise<void>((listo) => (abrir = listo));
    const base = crearArchivosNode();
    const lento: SistemaArchivos = {
      ...base,
      // Holds back existe until abrir is called, then answers with the real result; the other
      // functions are not delayed.
      existe: async (...args) => (await abierto, base.existe(...args)),
    };
    const datos = crearDatos(crearAlmacen(lento), { esperaApertura: 10 });
    const carga = datos.cargar();
    await new Promise<void>((listo) => {
      // The comma part runs only on sinAbrir, so the subscription removes itself once and then
      // lets the test go on.
      const fuera = datos.suscribir((v) => v.almacenamiento === 'sinAbrir' && (fuera(), listo()));
    });
    // sinAbrir is a notice during the load and not its end: the same pending promise must still
    // finish after abrir.
    expect(datos.valores().cargado).toBe(false);
    abrir();
    await carga;
    expect(datos.valores()).toMatchObject({ cargado: true, almacenamiento: 'bien' });
  });

  test('sin almacenamiento la app carga vacía con sinAlmacen, y cada guardado falla con ese motivo', async () => {
    // The second argument is the exception's name, which is how this failure differs from a full
    // disk.
    const sinNada = new DOMException('Sin IndexedDB', 'SinAlmacen');
    const base = crearArchivosNode();
    const roto = Object.fromEntries(
      Object.keys(base).map((k) => [k, () => Promise.reject(sinNada)]),
    ) as unknown as SistemaArchivos;
    const datos = crearDatos(crearAlmacen(roto));
    await datos.cargar();
    expect(datos.valores()).toMatchObject({ cargado: true, almacenamiento: 'sinAlmacen', rutinas: [] });
    await expect(datos.operaciones.registrarEntreno(entreno('x'))).rejects.toMatchObject({ motivo: 'sinAlmacen' });
    // The refused session must not stay in memory either, or the screen would show something that
    // was not saved.
    expect(datos.valores().historial).toEqual([]);
  });
});
