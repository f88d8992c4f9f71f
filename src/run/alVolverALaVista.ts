// En el teléfono la pantalla encendida sigue pedida al volver a la app: nada que avisar
export function alVolverALaVista(_avisar: () => void): () => void {
  return () => {};
}
