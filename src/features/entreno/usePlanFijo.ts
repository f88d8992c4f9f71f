import { useState } from 'react';

import { construirPlan, type ParametrosEntrenar } from '../../run/construirPlan';
import type { Plan, Rutina } from '../../engine/modelo';
import type { Traductor } from '../../i18n/traductor';

// El plan se construye una vez por juego de parámetros: cambiar de rutinas o de idioma no lo rehace
export function usePlanFijo(
  parametros: ParametrosEntrenar,
  rutinas: readonly Rutina[],
  t: Traductor,
  idioma?: string,
): Plan | undefined {
  const { rutina, plantilla, modo, cfg } = parametros;
  const clave = JSON.stringify([rutina, plantilla, modo, cfg]);
  const [hecho, setHecho] = useState(() => ({ clave, plan: construirPlan(parametros, rutinas, t, idioma) }));
  if (hecho.clave === clave) return hecho.plan;
  const nuevo = { clave, plan: construirPlan(parametros, rutinas, t, idioma) };
  setHecho(nuevo);
  return nuevo.plan;
}
