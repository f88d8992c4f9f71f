// Etiqueta de idioma para la síntesis de voz
export function vozDe(idioma: string): string {
  return idioma === 'en' ? 'en-US' : 'es-ES';
}
