import { en } from './en';
import { es, type ClaveTexto } from './es';
import { rellenar, type Valores } from './rellenar';

/** Una clave de las tablas de textos: una mal escrita no pasa la comprobación de tipos */
export type Clave = ClaveTexto;

export type Traductor = (clave: Clave, valores?: Valores) => string;

const base: ReadonlyMap<string, string> = new Map(Object.entries(es));
const ingles: ReadonlyMap<string, string> = new Map(Object.entries(en));

// El inglés sirve solo a "en"; cualquier otro idioma usa el español
export function traductor(idioma: string): Traductor {
  const tabla = idioma === 'en' ? ingles : base;
  return (clave, valores) => {
    const texto = tabla.get(clave) ?? base.get(clave) ?? clave;
    return valores ? rellenar(texto, valores) : texto;
  };
}
