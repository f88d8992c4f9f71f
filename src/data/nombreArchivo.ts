// Nombres de archivo seguros para compartir

const MARCAS_COMBINADAS = /[\u0300-\u036f]/g;
const NO_PERMITIDOS = /[^A-Za-z0-9_\- ]/g;
const ESPACIOS = / +/g;

/** El nombre solo con letras y cifras ASCII, «_», «-» y guiones en lugar de espacios, más la extensión */
export function nombreArchivo(nombre: string, extension: string): string {
  const limpio = nombre
    .normalize('NFD')
    .replace(MARCAS_COMBINADAS, '')
    .replace(NO_PERMITIDOS, '')
    .trim()
    .replace(ESPACIOS, '-');
  return `${limpio || 'zelko'}.${extension}`;
}
