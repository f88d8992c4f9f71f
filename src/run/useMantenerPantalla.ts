// Mantiene la pantalla encendida mientras el indicador esté activo
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect } from 'react';

import { alVolverALaVista } from './alVolverALaVista';

const ETIQUETA_PANTALLA = 'zelko-entreno';

// Las peticiones van en fila: soltar espera a que acabe la de encender, que en la web tarda
let fila: Promise<void> = Promise.resolve();

function enFila(peticion: () => Promise<void>) {
  fila = fila.then(peticion).catch(() => {});
}

export function useMantenerPantalla(activo: boolean): void {
  useEffect(() => {
    if (!activo) return;
    const encender = () => activateKeepAwakeAsync(ETIQUETA_PANTALLA);
    const soltar = () => deactivateKeepAwake(ETIQUETA_PANTALLA);
    enFila(encender);
    // Al volver, se suelta el bloqueo que el navegador ya dio por perdido y se pide otro
    const dejar = alVolverALaVista(() => {
      enFila(soltar);
      enFila(encender);
    });
    return () => {
      dejar();
      enFila(soltar);
    };
  }, [activo]);
}
