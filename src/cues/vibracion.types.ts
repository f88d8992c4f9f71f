// Vibración: la misma forma en el teléfono y en la web

/** Aviso de éxito o, por defecto, de advertencia; sus fallos se ignoran */
export type Vibrar = (exito?: boolean) => void;
