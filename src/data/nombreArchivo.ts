// Nombres de archivo seguros para compartir, en cualquier escritura

// Lo que algún sistema de archivos no acepta: separadores de carpetas, los signos que Windows reserva
// y los caracteres de control
const NO_PERMITIDOS = /[<>:"/\\|?*\u0000-\u001f\u007f-\u009f]/g;
const ESPACIOS = /\s+/gu;
// Windows no deja usar estos nombres, tengan la extensión que tengan
const RESERVADOS = /^(con|prn|aux|nul|com[0-9¹²³]|lpt[0-9¹²³])$/i;

/**
 * El nombre en NFC con sus letras de cualquier escritura, sin lo que un sistema de archivos rechaza,
 * con guiones en lugar de espacios y sin puntos al final, más la extensión
 */
export function nombreArchivo(nombre: string, extension: string): string {
  const limpio = nombre
    .normalize('NFC')
    .replace(NO_PERMITIDOS, '')
    .trim()
    .replace(ESPACIOS, '-')
    .replace(/^\.+|\.+$/g, '');
  const [base, ...resto] = limpio.split('.');
  const seguro = RESERVADOS.test(base) ? [`${base}-`, ...resto].join('.') : limpio;
  return `${seguro || 'zelko'}.${extension}`;
}
