// Separadores entre las partes de una línea de detalle

/** Con aire, donde la línea tiene sitio */
export const SEPARADOR = '  ·  ';
/** Estrecho, en filas y títulos cortos */
export const SEPARADOR_CORTO = ' · ';
