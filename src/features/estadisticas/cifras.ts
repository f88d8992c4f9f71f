// Las cifras de la vista de estadísticas: el historial se suma mes a mes en una pasada, y la suma de
// cada mes se guarda mientras sus entradas sean las mismas. Cuenta lo que cuenta la racha: las
// entradas completas, duren lo que duren, en días del calendario local
import { claveDia, otroDia, rachaDeDias, type Racha } from '../../data/racha';
import type { Entreno, Marca, ModoEntreno } from '../../engine/modelo';

/** Semanas de las barras y de la rejilla de días */
export const SEMANAS = 12;
export const SEMANAS_ANIO = 53;
/** Marcas de cada entreno que dibuja su línea */
export const MARCAS = 10;
const DIAS_TOTALES = 30;

export interface MarcaFechada {
  readonly fecha: number;
  readonly marca: Marca;
}

/** Lo hecho de un entreno: una rutina por su id, un temporizador rápido por su modo */
export interface SumaEntreno {
  readonly clave: string;
  /** El nombre de su entrada más reciente */
  readonly nombre: string;
  readonly modo: ModoEntreno;
  readonly veces: number;
  readonly segundos: number;
  /** Las últimas marcas, la más reciente primero */
  readonly marcas: readonly MarcaFechada[];
}

interface Suma {
  /** Segundos de cada día con entreno */
  readonly dias: ReadonlyMap<string, number>;
  /** Por entreno, en el orden de su entrada más reciente */
  readonly entrenos: ReadonlyMap<string, SumaEntreno>;
}

export interface Totales {
  readonly veces: number;
  readonly segundos: number;
  /** El nombre del más repetido; a igual cuenta, el más reciente */
  readonly favorito?: string;
}

export interface Estadisticas {
  /** Minutos de cada semana, la más antigua primero; la última es la actual */
  readonly semanas: readonly { readonly inicio: string; readonly minutos: number }[];
  /** Días de la rejilla desde el primero de la semana de hace un año hasta hoy */
  readonly dias: readonly { readonly clave: string; readonly minutos: number }[];
  readonly racha: Racha;
  readonly entrenos: readonly SumaEntreno[];
  readonly ultimos30: Totales;
  readonly siempre: Totales;
}

const claveEntreno = (e: Entreno) => (e.modo === 'rutina' ? `rutina:${e.rutinaId ?? e.nombre}` : e.modo);

// Una pasada: la clave del día se calcula una vez por día y no por entrada
function sumar(entradas: readonly Entreno[]): Suma {
  const dias = new Map<string, number>();
  const entrenos = new Map<string, { -readonly [K in keyof SumaEntreno]: SumaEntreno[K] } & { marcas: MarcaFechada[] }>();
  let desde = Infinity;
  let hasta = -Infinity;
  let dia = '';
  for (const e of entradas) {
    if (!e.completado) continue;
    if (e.fecha < desde || e.fecha >= hasta) {
      const f = new Date(e.fecha);
      desde = new Date(f.getFullYear(), f.getMonth(), f.getDate()).getTime();
      hasta = new Date(f.getFullYear(), f.getMonth(), f.getDate() + 1).getTime();
      dia = claveDia(e.fecha);
    }
    dias.set(dia, (dias.get(dia) ?? 0) + e.duracion);
    const clave = claveEntreno(e);
    let suma = entrenos.get(clave);
    if (!suma) entrenos.set(clave, (suma = { clave, nombre: e.nombre, modo: e.modo, veces: 0, segundos: 0, marcas: [] }));
    suma.veces++;
    suma.segundos += e.duracion;
    if (e.marca && suma.marcas.length < MARCAS) suma.marcas.push({ fecha: e.fecha, marca: e.marca });
  }
  return { dias, entrenos };
}

// La suma de cada mes (UTC, como se guarda) con las entradas de las que salió
const memoria = new Map<string, { readonly entradas: readonly Entreno[]; readonly zona: string; readonly suma: Suma }>();

const mismas = (a: readonly Entreno[], b: readonly Entreno[]) => a.length === b.length && a.every((e, i) => e === b[i]);

function sumaDelMes(mes: string, entradas: readonly Entreno[], zona: string): Suma {
  const guardada = memoria.get(mes);
  if (guardada && guardada.zona === zona && mismas(guardada.entradas, entradas)) return guardada.suma;
  const suma = sumar(entradas);
  memoria.set(mes, { entradas, zona, suma });
  return suma;
}

// El historial (el más reciente primero) partido por meses UTC, sin una fecha por entrada
function porMeses(historial: readonly Entreno[]): Map<string, Entreno[]> {
  const meses = new Map<string, Entreno[]>();
  let desde = Infinity;
  let hasta = -Infinity;
  let parte: Entreno[] = [];
  for (const e of historial) {
    if (e.fecha < desde || e.fecha >= hasta) {
      const f = new Date(e.fecha);
      desde = Date.UTC(f.getUTCFullYear(), f.getUTCMonth(), 1);
      hasta = Date.UTC(f.getUTCFullYear(), f.getUTCMonth() + 1, 1);
      const mes = `${f.getUTCFullYear()}-${f.getUTCMonth() + 1}`;
      parte = meses.get(mes) ?? [];
      meses.set(mes, parte);
    }
    parte.push(e);
  }
  return meses;
}

function totales(entrenos: Iterable<SumaEntreno>): Totales {
  let veces = 0;
  let segundos = 0;
  let favorito: SumaEntreno | undefined;
  for (const s of entrenos) {
    veces += s.veces;
    segundos += s.segundos;
    if (!favorito || s.veces > favorito.veces) favorito = s;
  }
  return { veces, segundos, favorito: favorito?.nombre };
}

function unirEntrenos(destino: Map<string, SumaEntreno>, parte: ReadonlyMap<string, SumaEntreno>) {
  for (const [clave, s] of parte) {
    const antes = destino.get(clave);
    destino.set(
      clave,
      antes
        ? {
            ...antes,
            veces: antes.veces + s.veces,
            segundos: antes.segundos + s.segundos,
            marcas: antes.marcas.length < MARCAS ? [...antes.marcas, ...s.marcas].slice(0, MARCAS) : antes.marcas,
          }
        : s,
    );
  }
}

const diaDeLaSemana = (clave: string) => {
  const [anio, mes, dia] = clave.split('-').map(Number);
  return new Date(anio, mes - 1, dia, 12).getDay();
};

/** Medianoche local del día de `clave` */
export function inicioDia(clave: string): number {
  const [anio, mes, dia] = clave.split('-').map(Number);
  return new Date(anio, mes - 1, dia).getTime();
}

/** Las entradas del día de `clave`, en el orden del historial */
export function entradasDelDia(historial: readonly Entreno[], clave: string): Entreno[] {
  const desde = inicioDia(clave);
  const hasta = inicioDia(otroDia(clave, 1));
  return historial.filter((e) => e.fecha >= desde && e.fecha < hasta);
}

/**
 * Las estadísticas del historial (el más reciente primero) vistas `ahora`, con semanas que empiezan
 * el día `primerDia` (0 domingo, 1 lunes…); `zona` es la zona horaria en que se calculan los días
 */
export function calcularEstadisticas(historial: readonly Entreno[], ahora: number, primerDia: number, zona: string): Estadisticas {
  const dias = new Map<string, number>();
  const entrenos = new Map<string, SumaEntreno>();
  const meses = porMeses(historial);
  for (const mes of memoria.keys()) if (!meses.has(mes)) memoria.delete(mes);
  for (const [mes, entradas] of meses) {
    const suma = sumaDelMes(mes, entradas, zona);
    for (const [dia, segundos] of suma.dias) dias.set(dia, (dias.get(dia) ?? 0) + segundos);
    unirEntrenos(entrenos, suma.entrenos);
  }
  const minutos = (dia: string) => (dias.get(dia) ?? 0) / 60;

  const hoy = claveDia(ahora);
  const estaSemana = otroDia(hoy, -((diaDeLaSemana(hoy) - primerDia + 7) % 7));
  const semanas = Array.from({ length: SEMANAS }, (_, i) => {
    const inicio = otroDia(estaSemana, -7 * (SEMANAS - 1 - i));
    let suma = 0;
    for (let d = 0, dia = inicio; d < 7; d++, dia = otroDia(dia, 1)) suma += minutos(dia);
    return { inicio, minutos: suma };
  });

  const rejilla: { clave: string; minutos: number }[] = [];
  for (let dia = otroDia(estaSemana, -7 * (SEMANAS_ANIO - 1)); dia <= hoy; dia = otroDia(dia, 1)) {
    rejilla.push({ clave: dia, minutos: minutos(dia) });
  }

  // Los últimos 30 días, hoy incluido: el principio del historial basta
  const desde = inicioDia(otroDia(hoy, 1 - DIAS_TOTALES));
  let hasta = 0;
  while (hasta < historial.length && historial[hasta].fecha >= desde) hasta++;

  return {
    semanas,
    dias: rejilla,
    racha: rachaDeDias(new Set(dias.keys()), ahora),
    entrenos: [...entrenos.values()],
    ultimos30: totales(sumar(historial.slice(0, hasta)).entrenos.values()),
    siempre: totales(entrenos.values()),
  };
}
