import { useSyncExternalStore } from 'react';

import { encimaPerezosa } from '../components/perezosa';
import { anuncioActual, suscribirAnuncios } from '../services/anuncios';
import { useVistaOculta } from './useVistaOculta';

const AvisoPerezoso = encimaPerezosa(async () => (await import('./AvisoBreve')).AvisoBreve);

// Los anuncios breves de la app. Con la pestaña oculta esperan: uno dado entonces, o que se veía al
// ocultarla, se ve entero al volver
export function AnunciosHost() {
  const anuncio = useSyncExternalStore(suscribirAnuncios, anuncioActual);
  const oculta = useVistaOculta();
  AvisoPerezoso.usePrecarga();
  if (!anuncio || oculta) return null;
  return <AvisoPerezoso key={anuncio.numero} anuncio={anuncio} />;
}
