// Un valor escrito a mano en un selector: un tiempo (m:ss, h:mm:ss o segundos) o una cuenta, y sus límites

export type TipoValor = 'tiempo' | 'cuenta';

export type ValorLeido =
  | { readonly valor: number }
  | { readonly error: 'formato' }
  | { readonly error: 'rango' };

const SEGUNDOS = /^\d+$/;
const MINUTOS = /^(\d+):([0-5]\d)$/;
const HORAS = /^(\d+):([0-5]\d):([0-5]\d)$/;

function leerTiempo(texto: string): number | undefined {
  if (SEGUNDOS.test(texto)) return Number(texto);
  const m = MINUTOS.exec(texto);
  if (m) return Number(m[1]) * 60 + Number(m[2]);
  const h = HORAS.exec(texto);
  if (h) return Number(h[1]) * 3600 + Number(h[2]) * 60 + Number(h[3]);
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
