import { useDatos } from '../data/datos';
import { idiomaEfectivo } from './idiomaEfectivo';
import { traductor, type Traductor } from './traductor';

export interface IdiomaEnUso {
  readonly idioma: string;
  readonly t: Traductor;
}

// Uno por idioma para toda la app: cada pantalla y cada pieza comparten el suyo (y sus reglas del plural)
const enUso = new Map<string, IdiomaEnUso>();

// Idioma efectivo y su traductor; el traductor solo cambia cuando cambia el idioma, y solo un cambio
// del idioma vuelve a dibujar a quien lo usa
export function useIdioma(): IdiomaEnUso {
  const idioma = idiomaEfectivo(useDatos((d) => d.ajustes.idioma));
  let delIdioma = enUso.get(idioma);
  if (delIdioma === undefined) {
    delIdioma = { idioma, t: traductor(idioma) };
    enUso.set(idioma, delIdioma);
  }
  return delIdioma;
}
