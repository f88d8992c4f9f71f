// Línea corta con los valores de un temporizador rápido, la que muestra su mosaico del inicio
import type { ConfigRapida, ModoRapido } from '../../engine/modelo';
import { definicion } from '../../engine/modos';
import { SEPARADOR_CORTO } from '../../i18n/separadores';
import type { Traductor } from '../../i18n/traductor';

export function lineaRapida(modo: ModoRapido, cfg: ConfigRapida, t: Traductor): string {
  return definicion(modo).linea(cfg, t).join(SEPARADOR_CORTO);
}
