// Peticiones al audio, la voz y la vibración: no se esperan y sus fallos se ignoran

export const ignorar = () => {};

/** Lanza la petición; un fallo, inmediato o de la promesa, no llega a quien llama. */
export function sinEsperar(peticion: () => Promise<unknown> | void): void {
  try {
    Promise.resolve(peticion()).catch(ignorar);
  } catch {
    // sin sonido, sin aviso
  }
}
