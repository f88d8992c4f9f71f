// En el teléfono no hay Adelante: a la pantalla del entreno siempre se llega de nuevo
import type { EntradaCorrida, UsarEntradaCorrida } from './useEntradaCorrida.types';

const NINGUNA: EntradaCorrida = { yaCorrio: false, marcar: () => undefined };

export const useEntradaCorrida = (() => NINGUNA) satisfies UsarEntradaCorrida;
