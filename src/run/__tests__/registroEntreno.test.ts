/*
 * Tests the saved record of a session and the document that stores it. Records are built from a
 * plan, a timer state and the time of the last write, and then retomar, vigente, encaja and
 * entradaDescartada are asked what they make of them at a later time. The second half writes real
 * files through a Node-backed almacen and checks reading, removal, damaged content and failed
 * writes. Step durations are in seconds, while clock times are in milliseconds.
 */
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';

import { crearArchivosNode } from '../../archivos/archivosNode';
import { crearAlmacen } from '../../data/crearAlmacen';
import { ANUNCIADO_INICIAL } from '../../engine/anuncios';
import { armarPlan } from '../../engine/compilar';
import type { Plan, Segmento, TipoSegmento } from '../../engine/modelo';
import { iniciar, pausar, siguiente, tiempoActivo, transcurrido, type EstadoTemporizador } from '../../engine/temporizador';
import { crearDocumentoEnCurso } from '../documentoEnCurso';
import {
  encaja,
  entradaDescartada,
  esRegistro,
  registroDe,
  retomar,
  vigente,
  type RegistroEntreno,
} from '../registroEntreno';

const T = 1_800_000_000_000;
/**
 * Converts the seconds of the plan into the milliseconds of the clock. Results are divided by it
 * before being compared with seconds.
 */
const S = 1000;
const MIN = 60 * S;
const H = 60 * MIN;

const paso = (tipo: TipoSegmento, duracion: number): Segmento => ({
  tipo,
  duracion,
  titulo: tipo,
  bloque: 1,
  totalBloques: 1,
  ronda: 1,
  totalRondas: 1,
});

// Preparación 10 s, trabajo 20 s, descanso 10 s, flexiones retenidas y trabajo 20 s
const plan = armarPlan({
  modo: 'rutina',
  nombre: 'Fuerza',
  rutinaId: 'r1',
  segmentos: [paso('preparacion', 10), paso('trabajo', 20), paso('descanso', 10), paso('reps', 0), paso('trabajo', 20)],
});
const origen = { rutina: 'r1' };

// El estado en el paso dado, entrado a la hora dada (sin pausas hasta entonces)
const enPaso = (indice: number, desde: number): EstadoTemporizador => ({ ...iniciar(plan, T), indice, inicioTramo: desde });

/**
 * Builds a record whose announced step matches the step of its state, as it would be just after
 * that step was announced.
 */
const registro = (estado: EstadoTemporizador, guardado: number, rondasAmrap = 0): RegistroEntreno =>
  registroDe(origen, plan, estado, rondasAmrap, { ...ANUNCIADO_INICIAL, indice: estado.indice }, guardado);

describe('retomar', () => {
  // Three starting points: running 5 s into step 1, paused at that same moment, and 10 s into step
  // 3, which has no duration and waits for the user.
  const corriendo = registro(enPaso(1, T + 10 * S), T + 15 * S);
  const pausado = registro(pausar(enPaso(1, T + 10 * S), T + 15 * S), T + 16 * S);
  const retenido = registro(enPaso(3, T + 40 * S), T + 50 * S);

  // Fuera: el tiempo desde la última escritura. En marcha cuenta, en pausa no, y el paso retenido espera
  test.each<[string, RegistroEntreno, number, number, number, boolean]>([
    ['en marcha, 10 s fuera', corriendo, 10 * S, 1, 15, true],
    ['en marcha, 10 min fuera: pasa hasta el paso retenido y espera en él', corriendo, 10 * MIN, 3, 575, true],
    ['en marcha, 13 h fuera', corriendo, 13 * H, 3, 13 * 3600 + 15 - 40, false],
    ['en pausa, 10 s fuera', pausado, 10 * S, 1, 5, true],
    ['en pausa, 10 min fuera', pausado, 10 * MIN, 1, 5, true],
    ['en pausa, 13 h fuera', pausado, 13 * H, 1, 5, false],
    ['en un paso retenido, 10 s fuera', retenido, 10 * S, 3, 20, true],
    ['en un paso retenido, 10 min fuera', retenido, 10 * MIN, 3, 610, true],
    ['en un paso retenido, 13 h fuera', retenido, 13 * H, 3, 13 * 3600 + 10, false],
  ])('%s', (_caso, guardado, fuera, indice, segundosPaso, sigueVigente) => {
    // Time away is added to the moment of the write. For 10 minutes running, that is 15 + 600 =
    // 615 s since the start; the first three steps take 40 s, which leaves 575 s in step 3.
    // Paused, the step stays at 15 - 10 = 5 s however long the absence. After 13 hours the state
    // can still be computed, but the record no longer counts as current.
    const ahora = guardado.guardado + fuera;
    const { estado, ahora: desde } = retomar(plan, guardado, ahora);
    expect(desde).toBe(ahora);
    expect(estado.indice).toBe(indice);
    expect(transcurrido(estado, desde) / S).toBe(segundosPaso);
    expect(estado.pausadoEn).toBe(guardado.estado.pausadoEn);
    expect(vigente(guardado, ahora)).toBe(sigueVigente);
  });

  test('si el plan acabó mientras tanto, cuenta hasta su final y no hasta ahora', () => {
    // Keeping the first two steps leaves a plan of 10 + 20 = 30 s with no waiting step, so it can
    // finish by itself during the absence.
    const corto: Plan = { ...plan, segmentos: plan.segmentos.slice(0, 2) };
    const guardado = registroDe(origen, corto, iniciar(corto, T), 0, ANUNCIADO_INICIAL, T + 5 * S);
    const { estado, ahora } = retomar(corto, guardado, T + 10 * MIN);
    expect(estado.terminado).toBe(true);
    // The returned time is cut back to the end of the plan. Using the current time instead would
    // count almost ten minutes of training that never happened.
    expect(ahora).toBe(T + 30 * S);
    expect(tiempoActivo(estado, ahora)).toBe(30);
  });

  test('una rutina que cambió de pasos o de tiempo ya no encaja', () => {
    const guardado = registro(enPaso(1, T), T);
    expect(encaja(guardado, plan)).toBe(true);
    expect(encaja(guardado, { ...plan, segmentos: plan.segmentos.slice(1) })).toBe(false);
    // Keeps five steps and changes the last from 20 to 25 s, so comparing the number of steps
    // would not be enough to reject it.
    expect(encaja(guardado, { ...plan, segmentos: [...plan.segmentos.slice(0, 4), paso('trabajo', 25)] })).toBe(false);
  });
});

describe('descartar', () => {
  test.each<[string, number, number | undefined]>([
    ['con 29 s no se anota', 29 * S, undefined],
    ['con 30 s se anota incompleto', 30 * S, 30],
  ])('%s', (_caso, llevaba, duracion) => {
    // Skips the preparation at 10 s, which is also its natural end, so active time equals the time
    // since T. The 3 rounds are passed on purpose: the entry expected for a routine does not
    // include them.
    const guardado = registro(siguiente(plan, iniciar(plan, T), T + 10 * S), T + llevaba, 3);
    const entrada = entradaDescartada(guardado);
    if (duracion === undefined) return expect(entrada).toBeUndefined();
    expect(entrada).toEqual({ fecha: T + llevaba, nombre: 'Fuerza', modo: 'rutina', rutinaId: 'r1', duracion, completado: false });
  });

  test('retomado, cuenta hasta ahora con el tiempo fuera', () => {
    const guardado = registro(enPaso(1, T + 10 * S), T + 15 * S);
    // Passing the resumed state moves the end of the count from the last write, at 15 s, to the
    // present, at 40 s. Both the date and the duration follow it.
    const entrada = entradaDescartada(guardado, retomar(plan, guardado, T + 40 * S));
    expect(entrada).toMatchObject({ fecha: T + 40 * S, duracion: 40, completado: false });
  });
});

describe('el documento del entreno', () => {
  // Gives every test its own files. Each call to documento builds a new reader over the same
  // almacen, which imitates the next start of the app with nothing held in memory.
  const nuevo = () => {
    const archivos = crearArchivosNode();
    const almacen = crearAlmacen(archivos);
    const real = (nombre: string) => archivos.rutaReal('documentos', `zelko/${nombre}`);
    return { almacen, real, documento: () => crearDocumentoEnCurso(almacen, 'entreno', esRegistro) };
  };

  test('lo escrito se lee igual en el siguiente arranque; quitado, no queda nada', async () => {
    const { documento } = nuevo();
    const guardado = registro(pausar(enPaso(3, T + 40 * S), T + 45 * S), T + 45 * S, 2);
    const antes = documento();
    await antes.escribir(guardado);
    await expect(documento().leer()).resolves.toEqual(guardado);
    // Calling escribir without a value removes the stored record.
    await antes.escribir();
    await expect(documento().leer()).resolves.toBeUndefined();
  });

  test.each([
    ['no es JSON', '{"version":1,"valor":'],
    ['es de otra versión', JSON.stringify({ version: 2, valor: registro(enPaso(1, T), T) })],
    ['no tiene versión', JSON.stringify(registro(enPaso(1, T), T))],
    ['tiene el estado roto', JSON.stringify({ version: 1, valor: { ...registro(enPaso(1, T), T), estado: { indice: 'uno' } } })],
    ['apunta más allá de sus pasos', JSON.stringify({ version: 1, valor: registro(enPaso(5, T), T) })],
    ['es una lista', '[]'],
  ])('uno que %s se aparta intacto y la app sigue sin nada', async (_caso, texto) => {
    // The text is written straight to disk, bypassing the almacen, so the folder has to be created
    // first. The out-of-range case uses index 5 because the plan has five steps, numbered 0 to 4.
    const { almacen, real, documento } = nuevo();
    await almacen.asegurarCarpetas();
    writeFileSync(real('entreno.json'), texto);
    await expect(documento().leer()).resolves.toBeUndefined();
    // The unreadable content survives byte for byte under another name, and its place is taken by
    // a valid document with no value. The next read then finds nothing instead of failing again.
    const apartados = readdirSync(real('')).filter((n) => n.startsWith('entreno.danado-'));
    expect(apartados).toHaveLength(1);
    expect(readFileSync(real(apartados[0]), 'utf8')).toBe(texto);
    expect(JSON.parse(readFileSync(real('entreno.json'), 'utf8'))).toEqual({ version: 1 });
  });

  test('sin documento no hay nada ni se escribe nada', async () => {
    const { real, documento } = nuevo();
    await expect(documento().leer()).resolves.toBeUndefined();
    // Reading must not create the file as a side effect.
    expect(existsSync(real('entreno.json'))).toBe(false);
  });

  test('con el almacenamiento lleno se avisa una vez por entreno', async () => {
    const { almacen, documento } = nuevo();
    jest.spyOn(almacen, 'guardar').mockRejectedValue(new Error('QuotaExceededError'));
    const doc = documento();
    const aviso = jest.fn();
    doc.avisarFallo(aviso);
    // These calls resolve even though guardar rejects: the failure reaches the caller through the
    // notice, not as an exception.
    await doc.escribir(registro(enPaso(1, T), T));
    await doc.escribir(registro(enPaso(2, T), T));
    expect(aviso).toHaveBeenCalledTimes(1);
    // Rearming allows one more notice. The call after it shows that a failed removal is reported
    // just like a failed write.
    doc.rearmar();
    await doc.escribir();
    expect(aviso).toHaveBeenCalledTimes(2);
  });
});
