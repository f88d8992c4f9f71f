import { useSyncExternalStore } from 'react';

import { alertaActual, suscribirAlertas } from '../services/colaAlertas';
import type { AnfitrionAlertas } from './AlertasHost.types';
import { encimaPerezosa } from './perezosa';

const DialogoPerezoso = encimaPerezosa(async () => (await import('./DialogoAlerta')).DialogoAlerta);

// Muestra en la web las alertas pendientes, una tras otra, en el diálogo de la app
export const AlertasHost = (() => {
  const alerta = useSyncExternalStore(suscribirAlertas, alertaActual);
  DialogoPerezoso.usePrecarga();
  return alerta ? <DialogoPerezoso alerta={alerta} /> : null;
}) satisfies AnfitrionAlertas;
