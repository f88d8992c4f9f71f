// En la web la versión nueva llega como trabajador de servicio que espera: se anuncia en cuanto está
// instalada y, si el usuario quiere, se aplica y la página se recarga con ella
import type { EscucharVersion } from './versionNueva.types';

export const escucharVersion: EscucharVersion = ((avisar) => {
  const trabajadores = typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined;
  if (!trabajadores) return () => {};
  let vigente = true;
  let pedida = false;
  // Solo tras pedirla: la primera instalación también toma el control, y no hay que recargar
  const alCambiar = () => {
    if (pedida) window.location.reload();
  };
  trabajadores.addEventListener('controllerchange', alCambiar);

  const ofrecer = (registro: ServiceWorkerRegistration) => {
    const espera = registro.waiting;
    // Sin controlador es la primera visita: la versión que se instala ya es la que se ve
    if (!vigente || !espera || !trabajadores.controller) return;
    avisar(() => {
      pedida = true;
      espera.postMessage('zelko-aplicar');
    });
  };

  // Cuando ya hay uno activo: en la primera visita se registra después de abrir la app
  void trabajadores.ready.then((registro) => {
    ofrecer(registro);
    registro.addEventListener('updatefound', () => {
      const nuevo = registro.installing;
      nuevo?.addEventListener('statechange', () => {
        if (nuevo.state === 'installed') ofrecer(registro);
      });
    });
  });
  return () => {
    vigente = false;
    trabajadores.removeEventListener('controllerchange', alCambiar);
  };
}) satisfies EscucharVersion;
