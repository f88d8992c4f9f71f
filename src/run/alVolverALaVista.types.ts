// Aviso de que la app vuelve a verse: la misma forma en el teléfono y en la web

/** Llama a `avisar` cada vez que la app vuelve a la vista; devuelve cómo dejar de avisar */
export type AlVolverALaVista = (avisar: () => void) => () => void;
