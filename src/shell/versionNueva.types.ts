// Aviso de una versión nueva de la app lista para aplicarse: la misma forma en el teléfono y en la web

/** Llama a `avisar` con la forma de aplicarla cuando hay una lista; da la función que deja de mirar */
export type EscucharVersion = (avisar: (aplicar: () => void) => void) => () => void;
