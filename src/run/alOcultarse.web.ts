// En la web, la pestaña se oculta o se descarga
import type { AlOcultarse } from './alOcultarse.types';

export const alOcultarse = ((avisar: () => void): () => void => {
  const alCambiar = () => {
    if (document.visibilityState === 'hidden') avisar();
  };
  document.addEventListener('visibilitychange', alCambiar);
  window.addEventListener('pagehide', avisar);
  return () => {
    document.removeEventListener('visibilitychange', alCambiar);
    window.removeEventListener('pagehide', avisar);
  };
}) satisfies AlOcultarse;
