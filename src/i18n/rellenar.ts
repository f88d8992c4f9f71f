// Valores que llenan los marcadores entre llaves de un texto
export type Valores = Record<string, string | number>;

// Cada campo, en su orden, cambia literalmente todas las apariciones de {campo}
export function rellenar(texto: string, valores: Valores): string {
  return Object.entries(valores).reduce(
    (parcial, [nombre, valor]) => parcial.split(`{${nombre}}`).join(String(valor)),
    texto,
  );
}
