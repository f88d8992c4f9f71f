// En la web, además de la navegación, se retienen el atrás y el adelante del navegador, recargar y cerrar la pestaña
import { useEffect, useEffectEvent, useRef } from 'react';

import type { GuardiaSalida } from './useGuardiaSalida.types';
import { useRetenerSalida, type PreguntarSalida } from './useRetenerSalida';

// Lo poco que hace falta de la API de navegación del navegador
interface EventoNavegar extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly index: number };
}
interface NavegacionWeb extends EventTarget {
  readonly currentEntry: { readonly index: number } | null;
}

// Sin esta API (navegadores antiguos) el atrás del navegador no se puede retener
const navegacion = (globalThis as { navigation?: NavegacionWeb }).navigation;

export const useGuardiaSalida = ((retener: boolean, preguntar: PreguntarSalida): void => {
  // Una salida confirmada no se vuelve a retener; una pregunta que llega tarde no hace nada
  const saliendo = useRef(false);
  const montada = useRef(true);
  useEffect(() => {
    montada.current = true;
    return () => {
      montada.current = false;
    };
  }, []);
  const confirmada = (salir: () => void) => () => {
    if (!montada.current) return;
    saliendo.current = true;
    salir();
  };
  useRetenerSalida(retener, (salir) => preguntar(confirmada(salir)));
  const preguntarPaso = useEffectEvent((paso: number) => preguntar(confirmada(() => window.history.go(paso))));

  useEffect(() => {
    if (!retener) return;
    // El paso por el historial se cancela antes de que el enrutador lo vea, y se repite si el usuario sale
    const alNavegar = (evento: Event) => {
      const { navigationType, destination, cancelable } = evento as EventoNavegar;
      const actual = navegacion?.currentEntry?.index;
      if (saliendo.current || navigationType !== 'traverse' || !cancelable || actual === undefined) return;
      evento.preventDefault();
      preguntarPaso(destination.index - actual);
    };
    const alDescargar = (evento: BeforeUnloadEvent) => {
      if (saliendo.current) return;
      evento.preventDefault();
      // Los navegadores que aún lo piden para mostrar su pregunta
      evento.returnValue = '';
    };
    navegacion?.addEventListener('navigate', alNavegar);
    window.addEventListener('beforeunload', alDescargar);
    return () => {
      navegacion?.removeEventListener('navigate', alNavegar);
      window.removeEventListener('beforeunload', alDescargar);
    };
  }, [retener]);
}) satisfies GuardiaSalida;
