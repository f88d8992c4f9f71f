// Las tablas de textos se piden al usarse (con import(): en la web, cada una en su trozo) y quedan aquí
import type { ClaveTexto } from './es';

type Tabla = Readonly<Record<ClaveTexto, string>>;

// Cada idioma con tabla propia, y cómo se pide la suya
const PEDIR = {
  es: async (): Promise<Tabla> => (await import('./es')).es,
  en: async (): Promise<Tabla> => (await import('./en')).en,
};
type ConTabla = keyof typeof PEDIR;

const cargadas = new Map<ConTabla, ReadonlyMap<string, string>>();
const pedidas = new Map<ConTabla, Promise<void>>();

// El inglés tiene la suya; cualquier otro idioma usa la española
const tablaDe = (idioma: string): ConTabla => (idioma === 'en' ? 'en' : 'es');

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
