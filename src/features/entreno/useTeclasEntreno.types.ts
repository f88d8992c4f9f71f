// Las teclas del entreno: la misma forma en el teléfono y en la web

export interface TeclasEntreno {
  /** Espacio: pausa o reanuda */
  readonly pausa: () => void;
  /** → y ←: salta al paso siguiente o al anterior */
  readonly siguiente: () => void;
  readonly anterior: () => void;
  /** Esc: pregunta si terminar */
  readonly salir: () => void;
}

/** Mientras `activas`, las teclas del teclado mandan en el entreno */
export type UsarTeclas = (activas: boolean, teclas: TeclasEntreno) => void;
