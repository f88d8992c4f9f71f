import { enRatoLibre } from '../cues/ratoLibre';
import { cargaUnaVez } from '../engine/cargaUnaVez';

/**
 * Un módulo que no hace falta para abrir la app: se pide en un rato libre tras arrancar, o la primera
 * vez que se usa. Ya llegado, se usa sin esperar, y lo que pide un gesto del usuario (copiar, pegar)
 * lo sigue teniendo. Si no llega, falla la llamada que lo usa, que lo dice como cualquier otro fallo.
 */
export function moduloLuego<M>(cargar: () => Promise<M>) {
  const carga = cargaUnaVez(cargar);
  enRatoLibre(() => void carga.pedir().catch(() => undefined));
  return <A extends unknown[], R>(usar: (m: M, ...args: A) => Promise<R>) =>
    (...args: A): Promise<R> => {
      const modulo = carga.valor();
      return modulo ? usar(modulo, ...args) : carga.pedir().then((m) => usar(m, ...args));
    };
}
