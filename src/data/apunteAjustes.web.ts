// En la web, localStorage: se escribe al momento y sigue ahí aunque la página se recargue enseguida.
// Sin él (bloqueado o lleno), el ajuste va solo al almacén, como antes
import type { ApunteAjustes } from './apunteAjustes.types';

const CLAVE = 'zelko-ajustes-pendientes';

function intentar<T>(hacer: () => T): T | undefined {
  try {
    return hacer();
  } catch {
    return undefined;
  }
}

export const apunteAjustes: ApunteAjustes | undefined = {
  leer: () => intentar(() => localStorage.getItem(CLAVE)) ?? null,
  escribir: (texto) => intentar(() => localStorage.setItem(CLAVE, texto)),
  borrar: () => intentar(() => localStorage.removeItem(CLAVE)),
};
