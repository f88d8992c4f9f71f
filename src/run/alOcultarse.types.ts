// Aviso de que la app deja de verse: la misma forma en el teléfono y en la web

/** Llama a `avisar` cada vez que la app pasa a segundo plano o la pestaña se oculta o se cierra; devuelve cómo dejar de avisar */
export type AlOcultarse = (avisar: () => void) => () => void;
