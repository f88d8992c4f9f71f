import { en } from './en';
import { es } from './es';
import { rellenar, type Valores } from './rellenar';

export type Traductor = (clave: string, valores?: Valores) => string;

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
