// En la web, además de la navegación, se retienen el botón atrás del navegador, recargar y cerrar la pestaña
import { useEffect, useEffectEvent, useRef } from 'react';

import { useRetenerSalida, type PreguntarSalida } from './useRetenerSalida';

export function useGuardiaSalida(retener: boolean, preguntar: PreguntarSalida): void {
  // Una salida ya confirmada no se vuelve a retener
  const saliendo = useRef(false);
  const confirmarSalida = (salir: () => void) => () => {
    saliendo.current = true;
    salir();
  };
  useRetenerSalida(retener, (salir) => preguntar(confirmarSalida(salir)));
  const preguntarAtras = useEffectEvent(() => preguntar(confirmarSalida(() => window.history.back())));

  useEffect(() => {
    if (!retener) return;
    // Al volver adelante tras un atrás retenido llega otro popstate, que también es nuestro
    let volviendo = false;
    // Se escucha en la captura para llegar antes que el enrutador y que no se entere
    const alRetroceder = (evento: PopStateEvent) => {
      if (saliendo.current) return;
      evento.stopImmediatePropagation();
      if (volviendo) {
        volviendo = false;
        return;
      }
      volviendo = true;
      window.history.go(1);
      preguntarAtras();
    };
    const alDescargar = (evento: BeforeUnloadEvent) => {
      if (saliendo.current) return;
      evento.preventDefault();
      // Los navegadores que aún lo piden para mostrar su pregunta
      evento.returnValue = '';
    };
    window.addEventListener('popstate', alRetroceder, true);
    window.addEventListener('beforeunload', alDescargar);
    return () => {
      window.removeEventListener('popstate', alRetroceder, true);
      window.removeEventListener('beforeunload', alDescargar);
    };
  }, [retener]);
}
