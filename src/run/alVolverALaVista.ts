// En el teléfono la pantalla encendida sigue pedida al volver a la app: nada que avisar
import type { AlVolverALaVista } from './alVolverALaVista.types';
export const alVolverALaVista = ((_avisar: () => void): () => void => {
  return () => {};
}) satisfies AlVolverALaVista;
