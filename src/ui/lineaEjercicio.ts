// Línea de detalle de un ejercicio en la vista de la rutina: repeticiones o tiempo, y su descanso
import { formatoReloj } from '../engine/formatos';
import type { Ejercicio, Traductor } from '../engine/modelo';

const SEPARADOR = '  ·  ';

export function lineaEjercicio(ejercicio: Ejercicio, t: Traductor): string {
  const partes = [
    ejercicio.tipo === 'reps' ? t('run.reps', { n: ejercicio.reps ?? 0 }) : formatoReloj(ejercicio.duracion),
  ];
  if (ejercicio.descanso > 0) partes.push(`${t('run.descanso')} ${formatoReloj(ejercicio.descanso)}`);
  return partes.join(SEPARADOR);
}
