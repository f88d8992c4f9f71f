// El entreno en la pantalla de bloqueo y en las teclas de medios: el paso y su ejercicio, el plan, y
// reanudar, pausar, siguiente y anterior con los mandos del conductor
import { useEffect } from 'react';

import type { Plan } from '../engine/modelo';
import { segmentoActual, type EstadoTemporizador } from '../engine/temporizador';
import { ETIQUETA_PASO } from '../engine/textos';
import { SEPARADOR_CORTO } from '../i18n/separadores';
import type { Traductor } from '../i18n/traductor';
import { sesionMedios } from './sesionMedios';
import type { MandosMedios } from './sesionMedios.types';

/** La etiqueta del paso y, si no es la misma, el ejercicio */
export function tituloMedios(plan: Plan, estado: EstadoTemporizador | undefined, t: Traductor): string | undefined {
  const paso = estado && !estado.terminado ? segmentoActual(plan, estado) : undefined;
  if (!paso) return undefined;
  const etiqueta = t(ETIQUETA_PASO[paso.tipo]);
  return paso.titulo === etiqueta ? etiqueta : `${etiqueta}${SEPARADOR_CORTO}${paso.titulo}`;
}

export function useSesionMedios(
  plan: Plan | undefined,
  estado: EstadoTemporizador | undefined,
  mandos: MandosMedios,
  t: Traductor,
): void {
  const titulo = plan ? tituloMedios(plan, estado, t) : undefined;
  const pausado = estado?.pausadoEn !== undefined;
  const artista = plan?.nombre;
  useEffect(() => {
    if (titulo !== undefined && artista !== undefined) sesionMedios.mostrar({ titulo, artista, pausado }, mandos);
  }, [titulo, artista, pausado, mandos]);
  // Se quita al terminar o al salir, no en cada paso
  const activa = titulo !== undefined;
  useEffect(() => (activa ? sesionMedios.ocultar : undefined), [activa]);
}
