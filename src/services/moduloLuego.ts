import { enRatoLibre } from '../cues/ratoLibre';

/**
 * Un módulo que no hace falta para abrir la app: se pide en un rato libre tras arrancar, o la primera
 * vez que se usa. Ya llegado, se usa sin esperar, y lo que pide un gesto del usuario (copiar, pegar)
 * lo sigue teniendo. Si no llega, falla la llamada que lo usa, que lo dice como cualquier otro fallo.
 */
export function moduloLuego<M>(cargar: () => Promise<M>) {
  let modulo: M | undefined;
  let carga: Promise<M> | undefined;
  const pedir = () =>
    (carga ??= cargar().then(
      (m) => (modulo = m),
      (error: unknown) => {
        carga = undefined;
        throw error;
      },
    ));
  enRatoLibre(() => void pedir().catch(() => undefined));
  return <A extends unknown[], R>(usar: (m: M, ...args: A) => Promise<R>) =>
    (...args: A): Promise<R> =>
      modulo ? usar(modulo, ...args) : pedir().then((m) => usar(m, ...args));
}
