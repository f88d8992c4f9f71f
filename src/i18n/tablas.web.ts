// En la web cada tabla de textos es un trozo aparte: se pide al usarse (con import()) y queda aquí
import type { ClaveTexto } from './es';
import { tablaDe, type ConTabla } from './tablaDe';

type Tabla = Readonly<Record<ClaveTexto, string>>;

// Cada idioma con tabla propia, y cómo se pide la suya
const PEDIR: Record<ConTabla, () => Promise<Tabla>> = {
  es: async () => (await import('./es')).es,
  en: async () => (await import('./en')).en,
};

const cargadas = new Map<ConTabla, ReadonlyMap<string, string>>();
const pedidas = new Map<ConTabla, Promise<void>>();

/** Pide la tabla del idioma una sola vez; si no llega, la siguiente vez se vuelve a pedir */
export function cargarTabla(idioma: string): Promise<void> {
  const cual = tablaDe(idioma);
  let pedida = pedidas.get(cual);
  if (pedida === undefined) {
    pedida = PEDIR[cual]().then(
      (tabla) => void cargadas.set(cual, new Map(Object.entries(tabla))),
      (error: unknown) => {
        pedidas.delete(cual);
        throw error;
      },
    );
    pedidas.set(cual, pedida);
  }
  return pedida;
}

/** La tabla del idioma, si ya llegó */
export function tablaCargada(idioma: string): ReadonlyMap<string, string> | undefined {
  return cargadas.get(tablaDe(idioma));
}
