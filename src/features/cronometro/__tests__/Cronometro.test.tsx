/*
 * Checks that the stopwatch outlives its screen and a reload. The first test drives the rendered
 * screen with fake timers; the others call crearCronometroEnCurso directly with explicit instants.
 * The thread between them is the store: a second screen or a second stopwatch built over the same
 * almacen must find what the first one left. Each test gets a new store, so nothing passes from
 * one to the next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import { crearArchivosNode } from '../../../archivos/archivosNode';
import { crearAlmacen, type Almacen } from '../../../data/crearAlmacen';
import { AJUSTES_INICIALES } from '../../../data/modelo';
import { conEntorno, datosDados, serviciosFalsos } from '../../../pruebas/entorno';
import { crearCronometroEnCurso } from '../../../run/cronometroEnCurso';
import { Cronometro } from '../Cronometro';

jest.mock('expo-router', () => ({ Stack: { Screen: () => null } }));
jest.mock('expo-keep-awake', () => ({ activateKeepAwakeAsync: jest.fn(async () => {}), deactivateKeepAwake: jest.fn() }));

const T = 1_800_000_000_000;
let archivos: ReturnType<typeof crearArchivosNode>;
let almacen: Almacen;
/**
 * clearAllMocks forgets the calls but keeps this implementation, so it still answers «e1» in each
 * test.
 */
const registrarEntreno = jest.fn(async () => 'e1');

/**
 * Data and services are made anew at each mount, while almacen is the one of the current test and
 * is shared by its mounts.
 */
function montar() {
  const datos = datosDados({ registrarEntreno, ajustes: { ...AJUSTES_INICIALES, idioma: 'en' } });
  return render(conEntorno(<Cronometro />, { datos, almacen, servicios: serviciosFalsos() }));
}

const pulsar = (texto: string) => fireEvent.press(screen.getByText(texto));
// El reloj de la prueba: el latido de la pantalla corre solo dentro de act
const pasar = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.clearAllMocks();
  archivos = crearArchivosNode();
  almacen = crearAlmacen(archivos);
});

afterEach(() => jest.useRealTimers());

describe('el cronómetro fuera de su pantalla', () => {
  test('sigue contando al salir y volver, y en pausa ofrece Reanudar', async () => {
    // The fake clock also governs Date.now, which starts at T and moves forward with pasar.
    jest.useFakeTimers({ now: T });
    const primera = montar();
    await waitFor(() => expect(screen.getByText('Start')).toBeEnabled());
    pulsar('Start');
    pasar(1500);
    pulsar('Lap');
    primera.unmount();

    pasar(60_000);
    montar();
    await waitFor(() => expect(screen.getByText('1:01.50')).toBeOnTheScreen());
    expect(screen.getByText('Lap 1')).toBeOnTheScreen();
    pulsar('Pause');
    expect(screen.getByText('Resume')).toBeOnTheScreen();
    pulsar('Save to history');
    // The total is 1500 + 60000 = 61500 ms, shown as 1:01.50 and saved as 62 because halves round
    // up. The lap stays in milliseconds.
    expect(registrarEntreno).toHaveBeenCalledWith(
      expect.objectContaining({ modo: 'cronometro', duracion: 62, vueltas: [1500], completado: true }),
    );
  });

  test('tras una recarga sigue donde estaba, con sus vueltas y lo ya guardado; a cero no queda documento', async () => {
    // It runs from T to T + 1000, which leaves 1000 ms accumulated with a lap at 400. The 4
    // seconds in pause don't count, and resuming at T + 5000 only sets a new starting point.
    const antes = crearCronometroEnCurso(almacen);
    await antes.cargar();
    antes.alternar(T);
    antes.vuelta(T + 400);
    antes.alternar(T + 1000);
    antes.marcarGuardado();
    antes.alternar(T + 5000);

    const ultimo = { estado: { acumulado: 1000, corriendoDesde: T + 5000, vueltas: [400] }, guardado: true };
    // The calls above don't return a promise to wait for, so the document is read again until the
    // last write has arrived.
    await waitFor(async () => expect(await almacen.leer('cronometro')).toEqual({ version: 1, valor: ultimo }));

    const despues = crearCronometroEnCurso(almacen);
    await despues.cargar();
    expect(despues.foto()).toEqual({ ...ultimo, cargado: true });
    despues.reiniciar();
    await waitFor(async () => expect(await almacen.leer('cronometro')).toEqual({ version: 1 }));
  });

  test('uno guardado roto se aparta y empieza de cero', async () => {
    await almacen.asegurarCarpetas();
    // The folders must exist before writing behind the store's back. The JSON is readable, but its
    // state has no acumulado and its laps go backwards.
    writeFileSync(archivos.rutaReal('documentos', 'zelko/cronometro.json'), '{"version":1,"valor":{"estado":{"vueltas":[3,1]}}}');
    const cronometro = crearCronometroEnCurso(almacen);
    await cronometro.cargar();
    expect(cronometro.foto()).toMatchObject({ estado: { acumulado: 0, vueltas: [] }, guardado: false, cargado: true });
    // Lo apartado va a la carpeta de apartados del almacén
    const apartados = (await almacen.apartados()).filter((n) => n.startsWith('apartados/cronometro.danado-'));
    expect(apartados).toHaveLength(1);
  });

  test('nada cambia antes de leer lo guardado', async () => {
    const cronometro = crearCronometroEnCurso(almacen);
    // Pressing before cargar is ignored, not queued: the state is still stopped here, and it takes
    // a new press after loading to start it.
    act(() => cronometro.alternar(T));
    expect(cronometro.foto().estado.corriendoDesde).toBeUndefined();
    await cronometro.cargar();
    cronometro.alternar(T);
    expect(cronometro.foto().estado.corriendoDesde).toBe(T);
  });
});
