// Nombre de la copia de seguridad de todas las rutinas

const cifras = (n: number, cuantas: number) => String(n).padStart(cuantas, '0');

/** «Zelko-respaldo-» (o «Zelko-respaldo-completo-») y la fecha UTC del momento dado, aaaa-mm-dd */
export function nombreRespaldo(ahora: number, completo = false): string {
  const fecha = new Date(ahora);
  const dia = [cifras(fecha.getUTCFullYear(), 4), cifras(fecha.getUTCMonth() + 1, 2), cifras(fecha.getUTCDate(), 2)];
  return `Zelko-respaldo-${completo ? 'completo-' : ''}${dia.join('-')}`;
}
