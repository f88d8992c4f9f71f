/** Lo que dura a la vista un anuncio */
export const DURACION_ANUNCIO = 4000;
