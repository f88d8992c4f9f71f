// En el teléfono la app es un solo proceso: el cerrojo es local y no hay otras pestañas que avisar
import type { Coordinacion } from './cerrojo.types';
import { CANAL_MUDO, crearCerrojoLocal } from './cerrojoLocal';

export const coordinacion: Coordinacion = {
  cerrojo: crearCerrojoLocal(),
  canal: CANAL_MUDO,
} satisfies Coordinacion;
