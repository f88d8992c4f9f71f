import type { ModoEntreno, TipoSegmento } from '../engine/modelo';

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
  exito: '#22C55E',
  blanco: '#FFFFFF',
  negro: '#000000',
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

// Lo que se dibuja sobre el color del paso
export const sobreFase = {
  texto: colores.blanco,
  suave: 'rgba(255,255,255,0.85)',
  boton: 'rgba(255,255,255,0.22)',
  pista: 'rgba(255,255,255,0.25)',
  velo: 'rgba(0,0,0,0.45)',
} as const;

// Color de cada temporizador en el inicio
export const colorModo: Readonly<Record<Exclude<ModoEntreno, 'rutina'>, string>> = {
  tabata: colores.marca,
  intervalos: colores.exito,
  emom: '#3B82F6',
  amrap: colores.peligro,
  cronometro: '#A855F7',
};

// Cronómetro: botón de arrancar y vueltas más rápida y más lenta
export const colorCronometro = {
  arrancar: colorFase.trabajo,
  detener: colores.peligro,
  rapida: colores.exito,
  lenta: colores.peligro,
} as const;
