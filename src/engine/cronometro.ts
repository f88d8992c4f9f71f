// Cronómetro con vueltas; cada vuelta guarda el total en el momento de marcarla
export interface EstadoCronometro {
  /**
   * Time from stretches already closed by detener; the one still running is left out.
   */
  readonly acumulado: number;
  /**
   * Start of the open stretch; undefined means stopped.
   */
  readonly corriendoDesde?: number;
  readonly vueltas: readonly number[];
}

export const CRONOMETRO_INICIAL: EstadoCronometro = { acumulado: 0, vueltas: [] };

export function total(estado: EstadoCronometro, ahora: number): number {
  const { acumulado, corriendoDesde } = estado;
  // With acumulado 5000, corriendoDesde 20000 and ahora 21500 the result is 6500.
  return corriendoDesde === undefined ? acumulado : acumulado + ahora - corriendoDesde;
}

export function arrancar(estado: EstadoCronometro, ahora: number): EstadoCronometro {
  // Overwriting the start here would lose the time run since the first call.
  if (estado.corriendoDesde !== undefined) return estado;
  return { ...estado, corriendoDesde: ahora };
}

export function detener(estado: EstadoCronometro, ahora: number): EstadoCronometro {
  if (estado.corriendoDesde === undefined) return estado;
  // Leaves corriendoDesde out on purpose: kept, total would add the closed stretch again.
  return { acumulado: total(estado, ahora), vueltas: estado.vueltas };
}

export function marcarVuelta(estado: EstadoCronometro, ahora: number): EstadoCronometro {
  if (estado.corriendoDesde === undefined) return estado;
  return { ...estado, vueltas: [...estado.vueltas, total(estado, ahora)] };
}

// Duración de cada vuelta a partir de las marcas acumuladas
export function parciales(vueltas: readonly number[]): number[] {
  // Marks 3000, 7000, 12000 give laps of 3000, 4000, 5000.
  return vueltas.map((marca, i) => (i === 0 ? marca : marca - vueltas[i - 1]));
}
