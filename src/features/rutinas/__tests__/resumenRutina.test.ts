/*
 * Builds routines with the shared helpers, summarises them through the real translators and
 * compares whole strings, so count, clock format and wording are pinned together.
 */
import { traductor } from '../../../i18n/traductor';
import { bloque, ejercicio, rutina } from '../../../pruebas/rutinas';
import { resumenRutina } from '../resumenRutina';

const en = traductor('en');
const es = traductor('es');

describe('resumen de una rutina', () => {
  test('las rondas no multiplican los ejercicios, pero sí el tiempo con sus descansos', () => {
    const r = rutina(
      [bloque([ejercicio('a'), ejercicio('b', { descanso: 10 }), ejercicio('c')], { rondas: 5, descansoEntreRondas: 20 })],
      { preparacion: 10 },
    );
    // 10 + 5 × (30 + 10 + 30 + 30) + 4 × 20 = 590 s
    expect(resumenRutina(r, en)).toBe('3 exercises · 9:50');
  });

  test('solo repeticiones: el tiempo es la cuenta atrás y los descansos, más las repeticiones', () => {
    // The 5 s countdown plus the 15 s rest after «a» give 0:20; ten repetitions add no seconds,
    // which is why the text needs its suffix.
    const r = rutina([bloque([ejercicio('a', { tipo: 'reps', reps: 10, descanso: 15 }), ejercicio('b', { tipo: 'reps' })])], {
      preparacion: 5,
    });
    expect(resumenRutina(r, en)).toBe('2 exercises · 0:20 + reps');
    expect(resumenRutina(r, es)).toBe('2 ejercicios · 0:20 + repeticiones');
  });

  test('una rutina sin ejercicios se resume con 0 y 0:00', () => {
    // Without exercises the 10 s of preparation do not count either, so the clock reads 0:00 and
    // not 0:10.
    expect(resumenRutina(rutina([bloque([])], { preparacion: 10 }), en)).toBe('0 exercises · 0:00');
  });
});
