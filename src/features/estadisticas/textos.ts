// Textos de las estadísticas: fechas cortas, marcas y el primer día de la semana del idioma
import { formatoReloj } from '../../engine/formatos';
import type { Marca } from '../../engine/modelo';
import { SEPARADOR } from '../../i18n/separadores';
import type { Traductor } from '../../i18n/traductor';

interface InfoSemana {
  readonly firstDay?: number;
}
type LocaleConSemana = Intl.Locale & { getWeekInfo?: () => InfoSemana; weekInfo?: InfoSemana };

/** 0 domingo, 1 lunes…: lunes en español y, en otro idioma, el primer día de su región */
export function primerDiaSemana(idioma: string, locale: string): number {
  if (idioma !== 'en') return 1;
  const region = new Intl.Locale(locale) as LocaleConSemana;
  const info = region.getWeekInfo?.() ?? region.weekInfo;
  return (info?.firstDay ?? 1) % 7;
}

/** Fecha de una clave "aaaa-mm-dd" en un formato (uno para todas: crear cada formato cuesta) */
export function fechaDe(clave: string, formato: Intl.DateTimeFormat): string {
  const [anio, mes, dia] = clave.split('-').map(Number);
  return formato.format(new Date(anio, mes - 1, dia, 12));
}

/** "5 rondas + 3 repeticiones de más", "Al tope · 4 rondas" o el tiempo hecho */
export function textoMarca(marca: Marca, t: Traductor): string {
  if (marca.segundos !== undefined) return formatoReloj(marca.segundos);
  const partes = [t('historial.rondas', { n: marca.rondas ?? 0 })];
  if (marca.reps) partes.push(t('historial.masReps', { n: marca.reps }));
  const rondas = partes.join(' + ');
  return marca.tope ? [t('historial.alTope'), rondas].join(SEPARADOR) : rondas;
}

/**
 * La altura de una marca en su línea, más alta cuanto mejor: las rondas con sus repeticiones de
 * más como fracción, el tiempo en negativo (menos es mejor). Una al tope no tiene tiempo que dibujar
 */
export function valorMarca(marca: Marca): number | undefined {
  if (marca.segundos !== undefined) return -marca.segundos;
  if (marca.tope) return undefined;
  return (marca.rondas ?? 0) + Math.min(marca.reps ?? 0, 99) / 100;
}
