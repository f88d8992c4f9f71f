// Contraste de colores según WCAG 2: luminancia relativa, mezcla con transparencia y tinta que se lee

/** Contraste mínimo de un texto de menos de 24 puntos (AA) */
export const AA_TEXTO = 4.5;
/** Contraste mínimo de un texto de 24 puntos o más y de un icono (AA) */
export const AA_GRANDE = 3;

type Rgb = readonly [number, number, number];

// Solo colores opacos: la transparencia se resuelve antes con `mezclar`
const RGB = /^rgba?\(\s*(\d+),\s*(\d+),\s*(\d+)\s*(?:,\s*1(?:\.0*)?\s*)?\)$/;

// "#RRGGBB", "rgb(r, g, b)" o "rgba(r, g, b, 1)", como los da el tema de Material
function canales(color: string): Rgb {
  const rgb = RGB.exec(color);
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])];
  if (!/^#[0-9a-f]{6}$/i.test(color)) throw new Error(`Color no válido: ${color}`);
  return [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16)) as unknown as Rgb;
}

const hex = (rgb: Rgb) => `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`.toUpperCase();

/** `color` con opacidad `alfa` (0 a 1) sobre el color opaco `fondo`, como color opaco */
export function mezclar(color: string, fondo: string, alfa: number): string {
  const arriba = canales(color);
  const abajo = canales(fondo);
  return hex(arriba.map((c, i) => c * alfa + abajo[i] * (1 - alfa)) as unknown as Rgb);
}

/** `color` con opacidad `alfa` (0 a 1), en "#RRGGBBAA" */
export function conAlfa(color: string, alfa: number): string {
  return `${hex(canales(color))}${Math.round(alfa * 255).toString(16).padStart(2, '0').toUpperCase()}`;
}

function luminancia(color: string): number {
  const [r, g, b] = canales(color).map((c) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Contraste entre dos colores opacos, de 1 a 21 */
export function contraste(a: string, b: string): number {
  const [claro, oscuro] = [luminancia(a), luminancia(b)].sort((x, y) => y - x);
  return (claro + 0.05) / (oscuro + 0.05);
}

/** La primera tinta que se lee como texto sobre `fondo`; si ninguna llega, la de más contraste */
export function tintaSobre(fondo: string, tintas: readonly string[]): string {
  const legible = tintas.find((t) => contraste(t, fondo) >= AA_TEXTO);
  return legible ?? [...tintas].sort((a, b) => contraste(b, fondo) - contraste(a, fondo))[0];
}
