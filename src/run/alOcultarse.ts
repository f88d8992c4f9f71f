// En el teléfono, la app pasa a segundo plano (y el sistema puede cerrarla allí)
import { AppState } from 'react-native';

import type { AlOcultarse } from './alOcultarse.types';

export const alOcultarse = ((avisar: () => void): () => void => {
  const suscripcion = AppState.addEventListener('change', (estado) => {
    if (estado === 'background') avisar();
  });
  return () => suscripcion.remove();
}) satisfies AlOcultarse;
