// Resumen de una línea de una rutina: ejercicios y tiempo total
import { duracionRutina } from '../../engine/compilar';
import { formatoReloj } from '../../engine/formatos';
import type { Rutina } from '../../engine/modelo';
import type { Traductor } from '../../i18n/traductor';

export function resumenRutina(rutina: Rutina, t: Traductor): string {
  // Rounds are left out of the count: three exercises repeated five times are still 3.
  const ejercicios = rutina.bloques.flatMap((b) => b.ejercicios);
  const valores = { e: ejercicios.length, t: formatoReloj(duracionRutina(rutina)) };
  // One exercise by repetitions is enough to change the text, because the clock cannot include the
  // time it takes.
  const conReps = ejercicios.some((e) => e.tipo === 'reps');
  return t(conReps ? 'rutinas.resumenReps' : 'rutinas.resumen', valores);
}
