// Cambios en listas de registros con id, siempre en una lista nueva

interface ConId {
  readonly id: string;
}

/** Sustituye en su sitio el registro del mismo id o, si no está, lo pone delante */
export function ponerEnLista<T extends ConId>(lista: readonly T[], registro: T): readonly T[] {
  const donde = lista.findIndex((r) => r.id === registro.id);
  if (donde < 0) return [registro, ...lista];
  return lista.map((r, i) => (i === donde ? registro : r));
}

export function quitarDeLista<T extends ConId>(lista: readonly T[], id: string): readonly T[] {
  return lista.filter((r) => r.id !== id);
}

/** La lista con los registros de `otros` cuyo id no tiene ya, detrás; lo que ya tenía no cambia */
export function mezclarPorId<T extends ConId>(lista: readonly T[], otros: readonly T[]): readonly T[] {
  const ids = new Set(lista.map((r) => r.id));
  const nuevos = otros.filter((r) => !ids.has(r.id) && ids.add(r.id));
  return nuevos.length === 0 ? lista : [...lista, ...nuevos];
}
