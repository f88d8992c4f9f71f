/*
 * Draws a day as a native Pressable without children, reporting its `clave` to the parent, which
 * owns the selection.
 */
import { Pressable } from 'react-native';

import type { PropsCeldaDia } from './CeldaDia.types';

// Un día de la rejilla, un botón
export function CeldaDia({ clave, texto, elegido, estilo, onElegir }: PropsCeldaDia) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texto}
      accessibilityState={{ selected: elegido }}
      onPress={() => onElegir(clave)}
      style={estilo}
    />
  );
}
