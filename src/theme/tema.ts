/*
 * Builds one complete Material 3 theme for each colour scheme by laying the app palette over the
 * library's stock dark or light theme. Both are built when the module loads, so choosing a scheme
 * later is a plain lookup that returns the same object.
 */
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { PALETAS, type Esquema } from './colores';

const BASE: Readonly<Record<Esquema, MD3Theme>> = { oscuro: MD3DarkTheme, claro: MD3LightTheme };

// Tema de Material 3 del esquema, con los colores de la paleta
function crearTema(esquema: Esquema): MD3Theme {
  const base = BASE[esquema];
  const p = PALETAS[esquema];
  // Spread order matters: the stock values come first, so palette entries win and unlisted colours
  // and elevation levels keep the library's value.
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: p.marca,
      onPrimary: p.sobreMarca,
      primaryContainer: p.marcaSuave,
      onPrimaryContainer: p.sobreMarcaSuave,
      secondary: p.acento,
      background: p.fondo,
      onBackground: p.texto,
      surface: p.superficie,
      surfaceVariant: p.superficie2,
      onSurface: p.texto,
      onSurfaceVariant: p.apagado,
      outline: p.borde,
      error: p.peligro,
      elevation: {
        ...base.colors.elevation,
        level1: p.superficie,
        level2: p.superficie2,
        level3: p.superficie2,
      },
    },
  };
}

export const TEMAS: Readonly<Record<Esquema, MD3Theme>> = { oscuro: crearTema('oscuro'), claro: crearTema('claro') };
