// En la web, Adelante vuelve a la entrada de un entreno ya acabado o dejado: no lo empieza otra vez
import { useState } from 'react';

import type { UsarEntradaCorrida } from './useEntradaCorrida.types';

// Lo poco que hace falta de la API de navegación del navegador; sin ella no se recuerda nada
const navegacion = (globalThis as { navigation?: { readonly currentEntry: { readonly key: string } | null } }).navigation;

/** Las entradas de esta pestaña en que corrió un entreno; una recarga las olvida y pregunta por el que quedó */
const corridas = new Set<string>();

export const useEntradaCorrida = (() => {
  const [entrada] = useState(() => navegacion?.currentEntry?.key);
  const [yaCorrio] = useState(() => entrada !== undefined && corridas.has(entrada));
  return {
    yaCorrio,
    marcar: () => {
      if (entrada !== undefined) corridas.add(entrada);
    },
  };
}) satisfies UsarEntradaCorrida;
