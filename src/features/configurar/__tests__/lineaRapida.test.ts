/*
 * Fixes the exact text of the short line of values, in English and Spanish, for four of the quick
 * modes. Each case passes one configuration through lineaRapida twice, changing just the
 * translator, so both languages must agree on which values appear and in what order.
 */
import type { ConfigRapida, ModoRapido } from '../../../engine/modelo';
import { MODOS } from '../../../engine/modos';
import { traductor } from '../../../i18n/traductor';
import { lineaRapida } from '../lineaRapida';

const en = traductor('en');
const es = traductor('es');

describe('línea de valores de un mosaico', () => {
  // The altered presets cover the edges: a rest of 0 and a single series drop out of the line, and
  // one round takes the singular. Times change form with their size: 45 gives «45 s», 60 «1 min»,
  // 90 «1:30» and 3600 «1:00:00».
  test.each<[ModoRapido, ConfigRapida, string, string]>([
    ['tabata', MODOS.tabata.inicial, '20 s work · 10 s rest · 8 rounds', '20 s trabajo · 10 s descanso · 8 rondas'],
    ['tabata', { ...MODOS.tabata.inicial, trabajo: 50, rondas: 2 }, '50 s work · 10 s rest · 2 rounds', '50 s trabajo · 10 s descanso · 2 rondas'],
    ['tabata', { ...MODOS.tabata.inicial, rondas: 1, descanso: 0 }, '20 s work · 1 round', '20 s trabajo · 1 ronda'],
    ['intervalos', MODOS.intervalos.inicial, '40 s work · 20 s rest · 5 rounds · 3 sets', '40 s trabajo · 20 s descanso · 5 rondas · 3 series'],
    ['intervalos', { ...MODOS.intervalos.inicial, trabajo: 90, series: 1 }, '1:30 work · 20 s rest · 5 rounds', '1:30 trabajo · 20 s descanso · 5 rondas'],
    ['emom', MODOS.emom.inicial, 'Every 1 min · 10 rounds', 'Cada 1 min · 10 rondas'],
    ['emom', { ...MODOS.emom.inicial, intervalo: 45, rondas: 1 }, 'Every 45 s · 1 round', 'Cada 45 s · 1 ronda'],
    ['amrap', MODOS.amrap.inicial, '12 min for as many rounds as possible', '12 min para todas las rondas posibles'],
    ['amrap', { ...MODOS.amrap.inicial, duracion: 3600 }, '1:00:00 for as many rounds as possible', '1:00:00 para todas las rondas posibles'],
  ])('%s con %j', (modo, cfg, ingles, espanol) => {
    expect(lineaRapida(modo, cfg, en)).toBe(ingles);
    expect(lineaRapida(modo, cfg, es)).toBe(espanol);
  });
});
