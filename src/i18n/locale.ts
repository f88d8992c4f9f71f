// La región con que Intl escribe fechas, horas y números en el idioma de la app
export function localeDe(idioma: string): string {
  return idioma === 'en' ? 'en-US' : 'es-CO';
}
