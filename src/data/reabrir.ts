// En el teléfono los archivos no se quedan a medio abrir: basta con volver a leer
import type { Reabrir } from './reabrir.types';

export const reabrir: Reabrir = undefined satisfies Reabrir;
