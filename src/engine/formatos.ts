// Textos de reloj: m:ss o h:mm:ss, y con centésimas para el cronómetro
import type { TextosMotor } from './modelo';

function dos(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

export function formatoReloj(segundos: number): string {
  const entero = Math.floor(segundos);
  // The comparison also turns NaN into 0, as well as negatives, so both show 0:00.
  const s = entero > 0 ? entero : 0;
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const x = s % 60;
  return h > 0 ? `${h}:${dos(m)}:${dos(x)}` : `${m}:${dos(x)}`;
}

/**
 * Both parts round down, so hundredths never carry into the seconds: 61239 ms gives 1:01.23.
 */
export function formatoCronometro(ms: number): string {
  const centesimas = ms > 0 ? Math.floor((ms % 1000) / 10) : 0;
  return `${formatoReloj(ms / 1000)}.${dos(centesimas)}`;
}

/** "20 s", "2 min" o "1:30" */
export function tiempoCorto(segundos: number, t: TextosMotor): string {
  if (segundos < 60) return `${segundos} ${t('comun.seg')}`;
  // Whole hours skip this branch: 3600 falls through to 1:00:00, and 90 to 1:30.
  if (segundos % 60 === 0 && segundos < 3600) return `${segundos / 60} ${t('comun.min')}`;
  return formatoReloj(segundos);
}
