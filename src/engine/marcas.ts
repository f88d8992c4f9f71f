// El resultado de una sesión puntuada: lo que se propone al terminar y su texto
import type { Entreno, Marca, ModoPlan, Plan } from './modelo';
import { definicion, esModoRapido, type ClaseMarca } from './modos';

/** Cómo acabó el último paso: los segundos que llevaba y si acabó por llegar al tope */
export interface Cierre {
  readonly segundos: number;
  readonly porTope: boolean;
}

/** El cierre de un plan que acabó por su tiempo: el último paso entero, y por tope si cuenta hacia arriba */
export function cierreDelPlan(plan: Plan): Cierre | undefined {
  const ultimo = plan.segmentos[plan.segmentos.length - 1];
  return ultimo && { segundos: ultimo.duracion, porTope: ultimo.cuentaArriba === true };
}

function claseMarca(modo: ModoPlan): ClaseMarca | undefined {
  return esModoRapido(modo) ? definicion(modo).marca : undefined;
}

/**
 * La marca que se propone al acabar: las rondas contadas (AMRAP), el tiempo hecho o, si llegó al tope,
 * las rondas alcanzadas (por tiempo). Una sesión por tiempo abandonada no tiene tiempo que dar
 */
export function marcaInicial(modo: ModoPlan, rondas: number, completado: boolean, cierre?: Cierre): Marca | undefined {
  switch (claseMarca(modo)) {
    case 'rondas':
      return { rondas, reps: 0 };
    case 'tiempo':
      if (!completado) return undefined;
      return cierre?.porTope ? { tope: true, rondas, reps: 0 } : { segundos: Math.round(cierre?.segundos ?? 0) };
    default:
      return undefined;
  }
}

/** Los campos de la entrada que guardan la marca; las rondas de un AMRAP también donde las lee una versión anterior */
export function camposMarca(marca: Marca): Pick<Entreno, 'marca' | 'rondasAmrap'> {
  return { marca, ...(marca.rondas !== undefined && !marca.tope ? { rondasAmrap: marca.rondas } : {}) };
}
