// En el teléfono toda salida pasa por la navegación
import type { GuardiaSalida } from './useGuardiaSalida.types';
import { useRetenerSalida } from './useRetenerSalida';

export const useGuardiaSalida = useRetenerSalida satisfies GuardiaSalida;
