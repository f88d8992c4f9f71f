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
