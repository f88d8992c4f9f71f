// Los accesos directos de la app: el menú del icono en el teléfono y los atajos del manifiesto en la web
import type { Clave } from '../i18n/traductor';

export interface Acceso {
  readonly id: string;
  readonly titulo: Clave;
  /** La dirección, la misma en el manifiesto web */
  readonly ruta: string;
  /** Icono del sistema en iOS */
  readonly icono: string;
}

export const ACCESOS: readonly Acceso[] = [
  { id: 'tabata', titulo: 'modo.tabata', ruta: '/configurar?modo=tabata', icono: 'symbol:bolt.fill' },
  { id: 'ultimo', titulo: 'acceso.ultimo', ruta: '/ultimo', icono: 'symbol:arrow.counterclockwise' },
  { id: 'cronometro', titulo: 'modo.cronometro', ruta: '/cronometro', icono: 'symbol:stopwatch' },
];
