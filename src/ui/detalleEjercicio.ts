// Línea de detalle de un ejercicio en el editor: repeticiones o tiempo, y el descanso si lo hay
import { formatoReloj } from '../engine/formatos';
import type { Ejercicio, Traductor } from '../engine/modelo';

export function detalleEjercicio(ejercicio: Ejercicio, t: Traductor): string {
  const trabajo =
    ejercicio.tipo === 'reps' ? t('run.reps', { n: ejercicio.reps ?? 0 }) : formatoReloj(ejercicio.duracion);
  return ejercicio.descanso > 0 ? `${trabajo} · ${t('run.descanso')} ${formatoReloj(ejercicio.descanso)}` : trabajo;
}
