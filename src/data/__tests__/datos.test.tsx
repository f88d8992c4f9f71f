/*
 * Mounts the React provider over real files and drives it through useDatos, comparing what the
 * hook publishes with what is on disk. montar plants raw texts, lets a test replace storage
 * functions with failing ones, waits for the load and returns helpers to run operations and
 * inspect both sides. Operations go through act, so the published state can be read as soon as
 * they settle. A recurring rule is that memory and disk agree: a failed write publishes nothing
 * that stays, and media are deleted after the list that stopped naming them is saved.
 */
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { Component, type ReactNode } from 'react';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';

import { crearArchivosNode } from '../../archivos/archivosNode';
import type { SistemaArchivos } from '../../archivos/sistemaArchivos';
import type { Entreno, Medio, Rutina } from '../../engine/modelo';
import { LIMITES_RUTINA } from '../../engine/limites';
import { crearAlmacen, type Almacen } from '../crearAlmacen';
import { DatosProvider, useDatos } from '../datos';
import { FalloDatos } from '../fallos';
import { AJUSTES_INICIALES, type Datos } from '../modelo';

const foto = (id: string): Medio => ({ id, tipo: 'foto', mime: 'image/jpeg' });

// Una rutina de un bloque con un ejercicio por medio dado
function rutina(id: string, medios: readonly Medio[] = [], creada = 1000): Rutina {
  // The number of media sets the number of exercises, so a routine made without media has one
  // block with an empty exercise list, which still loads as valid.
  const ejercicios = medios.map((medio, i) => ({
    id: `${id}-e${i}`,
    nombre: `Ejercicio ${i}`,
    tipo: 'tiempo' as const,
    duracion: 30,
    descanso: 10,
    medio,
  }));
  return {
    id,
    nombre: `Rutina ${id}`,
    preparacion: 10,
    bloques: [{ id: `${id}-b`, rondas: 2, descansoEntreRondas: 0, descansoDespues: 0, ejercicios }],
    creada,
    actualizada: creada,
  };
}

/**
 * Entries made with the default date share both month and instant, so their order in the history
 * comes from the order of registration and not from fecha.
 */
const entreno = (nombre: string, fecha = 1_700_000_000_000): Omit<Entreno, 'id'> => ({
  fecha,
  nombre,
  modo: 'tabata',
  duracion: 240,
  completado: true,
});

/**
 * The documents are raw texts and not values, so that a test can plant invalid JSON. A missing
 * field means that no file is written for it.
 */
interface Guardado {
  rutinas?: string;
  historial?: string;
  ajustes?: string;
  medios?: readonly string[];
}

// Monta el proveedor sobre una carpeta nueva con lo guardado dado y espera a la carga
async function montar(
  guardado: Guardado = {},
  cambiar: (base: SistemaArchivos) => Partial<SistemaArchivos> = () => ({}),
) {
  const base = crearArchivosNode();
  const real = (ruta: string) => base.rutaReal('documentos', ruta);
  // The setup uses a store over the intact storage; the faults of cambiar reach only the store
  // given to the provider, so planting data cannot fail because of them.
  const almacen = crearAlmacen(base);
  // The documents are written below without the store, which would otherwise have created their
  // folder.
  await almacen.asegurarCarpetas();
  for (const clave of ['rutinas', 'historial', 'ajustes'] as const) {
    const texto = guardado[clave];
    // Going around guardar keeps the text byte for byte, including broken JSON, and leaves no
    // .escrito mark beside it.
    if (texto !== undefined) writeFileSync(real(`zelko/${clave}.json`), texto);
  }
  for (const id of guardado.medios ?? []) await almacen.guardarMedio(id, new Uint8Array([1]));

  // cambiar receives base and not the mixed result, so a replacement can call the real function
  // without calling itself.
  const archivos: SistemaArchivos = { ...base, ...cambiar(base) };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <DatosProvider almacen={crearAlmacen(archivos)}>{children}</DatosProvider>
  );
  const { result } = renderHook(() => useDatos(), { wrapper });
  // Whatever montar returns is used after the load has ended. Tests about the load itself, or
  // about an operation during it, render the provider on their own.
  await waitFor(() => expect(result.current.cargado).toBe(true));

  // Reads the file directly, so it shows what was really written and not what the provider holds
  // in memory. The history is missing here because it is split into monthly files.
  const enDisco = (clave: 'rutinas' | 'ajustes'): unknown => JSON.parse(readFileSync(real(`zelko/${clave}.json`), 'utf8'));
  const medios = () => readdirSync(real('zelko/medios')).sort();
  // result.current is read when the operation starts, so each call uses the functions of the
  // latest render. act waits for the promise and lets React apply the state changes before the
  // test looks at them.
  const hacer = (operacion: (datos: Datos) => Promise<unknown>) => act(() => operacion(result.current));
  // El error con que falla la operación, tras dejar que se dibuje lo que cambió
  const fallo = async (operacion: (datos: Datos) => Promise<void>) => {
    let error: unknown;
    // The error is caught inside act, so the render still completes. If the operation succeeds,
    // error stays undefined and the caller's expectation fails.
    await hacer((d) => operacion(d).catch((e: unknown) => void (error = e)));
    return error;
  };
  // datos is a function because result.current changes with each render; a value copied here would
  // go stale after the first operation.
  return { datos: () => result.current, hacer, fallo, enDisco, medios, real, historialEnDisco: () => historialEnDisco(almacen) };
}

/** Todas las partes del historial guardadas, la más reciente primero */
async function historialEnDisco(almacen: Almacen): Promise<unknown[]> {
  // The store lists months in ascending order, for example 2025-12 and 2026-05, so they are
  // reversed to match the newest-first order of the published history.
  const meses = (await almacen.partesHistorial()).reverse();
  const partes = await Promise.all(meses.map((mes) => almacen.leer(`historial/${mes}`)));
  // Entries are not sorted here: comparing the result with datos().historial therefore also checks
  // the order inside each part.
  return partes.flatMap((p) => p as unknown[]);
}

/**
 * The ENOSPC in the message stands for a full disk, which the operations report as the motive
 * lleno.
 */
const falla = () => Promise.reject(new Error('ENOSPC: no space left on device'));

describe('carga', () => {
  test('sin nada guardado empieza vacío, con los ajustes iniciales, y no escribe nada', async () => {
    const archivos = crearArchivosNode();
    const { result } = renderHook(() => useDatos(), {
      wrapper: ({ children }) => <DatosProvider almacen={crearAlmacen(archivos)}>{children}</DatosProvider>,
    });
    // The first render happens before the load, so a screen can tell an empty list from one not
    // yet read.
    expect(result.current.cargado).toBe(false);
    await waitFor(() => expect(result.current.cargado).toBe(true));
    expect(result.current).toMatchObject({ rutinas: [], historial: [], ajustes: AJUSTES_INICIALES });
    // Opening the app must not leave a folder behind when there was nothing to read.
    expect(existsSync(archivos.rutaReal('documentos', 'zelko'))).toBe(false);
  });

  test('los ajustes guardados ganan, los campos que faltan toman su valor inicial y ultimos se conserva', async () => {
    const ultimos = { tabata: { rondas: 3 } };
    const { datos } = await montar({ ajustes: JSON.stringify({ sonido: false, idioma: 'en', tema: 'oscuro', ultimos }) });
    // Comparing the whole record checks three things at once: stored values win, absent ones come
    // from AJUSTES_INICIALES, and ultimos passes through untouched.
    expect(datos().ajustes).toEqual({ ...AJUSTES_INICIALES, sonido: false, idioma: 'en', tema: 'oscuro', ultimos });
  });

  test('un idioma o un aspecto de una versión más nueva sigue al teléfono sin apartar nada', async () => {
    const { datos } = await montar({ ajustes: JSON.stringify({ idioma: 'fr', tema: 'sepia', voz: false }) });
    expect(datos().ajustes).toEqual({ ...AJUSTES_INICIALES, voz: false });
    // An unknown language or look falls back without counting as damage, unlike an unknown sound
    // such as gong in the table below, which does get set aside.
    expect(datos().apartados).toEqual([]);
  });

  test('una operación pedida durante la carga espera a ella y no pisa lo guardado', async () => {
    const archivos = crearArchivosNode();
    const almacen = crearAlmacen(archivos);
    // Saved under the single historial key, so the load also has an old-style document to deal
    // with while the operation waits.
    await almacen.guardar('historial', [{ ...entreno('guardado'), id: 'viejo' }]);
    const { result } = renderHook(() => useDatos(), {
      wrapper: ({ children }) => <DatosProvider almacen={almacen}>{children}</DatosProvider>,
    });
    // Called right after the first render, with no wait for cargado. If it started from the empty
    // list of that moment, the stored entry would be lost.
    await act(() => result.current.registrarEntreno(entreno('nuevo')));
    expect(result.current.historial.map((e) => e.nombre)).toEqual(['nuevo', 'guardado']);
    await expect(historialEnDisco(almacen)).resolves.toHaveLength(2);
  });
});

describe('documento o registros dañados', () => {
  const buena = rutina('r1');
  const entrada = { ...entreno('h'), id: 'h1' };
  const rutinas = JSON.stringify([buena]);
  const historial = JSON.stringify([entrada]);
  const ajustes = JSON.stringify({ vibracion: false });
  // JSON.stringify leaves out undefined fields, so in the planted text bloques is missing
  // altogether.
  const sinBloques = { ...buena, id: 'r2', bloques: undefined };
  const AJUSTES_GUARDADOS = { ...AJUSTES_INICIALES, vibracion: false };

  // Lo guardado, lo que queda cargado y cuántos registros se apartan (ninguno: el documento entero)
  test.each<[string, 'rutinas' | 'historial' | 'ajustes', string, unknown, number | undefined]>([
    ['rutinas que no son JSON', 'rutinas', '[{"id":', [], undefined],
    ['rutinas que son null', 'rutinas', 'null', [], undefined],
    ['rutinas que son un registro', 'rutinas', '{"r1":{}}', [], undefined],
    ['rutinas [1,2,3]', 'rutinas', '[1,2,3]', [], 3],
    ['una rutina sin bloques', 'rutinas', JSON.stringify([buena, sinBloques]), [buena], 1],
    ['una rutina sin id', 'rutinas', JSON.stringify([{ ...buena, id: undefined }, buena]), [buena], 1],
    ['una rutina con un bloque null', 'rutinas', JSON.stringify([{ ...buena, bloques: [null] }, buena]), [buena], 1],
    ['[buena, null]', 'rutinas', JSON.stringify([buena, null]), [buena], 1],
    ['historial que no es JSON', 'historial', '[{"id":"h1","fecha":', [], undefined],
    ['historial que no es una lista', 'historial', '{"id":"h1"}', [], undefined],
    ['historial [null]', 'historial', '[null]', [], 1],
    ['una entrada sin fecha', 'historial', JSON.stringify([entrada, { ...entrada, id: 'h2', fecha: 'ayer' }]), [entrada], 1],
    ['una entrada de modo desconocido', 'historial', JSON.stringify([{ ...entrada, id: 'h2', modo: 'yoga' }, entrada]), [entrada], 1],
    ['una entrada sin completado', 'historial', JSON.stringify([{ ...entrada, id: 'h2', completado: 'sí' }, entrada]), [entrada], 1],
    ['ajustes que son una lista', 'ajustes', '[false]', AJUSTES_INICIALES, undefined],
    ['ajustes que no son JSON', 'ajustes', '{"sonido":', AJUSTES_INICIALES, undefined],
    ['ajustes con un tono que no existe', 'ajustes', '{"vibracion":false,"sonidoTrabajo":"gong"}', AJUSTES_GUARDADOS, 1],
    ['ajustes con sonido de texto', 'ajustes', '{"vibracion":false,"sonido":"no"}', AJUSTES_GUARDADOS, 1],
  ])('%s: la app carga, lo bueno se queda y lo dañado se aparta tal cual una sola vez', async (_caso, clave, texto, queda, registros) => {
    // The computed key comes last and replaces the healthy text of the document under test; the
    // other two stay good.
    const { datos, hacer, real } = await montar({ rutinas, historial, ajustes, [clave]: texto });
    expect(datos()[clave]).toEqual(queda);
    const otros = { rutinas: [buena], historial: [entrada], ajustes: AJUSTES_GUARDADOS };
    // Damage in one document must not touch the others, so both of them have to load in full.
    for (const otro of ['rutinas', 'historial', 'ajustes'] as const) if (otro !== clave) expect(datos()[otro]).toEqual(otros[otro]);
    // The text [1,2,3] is a readable list whose three items all fail, so registros is 3. The text
    // null parses too but is no list, so the whole document is set aside and registros is absent.
    expect(datos().apartados).toEqual([{ documento: clave, ...(registros === undefined ? {} : { registros }) }]);

    const apartados = () => readdirSync(real('zelko/apartados'));
    expect(apartados()).toHaveLength(1);
    // The copy holds the complete original text even when a single record was bad, so nothing is
    // lost by the repair.
    expect(readFileSync(real(`zelko/apartados/${apartados()[0]}`), 'utf8')).toBe(texto);
    // Reparado: ni otra carga ni otra escritura vuelven a apartarlo
    await hacer((d) => d.cambiarAjustes({ voz: false }));
    await hacer((d) => d.registrarEntreno(entreno('otro')));
    await hacer((d) => d.guardarRutina(rutina('r3')));
    // The three operations write settings, history and routines, so the repaired document is among
    // them whichever row is running.
    expect(apartados()).toHaveLength(1);
  });

  test('un documento escrito antes que ya no está se avisa como perdido y no como lista vacía', async () => {
    const archivos = crearArchivosNode();
    const almacen = crearAlmacen(archivos);
    await almacen.guardar('rutinas', [rutina('r1')]);
    // The mark left by guardar remains, and that is how the load knows the routines existed.
    rmSync(archivos.rutaReal('documentos', 'zelko/rutinas.json'));
    const { result } = renderHook(() => useDatos(), {
      wrapper: ({ children }) => <DatosProvider almacen={almacen}>{children}</DatosProvider>,
    });
    await waitFor(() => expect(result.current.cargado).toBe(true));
    expect(result.current.apartados).toEqual([{ documento: 'rutinas' }]);
  });

  test('si la reparación no se puede escribir, la operación siguiente aparta antes de escribir', async () => {
    // Both replaced functions read this variable when they are called, so changing it later
    // repairs the storage without mounting again.
    let lleno = true;
    const texto = JSON.stringify([rutina('r1'), null]);
    const { hacer, fallo, real, enDisco } = await montar({ rutinas: texto }, (base) => ({
      escribirTexto: (...args) => (lleno ? falla() : base.escribirTexto(...args)),
      reemplazarTexto: (...args) => (lleno ? falla() : base.reemplazarTexto(...args)),
    }));
    // The folder for copies may not exist yet, and readdirSync would throw on it.
    const apartados = () => (existsSync(real('zelko/apartados')) ? readdirSync(real('zelko/apartados')) : []);
    // The load found the damage but could not write a copy, so the damaged file is still the only
    // record of the original.
    expect(apartados()).toEqual([]);
    expect(await fallo((d) => d.guardarRutina(rutina('r2')))).toBeInstanceOf(FalloDatos);
    lleno = false;
    await hacer((d) => d.guardarRutina(rutina('r2')));
    const [apartado] = apartados();
    // The copy carries the text as it was before the write. Had the new list gone first, the null
    // record and its surroundings would be gone.
    expect(readFileSync(real(`zelko/apartados/${apartado}`), 'utf8')).toBe(texto);
    // The new routine goes in front of r1, the good record rescued from the damaged list; the null
    // is dropped.
    expect(enDisco('rutinas')).toEqual([expect.objectContaining({ id: 'r2' }), rutina('r1')]);
  });
});

describe('rutinas', () => {
  test('guardar una rutina que ya estaba la deja en su sitio, con su creada y la hora de guardado', async () => {
    const { datos, hacer, enDisco } = await montar({ rutinas: JSON.stringify([rutina('a'), rutina('b'), rutina('c')]) });
    jest.spyOn(Date, 'now').mockReturnValue(5000);
    // The actualizada of 1 sent by the caller is ignored: the saved routine gets the clock's 5000.
    await hacer((d) => d.guardarRutina({ ...rutina('b'), nombre: 'Cambiada', actualizada: 1 }));
    // The clock is released before the assertions, so a failed one cannot leave it stopped for the
    // tests that follow.
    jest.restoreAllMocks();

    expect(datos().rutinas.map((r) => r.id)).toEqual(['a', 'b', 'c']);
    expect(datos().rutinas[1]).toMatchObject({ nombre: 'Cambiada', creada: 1000, actualizada: 5000 });
    expect(enDisco('rutinas')).toEqual(datos().rutinas);
  });

  test('guardar una rutina nueva la pone delante', async () => {
    const { datos, hacer } = await montar({ rutinas: JSON.stringify([rutina('a')]) });
    await hacer((d) => d.guardarRutina(rutina('n')));
    expect(datos().rutinas.map((r) => r.id)).toEqual(['n', 'a']);
  });

  test('cambiar una foto borra solo el archivo de la foto cambiada', async () => {
    const vieja = rutina('a', [foto('f1'), foto('f2')]);
    // f4 belongs to no routine yet, as when a new photo is stored before its routine is saved.
    // Having just been written, it is too recent for the sweep at start-up.
    const { hacer, medios } = await montar({
      rutinas: JSON.stringify([vieja, rutina('b', [foto('f3')])]),
      medios: ['f1', 'f2', 'f3', 'f4'],
    });
    await hacer((d) => d.guardarRutina(rutina('a', [foto('f4'), foto('f2')])));
    // The files to delete are those that the old version of a named and the new one does not. That
    // is f1: f2 is in both and f3 belongs to b.
    expect(medios()).toEqual(['f2', 'f3', 'f4']);
  });

  test('los medios se borran después de guardar la rutina: si el borrado falla, la rutina queda guardada', async () => {
    const vieja = rutina('a', [foto('f1')]);
    const { datos, hacer, enDisco, medios } = await montar(
      { rutinas: JSON.stringify([vieja]), medios: ['f1'] },
      () => ({ borrar: falla }),
    );
    // hacer would reject if the operation did, so this line also checks that a failed deletion is
    // not reported as a failed save.
    await hacer((d) => d.guardarRutina(rutina('a')));
    expect(datos().rutinas.map((r) => r.bloques[0].ejercicios)).toEqual([[]]);
    expect(enDisco('rutinas')).toEqual(datos().rutinas);
    // The leftover file does no harm to the routine; the sweep at start-up removes unused media
    // once they are more than a day old.
    expect(medios()).toEqual(['f1']);
  });

  test.each([
    ['guardar sin la foto', (d: Datos) => d.guardarRutina(rutina('a'))],
    ['eliminar', (d: Datos) => d.eliminarRutina('a')],
  ])('con el almacenamiento lleno, %s falla, no publica nada y la foto sigue ahí', async (_caso, operacion) => {
    const vieja = rutina('a', [foto('f1')]);
    // Only the document write fails and deleting would work, so a surviving f1 proves that no
    // medium is deleted until the list has been saved.
    const { datos, fallo, enDisco, medios } = await montar({ rutinas: JSON.stringify([vieja]), medios: ['f1'] }, () => ({
      reemplazarTexto: falla,
    }));
    const error = await fallo(operacion);
    expect(error).toEqual(expect.objectContaining({ motivo: 'lleno' }));
    expect(datos().almacenamiento).toBe('lleno');
    // Memory must still match the disk: publishing the change first would show a routine without
    // its photo, or no routine, until the next start.
    expect(datos().rutinas).toEqual([vieja]);
    expect(enDisco('rutinas')).toEqual([vieja]);
    expect(medios()).toEqual(['f1']);
  });

  test('eliminar una rutina borra todos sus medios y deja los de las demás', async () => {
    const { datos, hacer, medios, enDisco } = await montar({
      rutinas: JSON.stringify([rutina('a', [foto('f1'), foto('f2')]), rutina('b', [foto('f3')])]),
      medios: ['f1', 'f2', 'f3'],
    });
    await hacer((d) => d.eliminarRutina('a'));
    expect(datos().rutinas.map((r) => r.id)).toEqual(['b']);
    expect(enDisco('rutinas')).toEqual(datos().rutinas);
    expect(medios()).toEqual(['f3']);
  });

  test('eliminar un id que no está no cambia nada', async () => {
    const guardadas = [rutina('a', [foto('f1')])];
    const { datos, hacer, medios } = await montar({ rutinas: JSON.stringify(guardadas), medios: ['f1'] });
    // An unknown id resolves quietly and does not reject, so deleting the same routine twice is
    // harmless.
    await hacer((d) => d.eliminarRutina('otra'));
    expect(datos().rutinas).toEqual(guardadas);
    expect(medios()).toEqual(['f1']);
  });

  test('agregar rutinas las pone delante en su orden y escribe solo los medios con bytes', async () => {
    const { datos, hacer, medios, real } = await montar({ rutinas: JSON.stringify([rutina('vieja')]) });
    const nuevas = [rutina('x', [foto('mx')]), rutina('y', [foto('sinBytes')]), rutina('z')];
    // The bytes are looked up by medium id. sinBytes has no entry, so routine y is added all the
    // same and no file is made for its photo.
    await hacer((d) => d.agregarRutinas(nuevas, { mx: new Uint8Array([7, 8]) }));
    expect(datos().rutinas.map((r) => r.id)).toEqual(['x', 'y', 'z', 'vieja']);
    expect(medios()).toEqual(['mx']);
    expect([...readFileSync(real('zelko/medios/mx'))]).toEqual([7, 8]);
  });

  test.each<[string, (base: SistemaArchivos) => Partial<SistemaArchivos>]>([
    ['un medio', (base) => ({ escribirBytes: (c, r, b) => (r.endsWith('my') ? falla() : base.escribirBytes(c, r, b)) })],
    ['la lista', () => ({ reemplazarTexto: falla })],
  ])('si falla la escritura de %s no se agrega ninguna rutina ni queda ningún medio suelto', async (_caso, romper) => {
    // In the first row my fails when mx may already be on disk; in the second both media can be
    // written before the list fails. Either way the files already made have to be removed again.
    const { datos, fallo, medios } = await montar({ rutinas: '[]' }, romper);
    const nuevas = [rutina('x', [foto('mx'), foto('my')])];
    const error = await fallo((d) => d.agregarRutinas(nuevas, { mx: new Uint8Array([1]), my: new Uint8Array([2]) }));
    expect(error).toEqual(expect.objectContaining({ motivo: 'lleno' }));
    expect(datos().rutinas).toEqual([]);
    expect(medios()).toEqual([]);
  });
});

describe('tope de rutinas de la tabla', () => {
  // One below the limit, so a single routine still fits and two do not.
  const llenas = Array.from({ length: LIMITES_RUTINA.rutinas - 1 }, (_, i) => rutina(`r${i}`));

  test('agregar hasta el tope entra; pasar de él falla sin escribir ni medios ni rutinas', async () => {
    const { datos, hacer, fallo, medios } = await montar({ rutinas: JSON.stringify(llenas) });
    // The pair goes one over the limit. x alone would have fitted, but the operation takes all of
    // them or none.
    expect(await fallo((d) => d.agregarRutinas([rutina('x', [foto('mx')]), rutina('y')], { mx: new Uint8Array([1]) }))).toEqual(
      new FalloDatos('tope'),
    );
    // No medium of the refused routines is left on disk, not even the one whose bytes were
    // supplied.
    expect(medios()).toEqual([]);
    await hacer((d) => d.agregarRutinas([rutina('x')], {}));
    expect(datos().rutinas).toHaveLength(LIMITES_RUTINA.rutinas);
  });

  test('con el almacén lleno una rutina nueva no se guarda, pero una guardada sí se cambia', async () => {
    const { datos, hacer, fallo } = await montar({ rutinas: JSON.stringify([...llenas, rutina('ultima')]) });
    expect(await fallo((d) => d.guardarRutina(rutina('otra')))).toEqual(new FalloDatos('tope'));
    // Replacing a stored routine leaves the count as it is, so the limit applies to new ids and
    // not to every save.
    await hacer((d) => d.guardarRutina({ ...rutina('ultima'), nombre: 'Cambiada' }));
    expect(datos().rutinas.at(-1)?.nombre).toBe('Cambiada');
  });
});

describe('historial', () => {
  test('mezclar un historial agrega por id lo que falta, deja lo guardado tal cual y ordena por fecha', async () => {
    const guardados = [
      { ...entreno('hoy'), id: 'a', fecha: 3000 },
      { ...entreno('antes'), id: 'b', fecha: 1000 },
    ];
    const { datos, hacer, historialEnDisco } = await montar({ historial: JSON.stringify(guardados) });
    const llegan = [
      { ...entreno('otro nombre, mismo id'), id: 'a', fecha: 9999 },
      { ...entreno('en medio'), id: 'c', fecha: 2000 },
      { ...entreno('repetido en el archivo'), id: 'c', fecha: 2000 },
    ];
    // Starts at -1 because 0 is a real answer; a merge that returned nothing could not pass for
    // one that found nothing new.
    let nuevos = -1;
    await hacer(async (d) => void (nuevos = await d.mezclarHistorial(llegan)));
    // Of the three, a is already stored and the second c repeats the first, so one counts as new.
    expect(nuevos).toBe(1);
    // By date: 3000, 2000, 1000. The stored a keeps its name and its date; with the incoming 9999
    // it would still be first, so the name is what shows it was left alone.
    expect(datos().historial.map((e) => [e.id, e.nombre])).toEqual([
      ['a', 'hoy'],
      ['c', 'en medio'],
      ['b', 'antes'],
    ]);
    expect(await historialEnDisco()).toEqual(datos().historial);
    await hacer(async (d) => void (nuevos = await d.mezclarHistorial(llegan)));
    // Merging the same file again adds nothing, so an import can be repeated without duplicates.
    expect(nuevos).toBe(0);
  });

  test('un id ya guardado en otro mes, o repetido en otro mes del archivo, no entra otra vez', async () => {
    const enero = Date.UTC(2026, 0, 10);
    const marzo = Date.UTC(2026, 2, 10);
    const { datos, hacer, historialEnDisco } = await montar({ historial: JSON.stringify([{ ...entreno('enero', enero), id: 'a' }]) });
    // a arrives dated in March while the stored one is in January, so looking for its id in the
    // March part alone would miss it. Ids have to be compared across all months.
    const llegan = [
      { ...entreno('a en marzo', marzo), id: 'a' },
      { ...entreno('b en marzo', marzo), id: 'b' },
      { ...entreno('b en enero', enero), id: 'b' },
    ];
    let nuevos = -1;
    await hacer(async (d) => void (nuevos = await d.mezclarHistorial(llegan)));
    // Only the first b counts, the one from March; its January twin is dropped even though it
    // belongs to a different part.
    expect(nuevos).toBe(1);
    expect(datos().historial.map((e) => [e.id, e.nombre])).toEqual([
      ['b', 'b en marzo'],
      ['a', 'enero'],
    ]);
    expect(await historialEnDisco()).toEqual(datos().historial);
  });

  test('dos entrenos registrados seguidos se guardan los dos, el último primero y con id nuevo', async () => {
    const { datos, hacer, historialEnDisco } = await montar();
    // Both registrations start before either has finished, so the second must build on the result
    // of the first and not on the list both saw at the start. The cast lets an id through that the
    // type forbids.
    await hacer((d) =>
      Promise.all([d.registrarEntreno(entreno('uno')), d.registrarEntreno({ ...entreno('dos'), id: 'puesto' } as Entreno)]),
    );
    expect(datos().historial.map((e) => e.nombre)).toEqual(['dos', 'uno']);
    // The id is assigned by the operation, so one sent by the caller cannot collide with or
    // replace a stored entry.
    expect(datos().historial[0].id).not.toBe('puesto');
    expect(new Set(datos().historial.map((e) => e.id)).size).toBe(2);
    expect(await historialEnDisco()).toEqual(datos().historial);
  });

  test('las escrituras siguen el orden de las operaciones: lo último pedido es lo que queda', async () => {
    const { datos, hacer, historialEnDisco } = await montar({ historial: JSON.stringify([{ ...entreno('viejo'), id: 'v' }]) });
    // The deletion is requested while the registration is still pending; if the two wrote out of
    // turn, v could come back or the new entry disappear.
    await hacer((d) => Promise.all([d.registrarEntreno(entreno('nuevo')), d.borrarEntreno('v')]));
    expect(datos().historial.map((e) => e.nombre)).toEqual(['nuevo']);
    expect(await historialEnDisco()).toEqual(datos().historial);
  });

  test('los campos opcionales sin valor no llegan al documento', async () => {
    const { hacer, historialEnDisco } = await montar();
    await hacer((d) => d.registrarEntreno({ ...entreno('t'), rutinaId: undefined, rondasAmrap: undefined }));
    // The exact list of keys is compared because toEqual treats an undefined field and a missing
    // one as the same.
    expect(Object.keys((await historialEnDisco())[0] as object).sort()).toEqual(
      ['completado', 'duracion', 'fecha', 'id', 'modo', 'nombre'],
    );
  });

  const mayo = Date.UTC(2026, 4, 10);
  // April 30 at 23:00 UTC, which a zone an hour or more ahead already counts as May. The 2026-04
  // file expected below depends on where the month is cut.
  const abril = Date.UTC(2026, 3, 30, 23);
  // April comes first on purpose for the assertions: the load has to sort the old document and
  // cannot just keep its order.
  const viejo = [{ ...entreno('abril', abril), id: 'a' }, { ...entreno('mayo', mayo), id: 'm' }];

  test('cada entreno va a la parte de su mes; el historial de antes, de un solo documento, se reparte una vez al cargar', async () => {
    const { datos, hacer, real, historialEnDisco } = await montar({ historial: JSON.stringify(viejo) });
    expect(datos().historial.map((e) => e.nombre)).toEqual(['mayo', 'abril']);
    expect(readdirSync(real('zelko/historial')).sort()).toEqual(['2026-04.json', '2026-05.json']);
    // The single document goes away once it has been split; if it stayed, the next load would find
    // the same entries twice.
    expect(existsSync(real('zelko/historial.json'))).toBe(false);

    await hacer((d) => d.registrarEntreno(entreno('nuevo', mayo + 1000)));
    // An entry from a month that already has a part is added to it and makes no new file.
    expect(readdirSync(real('zelko/historial')).sort()).toEqual(['2026-04.json', '2026-05.json']);
    expect(datos().historial.map((e) => e.nombre)).toEqual(['nuevo', 'mayo', 'abril']);
    expect(await historialEnDisco()).toEqual(datos().historial);
  });

  test('si al cargar no se puede repartir el historial de antes, se ve igual y lo reparte la escritura siguiente', async () => {
    let lleno = true;
    const { datos, hacer, real, historialEnDisco } = await montar({ historial: JSON.stringify(viejo) }, (base) => ({
      reemplazarTexto: (...args) => (lleno ? falla() : base.reemplazarTexto(...args)),
    }));
    expect(datos().historial.map((e) => e.nombre)).toEqual(['mayo', 'abril']);
    // Splitting failed, so the old document must still be there: it is the only copy of the
    // history.
    expect(existsSync(real('zelko/historial.json'))).toBe(true);
    lleno = false;
    // This write has two jobs: it splits the old document and applies the deletion, so a must not
    // reappear from the old text.
    await hacer((d) => d.borrarEntreno('a'));
    expect(existsSync(real('zelko/historial.json'))).toBe(false);
    expect(datos().historial.map((e) => e.nombre)).toEqual(['mayo']);
    expect(await historialEnDisco()).toEqual(datos().historial);
  });

  test('la marca del historial de antes sin su documento se avisa una vez y no en cada arranque', async () => {
    const archivos = crearArchivosNode();
    const almacen = crearAlmacen(archivos);
    // Saving an empty list is enough to leave the mark, and removing the file next creates the
    // mismatch.
    await almacen.guardar('historial', []);
    rmSync(archivos.rutaReal('documentos', 'zelko/historial.json'));
    const abrir = async () => {
      const { result, unmount } = renderHook(() => useDatos(), {
        wrapper: ({ children }) => <DatosProvider almacen={crearAlmacen(archivos)}>{children}</DatosProvider>,
      });
      await waitFor(() => expect(result.current.cargado).toBe(true));
      // Unmounting ends one run of the app; result.current keeps the last value rendered, so the
      // notices can still be read afterwards.
      unmount();
      return result.current.apartados;
    };
    expect(await abrir()).toEqual([{ documento: 'historial' }]);
    // The first start reported the loss and must also have settled it on disk, since this second
    // start uses a new store over the same files.
    expect(await abrir()).toEqual([]);
  });
});

describe('ajustes', () => {
  test('cambiarAjustes cambia solo los campos dados y el documento guarda el registro entero', async () => {
    const { datos, hacer, enDisco } = await montar({ ajustes: JSON.stringify({ idioma: 'es' }) });
    await hacer((d) => d.cambiarAjustes({ sonido: false, voz: false }));
    expect(datos().ajustes).toEqual({ ...AJUSTES_INICIALES, idioma: 'es', sonido: false, voz: false });
    // Fields the caller did not mention are written too, so the document does not depend on
    // defaults when it is read again.
    expect(enDisco('ajustes')).toEqual(datos().ajustes);
  });

  test('ultimos se sustituye entero', async () => {
    const { datos, hacer } = await montar({ ajustes: JSON.stringify({ ultimos: { tabata: { rondas: 3 } } }) });
    await hacer((d) => d.cambiarAjustes({ ultimos: { emom: { rondas: 5 } } }));
    // The tabata values disappear: ultimos is one field to replace, not a record to merge, so a
    // caller who wants to keep the other modes has to send them as well.
    expect(datos().ajustes.ultimos).toEqual({ emom: { rondas: 5 } });
  });

  test('un ajuste se ve al instante; si no se guarda vuelve a lo guardado, la operación falla con su motivo y la siguiente escribe', async () => {
    let fallos = 1;
    const { datos, hacer, fallo, enDisco } = await montar({}, (base) => ({
      // fallos-- > 0 compares before subtracting: the first call sees 1 and fails, later ones see
      // 0 or less and write. Loading with nothing stored writes nothing, so the failure falls on
      // the first operation.
      reemplazarTexto: (...args) => (fallos-- > 0 ? falla() : base.reemplazarTexto(...args)),
    }));
    expect(await fallo((d) => d.cambiarAjustes({ vibracion: false }))).toEqual(expect.objectContaining({ motivo: 'lleno' }));
    // Back to the initial true, because the change could not be saved.
    expect(datos().ajustes.vibracion).toBe(true);
    expect(datos().almacenamiento).toBe('lleno');
    await hacer((d) => d.cambiarAjustes({ voz: false }));
    // A write that succeeds clears the earlier lleno, so the warning does not outlast the problem.
    expect(datos().almacenamiento).toBe('bien');
    // voz is saved on top of the restored settings; the rejected vibracion change must not slip in
    // with it.
    expect(enDisco('ajustes')).toEqual({ ...AJUSTES_INICIALES, voz: false });
  });
});

test('useDatos fuera del proveedor falla', () => {
  let error: unknown;
  // An error boundary: an error thrown while rendering does not come out where the test can simply
  // catch it, so this class catches it and keeps it for the assertion.
  class Captura extends Component<{ children: ReactNode }, { fallo: boolean }> {
    state = { fallo: false };
    static getDerivedStateFromError = () => ({ fallo: true });
    componentDidCatch(e: unknown) {
      error = e;
    }
    /**
     * After the failure it draws nothing, since drawing the same child again would throw again.
     */
    render = () => (this.state.fallo ? null : this.props.children);
  }
  const Sonda = () => (useDatos(), null);
  // React also reports errors caught by a boundary through console.error, which would fill the
  // output of a passing test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <Captura>
      <Sonda />
    </Captura>,
  );
  jest.restoreAllMocks();
  expect(error).toEqual(new Error('useDatos fuera de DatosProvider'));
});
