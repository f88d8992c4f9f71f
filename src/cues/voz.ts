// Voz del teléfono
import { crearVoz } from './locutor';

export const { decir, desbloquearVoz } = crearVoz(() => true);
