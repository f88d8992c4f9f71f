import { useState } from 'react';

import { construirPlan, type ParametrosEntrenar } from '../../engine/construirPlan';
import type { Plan, Rutina } from '../../engine/modelo';
import type { Traductor } from '../../i18n/traductor';

// El plan se construye una vez por juego de parámetros: cambiar de rutinas o de idioma no lo rehace
export function usePlanFijo(
  parametros: ParametrosEntrenar,
  rutinas: readonly Rutina[],
  t: Traductor,
): Plan | undefined {
  const { rutina, modo, cfg } = parametros;
  const clave = JSON.stringify([rutina, modo, cfg]);
  const [hecho, setHecho] = useState(() => ({ clave, plan: construirPlan(parametros, rutinas, t) }));
  if (hecho.clave === clave) return hecho.plan;
  const nuevo = { clave, plan: construirPlan(parametros, rutinas, t) };
  setHecho(nuevo);
  return nuevo.plan;
}
