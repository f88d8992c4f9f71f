// La entrada del historial del navegador en que ya corrió un entreno: la misma forma en el teléfono y en la web

export interface EntradaCorrida {
  /** Al abrir la pantalla, su entrada ya tuvo un entreno (se llegó con Adelante): no empieza solo */
  readonly yaCorrio: boolean;
  /** El entreno de esta entrada empezó */
  marcar(): void;
}

export type UsarEntradaCorrida = () => EntradaCorrida;
