export interface CargaUnaVez<T> {
  /** La carga en curso o ya hecha; si falló, la siguiente petición vuelve a cargar */
  pedir(): Promise<T>;
  /** Lo cargado, si ya llegó */
  valor(): T | undefined;
}

/** Una carga (un import(), una tabla) que se hace una sola vez y se reintenta solo si falló */
export function cargaUnaVez<T>(cargar: () => Promise<T>): CargaUnaVez<T> {
  let valor: T | undefined;
  let carga: Promise<T> | undefined;
  return {
    pedir: () =>
      (carga ??= cargar().then(
        (llegado) => (valor = llegado),
        (error: unknown) => {
          carga = undefined;
          throw error;
        },
      )),
    valor: () => valor,
  };
}
