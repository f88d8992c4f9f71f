// Días del calendario local como claves "aaaa-mm-dd" y rachas de días seguidos con entreno
import type { Entreno } from '../engine/modelo';

export interface Racha {
  /** Días seguidos hasta hoy, o hasta ayer si hoy aún no hay entreno */
  readonly actual: number;
  readonly mejor: number;
  /** Días con entreno entre hoy y los seis anteriores */
  readonly semana: number;
}

const dos = (n: number) => String(n).padStart(2, '0');

export function claveDia(ms: number): string {
  const fecha = new Date(ms);
  return `${fecha.getFullYear()}-${dos(fecha.getMonth() + 1)}-${dos(fecha.getDate())}`;
}

/** La clave del día `dias` después (o antes) de `clave`; desde el mediodía local, para que los días de 23 o 25 horas no salten ni repitan fecha */
export function otroDia(clave: string, dias: number): string {
  const [anio, mes, dia] = clave.split('-').map(Number);
  return claveDia(new Date(anio, mes - 1, dia + dias, 12).getTime());
}

const DIA_MS = 86400000;

// El número del día de una clave: días seguidos del calendario son números seguidos, duren las horas que duren
const numeroDia = (clave: string) => Date.UTC(Number(clave.slice(0, 4)), Number(clave.slice(5, 7)) - 1, Number(clave.slice(8, 10))) / DIA_MS;

function seguidos(dias: ReadonlySet<number>, desde: number, paso: 1 | -1): number {
  let cuenta = 0;
  for (let dia = desde; dias.has(dia); dia += paso) cuenta++;
  return cuenta;
}

export function calcularRacha(entrenos: readonly Pick<Entreno, 'fecha'>[], ahora: number): Racha {
  return rachaDeDias(new Set(entrenos.map((e) => claveDia(e.fecha))), ahora);
}

/** La racha de unos días con entreno, dados por su clave */
export function rachaDeDias(claves: ReadonlySet<string>, ahora: number): Racha {
  const dias = new Set([...claves].map(numeroDia));
  const hoy = numeroDia(claveDia(ahora));
  const actual = seguidos(dias, dias.has(hoy) ? hoy : hoy - 1, -1);
  let mejor = 0;
  for (const dia of dias) {
    if (!dias.has(dia - 1)) mejor = Math.max(mejor, seguidos(dias, dia, 1));
  }
  let semana = 0;
  for (let atras = 0; atras < 7; atras++) if (dias.has(hoy - atras)) semana++;
  return { actual, mejor, semana };
}
