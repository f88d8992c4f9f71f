// El esquema en uso (claro u oscuro) y su paleta, por contexto; sin proveedor, el oscuro
import { createContext, useContext } from 'react';

import { PALETAS, type Esquema, type Paleta } from './colores';

const ContextoEsquema = createContext<Esquema>('oscuro');

export const EsquemaProvider = ContextoEsquema.Provider;

export function useEsquema(): Esquema {
  return useContext(ContextoEsquema);
}

export function usePaleta(): Paleta {
  return PALETAS[useEsquema()];
}

/** "claro" y "oscuro" mandan; cualquier otro ajuste sigue al sistema, y sin sistema queda oscuro */
export function esquemaEfectivo(ajuste: string, sistema: string | null | undefined): Esquema {
  if (ajuste === 'claro' || ajuste === 'oscuro') return ajuste;
  return sistema === 'light' ? 'claro' : 'oscuro';
}

/** Estilos que dependen de la paleta: se crean una vez por esquema y se leen con el hook que devuelve */
export function estilosConPaleta<T>(crear: (paleta: Paleta) => T): () => T {
  const hechos = new Map<Esquema, T>();
  return function useEstilos() {
    const esquema = useEsquema();
    let estilos = hechos.get(esquema);
    if (estilos === undefined) {
      estilos = crear(PALETAS[esquema]);
      hechos.set(esquema, estilos);
    }
    return estilos;
  };
}
