// En la web una apertura de IndexedDB colgada no se puede cancelar: se recarga la página
import type { Reabrir } from './reabrir.types';

export const reabrir: Reabrir = (() => window.location.reload()) satisfies Reabrir;
