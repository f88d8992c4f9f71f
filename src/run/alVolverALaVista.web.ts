// El navegador suelta el bloqueo de pantalla al ocultar la pestaña: avisa cuando vuelve a verse
import type { AlVolverALaVista } from './alVolverALaVista.types';
export const alVolverALaVista = ((avisar: () => void): () => void => {
  const alCambiar = () => {
    if (document.visibilityState === 'visible') avisar();
  };
  document.addEventListener('visibilitychange', alCambiar);
  return () => document.removeEventListener('visibilitychange', alCambiar);
}) satisfies AlVolverALaVista;
