// Ajustes con los campos dados puestos encima; un campo sin valor no cuenta como dado
import type { Ajustes } from './modelo';

export function mezclarAjustes(base: Ajustes, cambios: Partial<Ajustes>): Ajustes {
  const dados = Object.entries(cambios).filter(([, valor]) => valor !== undefined);
  return { ...base, ...Object.fromEntries(dados) };
}
