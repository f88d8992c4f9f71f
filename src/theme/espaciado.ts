// Escala de separaciones y márgenes, en puntos
export const spacing = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
} as const;

// Radios de las esquinas, en puntos; `pleno` hace una píldora
export const radio = {
  sm: 8,
  md: 12,
  lg: 14,
  xl: 16,
  xxl: 18,
  medio: 20,
  pleno: 999,
} as const;

// Tamaños de letra fuera de las variantes de Material, en puntos
export const letra = {
  pequena: 13,
  normal: 16,
  boton: 18,
  grande: 20,
  destacada: 22,
  titular: 28,
  cifra: 48,
} as const;

// Lado mínimo del área que responde a un toque, en puntos: 48 en toda la app, más en el entreno
export const objetivo = {
  minimo: 48,
  entreno: 64,
  entrenoGrande: 80,
} as const;
