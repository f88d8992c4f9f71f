// En el teléfono no hay dónde apuntar sin esperar: un ajuste va solo al almacén
import type { ApunteAjustes } from './apunteAjustes.types';

export const apunteAjustes: ApunteAjustes | undefined = undefined;
