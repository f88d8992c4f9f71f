import { useRetomarAlArrancar } from '../run/useRetomarAlArrancar';

// Al arrancar con un entreno a medias, lleva a su pantalla
export function RetomarAlArrancar() {
  useRetomarAlArrancar();
  return null;
}
