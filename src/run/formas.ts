// Comprobaciones a mano de lo leído de un documento: un campo de más se ignora; uno que falte o no encaje lo daña
export type Objeto = Readonly<Record<string, unknown>>;

export const esObjeto = (v: unknown): v is Objeto => typeof v === 'object' && v !== null && !Array.isArray(v);
export const esNumero = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
/** Entero desde 0 */
export const esCuenta = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= 0;
export const esTexto = (v: unknown): v is string => typeof v === 'string';
export const opcional = (v: unknown, forma: (v: unknown) => boolean) => v === undefined || forma(v);
