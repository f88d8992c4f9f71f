import type { ModoEntreno, TipoSegmento } from '../engine/modelo';
import { conAlfa, mezclar, tintaSobre } from './contraste';

/** Aspecto de la app: oscuro (el de siempre) o claro */
export type Esquema = 'oscuro' | 'claro';

type ModoMosaico = Exclude<ModoEntreno, 'rutina'>;

/** Los colores con nombre de un esquema; cada texto se lee sobre cada superficie (AA) */
export interface Paleta {
  /** Fondo de cada pantalla, de la cabecera y de la espera */
  readonly fondo: string;
  /** Tarjetas, filas de los selectores, barra de pestañas */
  readonly superficie: string;
  /** Segundo nivel: marco de los medios, filas de ejercicio, diálogos */
  readonly superficie2: string;
  readonly borde: string;
  readonly texto: string;
  /** Texto secundario: descripciones, títulos de sección, iconos de relleno */
  readonly apagado: string;
  /** Color de la marca: botones principales, acentos */
  readonly marca: string;
  /** Texto e iconos sobre la marca */
  readonly sobreMarca: string;
  /** Contenedor suave de la marca */
  readonly marcaSuave: string;
  readonly sobreMarcaSuave: string;
  readonly acento: string;
  readonly peligro: string;
  readonly exito: string;
  /** Color de cada temporizador en el inicio */
  readonly modo: Readonly<Record<ModoMosaico, string>>;
}

/** Tintas fijas, iguales en los dos esquemas */
export const TINTA = { clara: '#FFFFFF', oscura: '#0B0B0F' } as const;

const OSCURA: Paleta = {
  fondo: '#0B0B0F',
  superficie: '#16161D',
  superficie2: '#20202A',
  borde: '#2C2C38',
  texto: '#F5F5F7',
  apagado: '#9A9AA8',
  marca: '#FF5A1F',
  sobreMarca: TINTA.oscura,
  marcaSuave: '#3A1E12',
  sobreMarcaSuave: '#FFD9CC',
  acento: '#FFB020',
  peligro: '#F87171',
  exito: '#22C55E',
  modo: { tabata: '#FF5A1F', intervalos: '#22C55E', emom: '#3B82F6', amrap: '#EF4444', porTiempo: '#EAB308', cronometro: '#A855F7' },
};

const CLARA: Paleta = {
  fondo: '#F6F6F9',
  superficie: '#FFFFFF',
  superficie2: '#EFEFF4',
  borde: '#D4D4DD',
  texto: '#16161D',
  apagado: '#5B5B69',
  marca: '#B93C0A',
  sobreMarca: TINTA.clara,
  marcaSuave: '#FFE8DC',
  sobreMarcaSuave: '#4A1A05',
  acento: '#8A5300',
  peligro: '#B91C1C',
  exito: '#166534',
  modo: { tabata: '#B93C0A', intervalos: '#15803D', emom: '#1D4ED8', amrap: '#B91C1C', porTiempo: '#A16207', cronometro: '#7E22CE' },
};

export const PALETAS: Readonly<Record<Esquema, Paleta>> = { oscuro: OSCURA, claro: CLARA };

/** Opacidad del fondo de la caja del icono de un mosaico, sobre la superficie */
export const ALFA_CAJA_MOSAICO = 0x26 / 0xff;

// Fondo de la pantalla de entreno según el tipo de paso; el mismo en los dos esquemas
export const colorFase: Readonly<Record<TipoSegmento, string>> = {
  preparacion: '#D97706',
  trabajo: '#15803D',
  reps: '#1D4ED8',
  descanso: '#B91C1C',
  descansoRonda: '#B91C1C',
  descansoBloque: '#6D28D9',
};

/** Capa negra que oscurece el color del paso en pausa */
export const VELO_PAUSA = { color: '#000000', alfa: 0.45 } as const;

/** Lo que se dibuja sobre el color de un paso */
export interface TintasFase {
  /** El color del paso, con el velo encima en pausa: sobre él se leen textos e iconos */
  readonly fondo: string;
  /** Textos, iconos y el relleno de los botones */
  readonly tinta: string;
  /** Pista de la barra de progreso */
  readonly pista: string;
}

// Se calculan una vez por paso y pausa: la pantalla del entreno las pide en cada latido
const TINTAS_HECHAS = new Map<string, TintasFase>();

/** La tinta clara u oscura que se lee sobre el paso (oscura sobre ámbar, clara con el velo) */
export function tintasFase(tipo: TipoSegmento, pausado: boolean): TintasFase {
  const clave = `${tipo}:${pausado}`;
  const hecha = TINTAS_HECHAS.get(clave);
  if (hecha) return hecha;
  const fondo = pausado ? mezclar(VELO_PAUSA.color, colorFase[tipo], VELO_PAUSA.alfa) : colorFase[tipo];
  const tinta = tintaSobre(fondo, [TINTA.clara, TINTA.oscura]);
  const tintas = { fondo, tinta, pista: conAlfa(tinta, 0.25) };
  TINTAS_HECHAS.set(clave, tintas);
  return tintas;
}

// Cronómetro: los botones de arrancar y detener llevan tinta clara en los dos esquemas
export const colorCronometro = {
  arrancar: colorFase.trabajo,
  detener: colorFase.descanso,
  sobreBoton: TINTA.clara,
} as const;

/** El código QR: módulos negros sobre blanco en los dos esquemas */
export const COLORES_QR = { claro: '#FFFFFF', oscuro: '#000000' } as const;
