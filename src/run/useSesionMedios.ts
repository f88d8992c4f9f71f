// El entreno en la pantalla de bloqueo y en las teclas de medios: el paso y su ejercicio, el plan, lo que
// dura y lo hecho, y reanudar, pausar, siguiente y anterior con los mandos del conductor
import { useEffect } from 'react';

import type { Plan } from '../engine/modelo';
import { segmentoActual, tiempoActivo, transcurrido, type EstadoTemporizador } from '../engine/temporizador';
import { ETIQUETA_PASO } from '../engine/textos';
import { SEPARADOR_CORTO } from '../i18n/separadores';
import type { Traductor } from '../i18n/traductor';
import { sesionMedios } from './sesionMedios';
import type { InfoMedios, MandosMedios } from './sesionMedios.types';

/** La etiqueta del paso y, si no es la misma, el ejercicio */
export function tituloMedios(plan: Plan, estado: EstadoTemporizador | undefined, t: Traductor): string | undefined {
  const paso = estado && !estado.terminado ? segmentoActual(plan, estado) : undefined;
  if (!paso) return undefined;
  const etiqueta = t(ETIQUETA_PASO[paso.tipo]);
  return paso.titulo === etiqueta ? etiqueta : `${etiqueta}${SEPARADOR_CORTO}${paso.titulo}`;
}

/** Lo que dura y lo hecho: el paso con tiempo o, en uno retenido, lo hecho del entreno y lo que le falta con tiempo */
export function posicionMedios(
  plan: Plan,
  estado: EstadoTemporizador,
  ahora: number,
): Pick<InfoMedios, 'duracion' | 'posicion'> {
  const paso = segmentoActual(plan, estado);
  if (paso && paso.duracion > 0) {
    return { duracion: paso.duracion, posicion: Math.min(paso.duracion, transcurrido(estado, ahora) / 1000) };
  }
  const { acumulado, segmentos } = plan;
  const hecho = tiempoActivo(estado, ahora);
  return { duracion: hecho + acumulado[segmentos.length] - acumulado[estado.indice], posicion: hecho };
}

export function useSesionMedios(
  plan: Plan | undefined,
  estado: EstadoTemporizador | undefined,
  mandos: MandosMedios,
  t: Traductor,
  conBucle: boolean,
): void {
  const titulo = plan ? tituloMedios(plan, estado, t) : undefined;
  const pausado = estado?.pausadoEn !== undefined;
  const artista = plan?.nombre;
  // A cada comienzo de paso, pausa o vuelta: el estado solo cambia entonces
  useEffect(() => {
    if (!plan || !estado || titulo === undefined || artista === undefined) return;
    sesionMedios.mostrar({ titulo, artista, pausado, conBucle, ...posicionMedios(plan, estado, Date.now()) }, mandos);
  }, [plan, estado, titulo, artista, pausado, conBucle, mandos]);
  // Se quita al terminar o al salir, no en cada paso
  const activa = titulo !== undefined;
  useEffect(() => (activa ? sesionMedios.ocultar : undefined), [activa]);
}
