/*
 * Checks the sums against small histories built by hand, at a fixed moment and with weeks starting
 * on Monday. `entreno` fills in a completed ten-minute Tabata, and each case overrides what
 * matters to it. The month cache in `cifras.ts` outlives each call, and the last group relies on
 * that by calculating twice.
 */
import type { Entreno } from '../../../engine/modelo';
import { calcularEstadisticas, entradasDelDia } from '../cifras';

const AHORA = new Date(2026, 4, 14, 18, 0).getTime(); // jueves 14 de mayo
/**
 * Takes months from 1, unlike `Date`, so `el(5, 14)` is 14 May.
 */
const el = (mes: number, dia: number, hora = 9) => new Date(2026, mes - 1, dia, hora).getTime();
/**
 * Takes part in the cache check but converts no dates; the days follow the zone of the process.
 */
const ZONA = 'prueba';

let n = 0;
function entreno(fecha: number, extra: Partial<Entreno> = {}): Entreno {
  return { id: `e${n++}`, fecha, nombre: 'Tabata', modo: 'tabata', duracion: 600, completado: true, ...extra };
}
const calcular = (historial: readonly Entreno[]) => calcularEstadisticas(historial, AHORA, 1, ZONA);

const PIERNAS = { modo: 'rutina', rutinaId: 'r1', nombre: 'Piernas' } as const;
const AMRAP = { modo: 'amrap', nombre: 'AMRAP' } as const;

// El más reciente primero, como el historial
const HISTORIAL = [
  entreno(el(5, 14), { ...AMRAP, marca: { rondas: 7, reps: 2 } }),
  entreno(el(5, 12), { ...PIERNAS, nombre: 'Piernas y core', duracion: 1800 }),
  entreno(el(5, 10), { ...AMRAP, marca: { rondas: 6, reps: 0 } }),
  entreno(el(5, 2), PIERNAS),
  entreno(el(4, 20), { ...PIERNAS, completado: false }),
  entreno(el(3, 1), PIERNAS),
  entreno(el(1, 5)),
  entreno(el(1, 4)),
  entreno(el(1, 3)),
];

describe('cifras por entreno y totales', () => {
  const cifras = calcular(HISTORIAL);

  test('una rutina por su id con el nombre más reciente, un temporizador por su modo; las marcas, la más reciente primero', () => {
    // `rutina:r1` adds 1800 + 600 + 600 = 3000 seconds; the incomplete entry of 20 April stays
    // out. Its name comes from 12 May, the newest entry.
    expect(cifras.entrenos.map((s) => [s.clave, s.nombre, s.veces, s.segundos, s.marcas.map((m) => m.marca.rondas)])).toEqual([
      ['amrap', 'AMRAP', 2, 1200, [7, 6]],
      ['rutina:r1', 'Piernas y core', 3, 3000, []],
      ['tabata', 'Tabata', 3, 1800, []],
    ]);
  });

  test('los últimos 30 días y desde el principio, con el favorito (a igual cuenta, el más reciente)', () => {
    // The window opens on 15 April, 29 days before today. Both workouts count 2 inside it, and
    // AMRAP wins the tie because it comes first.
    expect(cifras.ultimos30).toEqual({ veces: 4, segundos: 3600, favorito: 'AMRAP' });
    // 2 + 3 + 3 entries and 1200 + 3000 + 1800 seconds; the routine and Tabata tie at 3.
    expect(cifras.siempre).toEqual({ veces: 8, segundos: 6000, favorito: 'Piernas y core' });
  });

  test('las entradas de un día, también la incompleta', () => {
    expect(entradasDelDia(HISTORIAL, '2026-04-20').map((e) => e.completado)).toEqual([false]);
    expect(entradasDelDia(HISTORIAL, '2026-04-21')).toEqual([]);
  });
});

describe('cada mes se suma una vez y se vuelve a sumar si cambia', () => {
  // [caso, cambio, entrenos desde el principio, minutos de hoy, marcas]
  test.each([
    ['una entrada nueva en el mes', (h: Entreno[]) => [entreno(el(5, 14, 12)), ...h], 4, 20, 0],
    ['una entrada borrada', (h: Entreno[]) => h.slice(1), 2, 0, 0],
    ['una marca puesta (la entrada se sustituye)', (h: Entreno[]) => [{ ...h[0], marca: { segundos: 300 } }, ...h.slice(1)], 3, 10, 1],
    ['un mes anterior que cambia', (h: Entreno[]) => [...h, entreno(el(2, 1))], 4, 10, 0],
  ])('%s', (_caso, cambiar, veces, minutosHoy, marcas) => {
    // The first calculation fills the cache. The changes reuse the untouched entry objects, since
    // the cache compares by identity, and the second result must reflect the change.
    const antes = [entreno(el(5, 14)), entreno(el(5, 13)), entreno(el(3, 1))];
    expect(calcular(antes).siempre.veces).toBe(3);
    const despues = calcular(cambiar(antes));
    expect([despues.siempre.veces, despues.dias[despues.dias.length - 1].minutos, despues.entrenos[0].marcas.length]).toEqual([
      veces,
      minutosHoy,
      marcas,
    ]);
  });
});
