// En la web cada pestaña es un proceso: el cerrojo es de Web Locks, común a todas las pestañas del
// sitio, y los cambios se avisan por BroadcastChannel. Sin ellos (navegadores viejos) queda el local.
import type { Canal, Cerrojo, Coordinacion } from './cerrojo.types';
import { CANAL_MUDO, crearCerrojoLocal } from './cerrojoLocal';

const NOMBRE = 'zelko-datos';

const local = crearCerrojoLocal();
const cerrojo: Cerrojo = <T,>(trabajo: () => Promise<T>) =>
  typeof navigator !== 'undefined' && navigator.locks
    ? (navigator.locks.request(NOMBRE, trabajo) as Promise<T>)
    : local(trabajo);

// Un solo objeto para avisar y oír: el navegador no entrega a un objeto lo que él mismo manda
function crearCanal(): Canal {
  if (typeof BroadcastChannel === 'undefined') return CANAL_MUDO;
  const canal = new BroadcastChannel(NOMBRE);
  return {
    avisar: (cambio) => canal.postMessage(cambio),
    escuchar: (oir) => {
      const oyente = (evento: MessageEvent<unknown>) => {
        if (typeof evento.data === 'string') oir(evento.data);
      };
      canal.addEventListener('message', oyente);
      return () => canal.removeEventListener('message', oyente);
    },
  };
}

export const coordinacion: Coordinacion = { cerrojo, canal: crearCanal() } satisfies Coordinacion;
