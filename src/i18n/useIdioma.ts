import { useMemo } from 'react';

import { useDatos } from '../data/datos';
import { idiomaEfectivo } from './idiomaEfectivo';
import { traductor, type Traductor } from './traductor';

export interface IdiomaEnUso {
  readonly idioma: string;
  readonly t: Traductor;
}

// Idioma efectivo y su traductor; el traductor solo cambia cuando cambia el idioma
export function useIdioma(): IdiomaEnUso {
  const idioma = idiomaEfectivo(useDatos().ajustes.idioma);
  return useMemo(() => ({ idioma, t: traductor(idioma) }), [idioma]);
}
