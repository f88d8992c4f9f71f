// Textos de un bloque en la vista de la rutina: su título y sus notas de descanso
import { formatoReloj } from '../engine/formatos';
import type { Bloque } from '../engine/modelo';
import { SEPARADOR_CORTO } from './separadores';
import type { Traductor } from './traductor';

/** Título con el nombre, o «Bloque n» contando desde 1, y las rondas */
export function tituloBloque(bloque: Bloque, posicion: number, t: Traductor): string {
  const nombre = bloque.nombre || t('rutina.bloqueN', { n: posicion + 1 });
  const rondas = bloque.rondas === 1 ? t('rutina.rondaX') : t('rutina.rondasX', { n: bloque.rondas });
  return `${nombre}${SEPARADOR_CORTO}${rondas}`;
}

/** Notas bajo los ejercicios: descanso entre rondas y, salvo en el último bloque, descanso después */
export function notasBloque(bloque: Bloque, ultimo: boolean, t: Traductor): string[] {
  const notas: string[] = [];
  if (bloque.rondas > 1 && bloque.descansoEntreRondas > 0) {
    notas.push(t('rutina.descansoRondas', { t: formatoReloj(bloque.descansoEntreRondas) }));
  }
  if (!ultimo && bloque.descansoDespues > 0) {
    notas.push(t('rutina.descansoDespues', { t: formatoReloj(bloque.descansoDespues) }));
  }
  return notas;
}
