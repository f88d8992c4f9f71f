import { useEffect, useReducer } from 'react';

import { useDatos } from '../data/datos';
import { idiomaEfectivo } from './idiomaEfectivo';
import { cargarTabla, tablaCargada } from './tablas';
import { traductor, type Traductor } from './traductor';

export interface IdiomaEnUso {
  readonly idioma: string;
  readonly t: Traductor;
}

// Uno por idioma para toda la app: cada pantalla y cada pieza comparten el suyo (y sus reglas del plural)
const enUso = new Map<string, IdiomaEnUso>();
// El último dado: mientras llega la tabla de otro idioma se sigue dando este
let anterior: IdiomaEnUso | undefined;

// El del idioma si su tabla ya llegó; si no, el último dado (y sin ninguno, las claves tal cual)
function paraDibujar(idioma: string): { dado: IdiomaEnUso; listo: boolean } {
  const listo = tablaCargada(idioma) !== undefined;
  let dado = listo ? enUso.get(idioma) : anterior;
  if (listo && dado === undefined) {
    dado = { idioma, t: traductor(idioma) };
    enUso.set(idioma, dado);
  }
  anterior = dado ?? { idioma, t: traductor(idioma) };
  return { dado: anterior, listo };
}

// Idioma efectivo y su traductor; el traductor solo cambia cuando cambia el idioma, y solo un cambio
// del idioma vuelve a dibujar a quien lo usa. Un idioma nuevo se da cuando su tabla ha llegado; si no
// llega (sin red), se queda el que había
export function useIdioma(): IdiomaEnUso {
  const idioma = idiomaEfectivo(useDatos((d) => d.ajustes.idioma));
  const [, volverADibujar] = useReducer((n: number) => n + 1, 0);
  const { dado, listo } = paraDibujar(idioma);

  useEffect(() => {
    if (!listo) cargarTabla(idioma).then(volverADibujar, () => undefined);
  }, [idioma, listo]);

  return dado;
}
