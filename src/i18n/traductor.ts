import { en } from './en';
import { es, type ClaveTexto } from './es';
import { reglaPlural } from './plural';
import { rellenar, type Valores } from './rellenar';

/** Una clave de las tablas de textos: una mal escrita no pasa la comprobación de tipos */
export type Clave = ClaveTexto;

export type Traductor = (clave: Clave, valores?: Valores) => string;

const base: ReadonlyMap<string, string> = new Map(Object.entries(es));
const ingles: ReadonlyMap<string, string> = new Map(Object.entries(en));

/** Sufijo de la forma singular de un texto con cuenta: "run.reps.uno" es "{n} rep" */
const SINGULAR = '.uno';

// La cuenta de un texto es su `n`, o su `e` si cuenta ejercicios
function cuentaDe(valores: Valores | undefined): number | undefined {
  const cuenta = valores?.n ?? valores?.e;
  return typeof cuenta === 'number' ? cuenta : undefined;
}

// El inglés sirve solo a "en"; cualquier otro idioma usa el español. Con una cuenta en singular según
// el idioma y una clave que tiene forma singular, se usa esa forma
export function traductor(idioma: string): Traductor {
  const tabla = idioma === 'en' ? ingles : base;
  const plural = reglaPlural(idioma);
  const buscar = (clave: string) => tabla.get(clave) ?? base.get(clave);
  return (clave, valores) => {
    const cuenta = cuentaDe(valores);
    const singular = cuenta !== undefined && plural(cuenta) === 'one' ? buscar(clave + SINGULAR) : undefined;
    const texto = singular ?? buscar(clave) ?? clave;
    return valores ? rellenar(texto, valores) : texto;
  };
}
