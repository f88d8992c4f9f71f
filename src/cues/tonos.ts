// Catálogo de tonos: cada clave con sus notas, en el orden de las tablas

export type Forma = 'campana' | 'bocina' | 'silbato';

export interface Nota {
  /** Comienzo en ms desde el inicio del tono. */
  inicio: number;
  /** Duración en ms. */
  ms: number;
  /** Frecuencia en Hz. */
  f: number;
  /** Frecuencia final en Hz: si está y no es 0, la frecuencia se desliza de `f` a `f2`. */
  f2?: number;
  /** Sin forma es el pitido simple. */
  forma?: Forma;
}

export interface Armonico {
  razon: number;
  amplitud: number;
  /** Caída por segundo. */
  caida: number;
}

type Tabla = Readonly<Record<string, readonly Nota[]>>;

const campana = (inicio: number, ms: number): Nota => ({ inicio, ms, f: 1047, forma: 'campana' });

export const TONOS_FIJOS = {
  cuenta: [{ inicio: 0, ms: 150, f: 1760 }],
  cambio: [{ inicio: 0, ms: 450, f: 2093 }],
  fin: [campana(0, 1200), campana(280, 1200), campana(560, 1200), campana(1000, 2200)],
} as const satisfies Tabla;

export const SONIDOS = {
  pitidoGrave: [{ inicio: 0, ms: 900, f: 988 }],
  pitidoMedio: [{ inicio: 0, ms: 800, f: 1568 }],
  pitidoAgudo: [{ inicio: 0, ms: 800, f: 2637 }],
  bocina: [{ inicio: 0, ms: 900, f: 520, forma: 'bocina' }],
  silbato: [{ inicio: 0, ms: 800, f: 2800, forma: 'silbato' }],
} as const satisfies Tabla;

export type ClaveSonido = keyof typeof SONIDOS;
export type ClaveTono = keyof typeof TONOS_FIJOS | ClaveSonido;

const clavesDe = <T extends Tabla>(tabla: T) => Object.keys(tabla) as (keyof T & string)[];

/** Todas las claves: primero los tonos fijos, luego los elegibles. */
export const CLAVES: readonly ClaveTono[] = [...clavesDe(TONOS_FIJOS), ...clavesDe(SONIDOS)];

export const ARMONICOS_CAMPANA: readonly Armonico[] = [
  { razon: 1, amplitud: 1, caida: 2.2 },
  { razon: 2, amplitud: 0.55, caida: 3.5 },
  { razon: 2.76, amplitud: 0.5, caida: 5 },
  { razon: 5.4, amplitud: 0.3, caida: 8 },
  { razon: 8.93, amplitud: 0.15, caida: 12 },
];

/** Muestras por segundo. */
export const MUESTREO = 32000;

const NINGUNA: readonly Nota[] = [];

const buscar = (tabla: Tabla, clave: string) =>
  Object.prototype.hasOwnProperty.call(tabla, clave) ? tabla[clave] : undefined;

/** Notas de una clave; una clave que no está en ninguna tabla no tiene notas. */
export function notasDe(clave: string): readonly Nota[] {
  return buscar(TONOS_FIJOS, clave) ?? buscar(SONIDOS, clave) ?? NINGUNA;
}

/** Largo del tono en ms: el mayor `inicio` + `ms` de sus notas. */
export function largoNotas(notas: readonly Nota[]): number {
  return notas.reduce((largo, nota) => Math.max(largo, nota.inicio + nota.ms), 0);
}
