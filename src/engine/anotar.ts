// Entrada del historial de una sesión terminada o abandonada
import { camposMarca, marcaInicial, type Cierre } from './marcas';
import type { Entreno, Plan } from './modelo';
import { tiempoActivo, type EstadoTemporizador } from './temporizador';

/** Lo que la entrada toma del plan */
export type IdentidadPlan = Pick<Plan, 'nombre' | 'modo' | 'rutinaId' | 'cfg' | 'plantilla'>;

/** Una sesión abandonada solo se guarda con al menos estos segundos de entrenamiento */
export const MINIMO_INCOMPLETO = 30;

// Sin entrada cuando se abandona antes del mínimo; los campos opcionales sin valor no aparecen
export function entradaDe(
  plan: IdentidadPlan,
  estado: EstadoTemporizador,
  ahora: number,
  completado: boolean,
  rondasAmrap: number,
  cierre?: Cierre,
): Omit<Entreno, 'id'> | undefined {
  const duracion = Math.round(tiempoActivo(estado, ahora));
  if (!completado && duracion < MINIMO_INCOMPLETO) return undefined;
  const marca = marcaInicial(plan.modo, rondasAmrap, completado, cierre);
  return {
    fecha: ahora,
    nombre: plan.nombre,
    modo: plan.modo,
    ...(plan.rutinaId === undefined ? {} : { rutinaId: plan.rutinaId }),
    ...(plan.cfg === undefined ? {} : { cfg: plan.cfg }),
    ...(plan.plantilla === undefined ? {} : { plantilla: plan.plantilla }),
    duracion,
    completado,
    ...(marca ? camposMarca(marca) : {}),
  };
}
