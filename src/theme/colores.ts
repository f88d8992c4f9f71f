import type { TipoSegmento } from '../engine/modelo';

// Paleta oscura de la app
export const colores = {
  fondo: '#0B0B0F',
  superficie: '#16161D',
  superficie2: '#20202A',
  borde: '#2C2C38',
  texto: '#F5F5F7',
  apagado: '#9A9AA8',
  marca: '#FF5A1F',
  marcaSuave: '#3A1E12',
  peligro: '#EF4444',
} as const;

// Fondo de la pantalla de entreno según el tipo de paso
export const colorFase: Readonly<Record<TipoSegmento, string>> = {
  preparacion: '#D97706',
  trabajo: '#15803D',
  reps: '#1D4ED8',
  descanso: '#B91C1C',
  descansoRonda: '#B91C1C',
  descansoBloque: '#6D28D9',
};
