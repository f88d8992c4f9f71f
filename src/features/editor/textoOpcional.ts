// Un texto opcional que el usuario vacía se quita del registro en vez de guardarse vacío
export function conTextoOpcional<T extends object>(registro: T, clave: keyof T & string, texto: string): T {
  if (texto !== '') return { ...registro, [clave]: texto };
  return Object.fromEntries(Object.entries(registro).filter(([k]) => k !== clave)) as T;
}
