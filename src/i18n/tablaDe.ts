/** Los idiomas con tabla de textos propia */
export type ConTabla = 'es' | 'en';

/** El inglés tiene la suya; cualquier otro idioma usa la española */
export const tablaDe = (idioma: string): ConTabla => (idioma === 'en' ? 'en' : 'es');
