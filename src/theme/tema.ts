import { MD3DarkTheme, type MD3Theme } from 'react-native-paper';

import { colores } from './colores';

// Tema oscuro de Material 3 con los colores de la marca
export const theme: MD3Theme = {
  ...MD3DarkTheme,
  colors: {
    ...MD3DarkTheme.colors,
    primary: colores.marca,
    onPrimary: '#FFFFFF',
    primaryContainer: colores.marcaSuave,
    onPrimaryContainer: '#FFD9CC',
    secondary: '#FFB020',
    background: colores.fondo,
    surface: colores.superficie,
    surfaceVariant: colores.superficie2,
    onSurface: colores.texto,
    onSurfaceVariant: colores.apagado,
    outline: colores.borde,
    error: colores.peligro,
    elevation: {
      ...MD3DarkTheme.colors.elevation,
      level1: colores.superficie,
      level2: colores.superficie2,
      level3: colores.superficie2,
    },
  },
};
