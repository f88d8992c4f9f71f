/*
 * Checks the home tab by the English text it shows: cards, streak, loading state, tile lines and
 * stopwatch. Most cases go through montar, which builds the data, renders and waits for the
 * stopwatch to load. The stopwatch cases render on their own, because the store and the clock must
 * be ready before the first draw.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';

import { AJUSTES_INICIALES, type Ajustes } from '../../../data/modelo';
import type { Entreno } from '../../../engine/modelo';
import { crearArchivosNode } from '../../../archivos/archivosNode';
import { crearAlmacen } from '../../../data/crearAlmacen';
import { conEntorno, datosDados } from '../../../pruebas/entorno';
import { bloque, ejercicio, rutina } from '../../../pruebas/rutinas';
import { cronometroDe } from '../../../run/cronometroEnCurso';
import { Inicio } from '../Inicio';

// Inicio needs nothing but useRouter from this module at run time; push does nothing, and no case
// here looks at where a press leads.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

const HOY = Date.now();
const DIA = 86400000;

/**
 * Routines are named from Rutina 1 upwards so that cards can be counted by name. History entries
 * default to a completed Tabata today.
 */
async function montar(rutinas: number, historial: Partial<Entreno>[] = [], cargado = true, ajustes: Partial<Ajustes> = {}) {
  const lista = Array.from({ length: rutinas }, (_, i) =>
    rutina([bloque([ejercicio('a')])], { id: `r${i}`, nombre: `Rutina ${i + 1}` }),
  );
  const entradas = historial.map((e, i) => ({
    id: `h${i}`,
    fecha: HOY,
    nombre: 'Tabata',
    modo: 'tabata' as const,
    duracion: 240,
    completado: true,
    ...e,
  }));
  // The given settings are spread last, so a case can override even the language.
  const datos = datosDados({
    cargado,
    rutinas: lista,
    historial: entradas,
    ajustes: { ...AJUSTES_INICIALES, idioma: 'en', ...ajustes },
  });
  // El mosaico del cronómetro lee el suyo del almacén: se espera a que lo tenga
  const almacen = crearAlmacen(crearArchivosNode());
  const vista = await renderAsync(conEntorno(<Inicio />, { datos, almacen }));
  // Loaded inside act, so that the update to the stopwatch tile is applied before the assertions.
  await act(() => cronometroDe(almacen).cargar());
  return vista;
}

describe('inicio', () => {
  // The third row is the one over the limit: four routines, three cards and the link to the rest.
  test.each([
    [0, 0, false],
    [3, 3, false],
    [4, 3, true],
  ])('con %i rutinas muestra %i tarjetas; «See all»: %s', async (rutinas, tarjetas, verTodas) => {
    await montar(rutinas);
    expect(screen.queryAllByText(/^Rutina \d$/)).toHaveLength(tarjetas);
    expect(screen.queryByLabelText('Loading…')).toBeNull();
    expect(screen.queryByText('See all') !== null).toBe(verTodas);
    expect(screen.getByText('New workout')).toBeTruthy();
    expect(screen.getByText('Stopwatch')).toBeTruthy();
  });

  // An empty object counts as one completed workout today, since it overrides none of the
  // defaults.
  test.each([
    ['sin entrenos', [], null],
    ['solo uno incompleto hoy', [{ completado: false }], null],
    ['uno completo hoy', [{}], '1-day streak'],
    ['cinco días seguidos', [0, 1, 2, 3, 4].map((d) => ({ fecha: HOY - d * DIA })), '5-day streak'],
    ['el último fue anteayer', [{ fecha: HOY - 2 * DIA }], null],
  ])('racha: %s', async (_caso, historial, texto) => {
    await montar(0, historial);
    // A missing streak and an expected null meet in the same comparison.
    expect(screen.queryByText(/streak/)?.props.children ?? null).toBe(texto);
  });

  test('mientras se leen los datos se ve todo menos las tarjetas, que esperan como esqueletos, y la racha', async () => {
    await montar(0, [], false);
    expect(screen.getByLabelText('Loading…')).toBeTruthy();
    expect(screen.getByText("What's today's workout?")).toBeTruthy();
    expect(screen.getByText('Stopwatch')).toBeTruthy();
    expect(screen.getByText('New workout')).toBeTruthy();
    expect(screen.queryByText('See all')).toBeNull();
    expect(screen.queryByText(/streak/)).toBeNull();

  });

  test('cada mosaico dice los últimos valores de su modo, o los de partida', async () => {
    // Tabata and EMOM have saved values, and 90 seconds reads as 1:30; the other lines come from
    // modes with nothing saved and from an idle stopwatch.
    await montar(0, [], true, { ultimos: { tabata: { trabajo: 50, descanso: 10, rondas: 2 }, emom: { intervalo: 90, rondas: 1 } } });
    for (const linea of [
      '50 s work · 10 s rest · 2 rounds',
      '40 s work · 20 s rest · 5 rounds · 3 sets',
      'Every 1:30 · 1 round',
      '12 min for as many rounds as possible',
      'With laps',
    ]) {
      expect(screen.getByText(linea)).toBeTruthy();
    }
  });

  // Con el cronómetro guardado en marcha o parado a medias, su mosaico dice el tiempo; en marcha, al segundo
  const T = Date.UTC(2026, 4, 14, 9);
  // Paused, 83,000 ms reads 1:23 and must not move. Running, 60,000 ms plus the 2,000 since it
  // started gives 1:02; three seconds later it must read at least 1:05, and the pattern accepts up
  // to 1:19.
  test.each([
    ['parado', { acumulado: 83_000, vueltas: [] }, 'Paused · 1:23', /^Paused · 1:23$/],
    // Lo que tarde en leerse lo guardado también corre: al menos tres segundos más
    ['en marcha', { acumulado: 60_000, corriendoDesde: T - 2000, vueltas: [] }, 'Running · 1:02', /^Running · 1:(0[5-9]|1\d)$/],
  ])('el mosaico del cronómetro %s', async (_caso, estado, antes, despues) => {
    const almacen = crearAlmacen(crearArchivosNode());
    await almacen.guardar('cronometro', { version: 1, valor: { estado, guardado: false } });
    // The clock is pinned to T after the state is saved. The three functions left real let file
    // reads and promises finish while the timers are fake.
    jest.useFakeTimers({ now: T, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      await renderAsync(conEntorno(<Inicio />, { datos: datosDados({ ajustes: { ...AJUSTES_INICIALES, idioma: 'en' } }), almacen }));
      expect(await screen.findByText(antes)).toBeTruthy();
      expect(screen.queryByText('With laps')).toBeNull();
      await act(async () => jest.advanceTimersByTime(3000));
      expect(screen.getByText(despues)).toBeTruthy();
    } finally {
      // In finally, so a failed assertion does not leave fake timers to the next case.
      jest.useRealTimers();
    }
  });
});
