// Un valor escrito a mano en un selector: un tiempo (m:ss, h:mm:ss, segundos, «90s», «5m» o minutos
// con decimales como «1.5») o una cuenta, y sus límites

export type TipoValor = 'tiempo' | 'cuenta';

export type ValorLeido =
  | { readonly valor: number }
  | { readonly error: 'formato' }
  | { readonly error: 'rango' };

const SEGUNDOS = /^\d+$/;

const n = Number;

// Cada forma de escribir un tiempo y los segundos que da con sus partes
const FORMAS: readonly (readonly [RegExp, (p: string[]) => number])[] = [
  [/^(\d+)\s*s?$/i, ([s]) => n(s)],
  [/^(\d+):([0-5]\d)$/, ([m, s]) => n(m) * 60 + n(s)],
  [/^(\d+):([0-5]\d):([0-5]\d)$/, ([h, m, s]) => n(h) * 3600 + n(m) * 60 + n(s)],
  [/^(\d+)\s*m(?:in)?$/i, ([m]) => n(m) * 60],
  // Minutos con decimales, con punto o con coma: «1.5» es 1:30
  [/^(\d*)[.,](\d+)$/, ([m, d]) => Math.round(n(`${m}.${d}`) * 60)],
];

function leerTiempo(texto: string): number | undefined {
  for (const [forma, segundos] of FORMAS) {
    const partes = forma.exec(texto);
    if (partes) return segundos(partes.slice(1));
  }
  return undefined;
}

/** Lee lo escrito, sin espacios alrededor, y lo comprueba contra `min` y `max` */
export function leerValor(escrito: string, tipo: TipoValor, min: number, max: number): ValorLeido {
  const texto = escrito.trim();
  const valor = tipo === 'tiempo' ? leerTiempo(texto) : SEGUNDOS.test(texto) ? Number(texto) : undefined;
  if (valor === undefined) return { error: 'formato' };
  if (valor < min || valor > max) return { error: 'rango' };
  return { valor };
}
