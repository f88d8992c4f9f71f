// Línea de detalle de un ejercicio: repeticiones o tiempo, y su descanso si lo hay
import { formatoReloj } from '../engine/formatos';
import type { Ejercicio } from '../engine/modelo';
import { SEPARADOR } from '../i18n/separadores';
import type { Traductor } from '../i18n/traductor';

export function lineaEjercicio(ejercicio: Ejercicio, t: Traductor, separador = SEPARADOR): string {
  const partes = [
    ejercicio.tipo === 'reps' ? t('run.reps', { n: ejercicio.reps ?? 0 }) : formatoReloj(ejercicio.duracion),
  ];
  if (ejercicio.descanso > 0) partes.push(`${t('run.descanso')} ${formatoReloj(ejercicio.descanso)}`);
  return partes.join(separador);
}
