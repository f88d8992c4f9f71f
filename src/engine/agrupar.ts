// Agrupar una lista por una clave, con los grupos en el orden en que aparece su primera entrada

export function agruparPor<T>(lista: readonly T[], clave: (elemento: T) => string): Map<string, T[]> {
  const grupos = new Map<string, T[]>();
  for (const elemento of lista) {
    const k = clave(elemento);
    const grupo = grupos.get(k);
    if (grupo) grupo.push(elemento);
    else grupos.set(k, [elemento]);
  }
  return grupos;
}
