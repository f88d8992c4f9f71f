// La línea del mosaico del cronómetro: con tiempo hecho, ese tiempo (al segundo mientras corre)
import { useEffect, useState } from 'react';

import { total } from '../../engine/cronometro';
import { formatoReloj } from '../../engine/formatos';
import type { Traductor } from '../../i18n/traductor';
import { useCronometroEnCurso } from '../../run/cronometroEnCurso';

export function useLineaCronometro(t: Traductor): string {
  const { estado } = useCronometroEnCurso();
  const [ahora, setAhora] = useState(Date.now);
  const corriendo = estado.corriendoDesde !== undefined;

  useEffect(() => {
    if (!corriendo) return;
    const reloj = setInterval(() => setAhora(Date.now()), 1000);
    return () => clearInterval(reloj);
  }, [corriendo]);

  // Hasta el primer latido, la hora de montar puede ser anterior al arranque
  const ms = total(estado, Math.max(ahora, estado.corriendoDesde ?? 0));
  if (ms <= 0) return t('modo.cronometro.desc');
  return t(corriendo ? 'crono.enMarcha' : 'crono.enPausa', { t: formatoReloj(Math.floor(ms / 1000)) });
}
