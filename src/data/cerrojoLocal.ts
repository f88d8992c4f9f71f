// Cerrojo y canal dentro de un solo proceso: cada trabajo empieza cuando acaba el anterior
import type { Canal, Cerrojo } from './cerrojo.types';

export function crearCerrojoLocal(): Cerrojo {
  let ultimo: Promise<unknown> = Promise.resolve();
  return (trabajo) => {
    const hecho = ultimo.then(trabajo);
    // El fallo lo recibe quien pidió ese trabajo; la cola sigue
    ultimo = hecho.catch(() => undefined);
    return hecho;
  };
}

/** Un canal sin nadie al otro lado: donde no hay otras pestañas */
export const CANAL_MUDO: Canal = { avisar: () => {}, escuchar: () => () => {} };

/** Un canal que reparte cada aviso a los demás oyentes del mismo canal, nunca al que avisa */
export function crearCanalLocal(): { canal(): Canal } {
  const oyentes = new Set<{ propio: object; oir: (cambio: string) => void }>();
  return {
    canal: () => {
      const propio = {};
      return {
        avisar: (cambio) => {
          for (const o of [...oyentes]) if (o.propio !== propio) o.oir(cambio);
        },
        escuchar: (oir) => {
          const oyente = { propio, oir };
          oyentes.add(oyente);
          return () => oyentes.delete(oyente);
        },
      };
    },
  };
}
