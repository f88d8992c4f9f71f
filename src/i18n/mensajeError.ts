// Texto de un fallo para mostrarlo al usuario
export function mensajeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
