// Línea corta con los valores de un temporizador rápido, la que muestra su mosaico del inicio
import { formatoReloj } from '../../engine/formatos';
import type { ConfigRapida, ModoRapido } from '../../engine/modelo';
import { SEPARADOR_CORTO } from '../../i18n/separadores';
import type { Traductor } from '../../i18n/traductor';

/** "20 s", "2 min" o "1:30" */
export function tiempoCorto(segundos: number, t: Traductor): string {
  // Covers 0 as well, which reads as "0 s" in English.
  if (segundos < 60) return `${segundos} ${t('comun.seg')}`;
  // Whole minutes only, and below one hour: 120 gives "2 min", while 90 and 3600 fall through to
  // the clock format.
  if (segundos % 60 === 0 && segundos < 3600) return `${segundos / 60} ${t('comun.min')}`;
  return formatoReloj(segundos);
}

/**
 * `rondas` is prepared before the switch because both EMOM and the interval modes place it in
 * their line.
 */
export function lineaRapida(modo: ModoRapido, cfg: ConfigRapida, t: Traductor): string {
  const tiempo = (segundos: number | undefined) => tiempoCorto(segundos ?? 0, t);
  const rondas = t('modo.linea.rondas', { n: cfg.rondas ?? 0 });
  switch (modo) {
    case 'emom':
      return [t('modo.linea.cada', { t: tiempo(cfg.intervalo) }), rondas].join(SEPARADOR_CORTO);
    case 'amrap':
      return t('modo.linea.amrap', { t: tiempo(cfg.duracion) });
    // Tabata and intervals share this branch. Rest is left out at 0 and sets at 1, so 20 s of
    // work, no rest and one round gives "20 s work · 1 round".
    default: {
      const partes = [t('modo.linea.trabajo', { t: tiempo(cfg.trabajo) })];
      if ((cfg.descanso ?? 0) > 0) partes.push(t('modo.linea.descanso', { t: tiempo(cfg.descanso) }));
      partes.push(rondas);
      if ((cfg.series ?? 1) > 1) partes.push(t('modo.linea.series', { n: cfg.series ?? 1 }));
      return partes.join(SEPARADOR_CORTO);
    }
  }
}
