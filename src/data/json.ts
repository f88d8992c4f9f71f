// El valor de un texto JSON, o undefined si no lo es (JSON nunca da undefined)
export function leerJson(texto: string): unknown {
  try {
    return JSON.parse(texto);
  } catch {
    return undefined;
  }
}
