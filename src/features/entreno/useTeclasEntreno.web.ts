// En la web, el teclado: Espacio pausa y reanuda, → y ← saltan, Esc pregunta si terminar
import { useEffect, useEffectEvent } from 'react';

import type { TeclasEntreno, UsarTeclas } from './useTeclasEntreno.types';

const ORDEN: Readonly<Record<string, keyof TeclasEntreno>> = {
  ' ': 'pausa',
  ArrowRight: 'siguiente',
  ArrowLeft: 'anterior',
  Escape: 'salir',
};

/** Lo que hay abierto encima: un diálogo de Paper (su superficie) o uno del navegador */
const ENCIMA = '[aria-modal="true"], [data-testid="modal-surface"]';

// Donde se escribe, o con una pregunta abierta, las teclas son suyas
function esDeOtro(evento: KeyboardEvent): boolean {
  const destino = evento.target instanceof HTMLElement ? evento.target : undefined;
  const escribe = destino !== undefined && (destino.isContentEditable || destino.closest('input, textarea, select') !== null);
  return escribe || document.querySelector(ENCIMA) !== null;
}

export const useTeclasEntreno = ((activas: boolean, teclas: TeclasEntreno): void => {
  const mandar = useEffectEvent((orden: keyof TeclasEntreno) => teclas[orden]());
  useEffect(() => {
    if (!activas) return;
    // En la fase de captura y sin seguir: el Espacio no pulsa además el botón que tenga el foco
    const alPulsar = (evento: KeyboardEvent) => {
      const orden = ORDEN[evento.key];
      if (!orden || evento.altKey || evento.ctrlKey || evento.metaKey || esDeOtro(evento)) return;
      evento.preventDefault();
      evento.stopPropagation();
      if (!evento.repeat) mandar(orden);
    };
    const alSoltar = (evento: KeyboardEvent) => {
      if (evento.key !== ' ' || esDeOtro(evento)) return;
      evento.preventDefault();
      evento.stopPropagation();
    };
    window.addEventListener('keydown', alPulsar, true);
    window.addEventListener('keyup', alSoltar, true);
    return () => {
      window.removeEventListener('keydown', alPulsar, true);
      window.removeEventListener('keyup', alSoltar, true);
    };
  }, [activas]);
}) satisfies UsarTeclas;
