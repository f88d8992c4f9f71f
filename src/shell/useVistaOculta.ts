// Si la app no se ve ahora (la pestaña oculta tras otra en la web), y cambia al ocultarse y al volver
import { useSyncExternalStore } from 'react';

import { alOcultarse } from '../run/alOcultarse';
import { alVolverALaVista } from '../run/alVolverALaVista';
import { vistaOculta } from '../run/vistaOculta';

function suscribir(oyente: () => void): () => void {
  const dejarDeOcultarse = alOcultarse(oyente);
  const dejarDeVolver = alVolverALaVista(oyente);
  return () => {
    dejarDeOcultarse();
    dejarDeVolver();
  };
}

export function useVistaOculta(): boolean {
  return useSyncExternalStore(suscribir, vistaOculta);
}
