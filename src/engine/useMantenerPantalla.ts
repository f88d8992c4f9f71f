// Mantiene la pantalla encendida mientras el indicador esté activo
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect } from 'react';

const ETIQUETA_PANTALLA = 'zelko-entreno';

// Las peticiones van en fila: soltar espera a que acabe la de encender, que en la web tarda
let fila: Promise<void> = Promise.resolve();

function enFila(peticion: () => Promise<void>) {
  fila = fila.then(peticion).catch(() => {});
}

export function useMantenerPantalla(activo: boolean): void {
  useEffect(() => {
    if (!activo) return;
    enFila(() => activateKeepAwakeAsync(ETIQUETA_PANTALLA));
    return () => enFila(() => deactivateKeepAwake(ETIQUETA_PANTALLA));
  }, [activo]);
}
