// En la web cada tabla de textos es un trozo aparte: se pide al usarse (con import()) y queda aquí
import { cargaUnaVez, type CargaUnaVez } from '../engine/cargaUnaVez';
import type { ClaveTexto } from './es';
import { tablaDe, type ConTabla } from './tablaDe';

type Tabla = ReadonlyMap<string, string>;
const enMapa = (textos: Readonly<Record<ClaveTexto, string>>): Tabla => new Map(Object.entries(textos));

// Cada idioma con tabla propia, y la carga de la suya
const CARGAS: Record<ConTabla, CargaUnaVez<Tabla>> = {
  es: cargaUnaVez(async () => enMapa((await import('./es')).es)),
  en: cargaUnaVez(async () => enMapa((await import('./en')).en)),
};

/** Pide la tabla del idioma una sola vez; si no llega, la siguiente vez se vuelve a pedir */
export function cargarTabla(idioma: string): Promise<Tabla> {
  return CARGAS[tablaDe(idioma)].pedir();
}

/** La tabla del idioma, si ya llegó */
export function tablaCargada(idioma: string): Tabla | undefined {
  return CARGAS[tablaDe(idioma)].valor();
}
