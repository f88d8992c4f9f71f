import type { ClaveTexto } from './es';
import { reglaPlural } from './plural';
import { rellenar, type Valores } from './rellenar';
import { tablaCargada } from './tablas';

/** Una clave de las tablas de textos: una mal escrita no pasa la comprobación de tipos */
export type Clave = ClaveTexto;

export type Traductor = (clave: Clave, valores?: Valores) => string;

/** Sufijo de la forma singular de un texto con cuenta: "run.reps.uno" es "{n} rep" */
const SINGULAR = '.uno';

// La cuenta de un texto es su `n`, o su `e` si cuenta ejercicios
function cuentaDe(valores: Valores | undefined): number | undefined {
  const cuenta = valores?.n ?? valores?.e;
  return typeof cuenta === 'number' ? cuenta : undefined;
}

// Con la tabla del idioma ya cargada (la inglesa sirve solo a "en"; cualquier otro idioma usa la
// española); sin ella, cada texto es su clave. Con una cuenta en singular según el idioma y una clave
// que tiene forma singular, se usa esa forma
export function traductor(idioma: string): Traductor {
  const tabla = tablaCargada(idioma);
  const plural = reglaPlural(idioma);
  const buscar = (clave: string) => tabla?.get(clave);
  return (clave, valores) => {
    const cuenta = cuentaDe(valores);
    const singular = cuenta !== undefined && plural(cuenta) === 'one' ? buscar(clave + SINGULAR) : undefined;
    const texto = singular ?? buscar(clave) ?? clave;
    return valores ? rellenar(texto, valores) : texto;
  };
}
