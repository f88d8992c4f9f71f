// Las piezas con que se comprueba la forma de lo que llega de fuera (un documento guardado, un archivo,
// un código): cada capa arma con ellas las comprobaciones de sus registros
export type Objeto = Readonly<Record<string, unknown>>;

export const esObjeto = (v: unknown): v is Objeto => typeof v === 'object' && v !== null && !Array.isArray(v);
export const esNumero = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
/** Entero desde 0 */
export const esCuenta = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= 0;
export const esTexto = (v: unknown): v is string => typeof v === 'string';
export const esBooleano = (v: unknown): v is boolean => typeof v === 'boolean';
export const opcional = (v: unknown, forma: (v: unknown) => boolean) => v === undefined || forma(v);

/** Uno de los valores de la lista */
export const esUno =
  <T>(lista: readonly T[]) =>
  (v: unknown): v is T =>
    lista.includes(v as T);

/** Un texto no vacío de como mucho `largo` unidades UTF-16 */
export const esTextoHasta =
  (largo: number) =>
  (v: unknown): v is string =>
    esTexto(v) && v !== '' && v.length <= largo;

/** El texto con como mucho `largo` unidades UTF-16, sin partir un carácter de dos (un emoji, por ejemplo) */
export function cortarTexto(texto: string, largo: number): string {
  if (texto.length <= largo) return texto;
  const alto = texto.charCodeAt(largo - 1);
  return texto.slice(0, alto >= 0xd800 && alto <= 0xdbff ? largo - 1 : largo);
}
