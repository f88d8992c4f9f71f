// En el teléfono toda salida pasa por la navegación
export { useRetenerSalida as useGuardiaSalida } from './useRetenerSalida';
