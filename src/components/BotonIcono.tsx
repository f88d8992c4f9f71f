import type { ComponentProps } from 'react';
import { IconButton } from 'react-native-paper';

import { objetivo } from '../theme/espaciado';

type Props = ComponentProps<typeof IconButton> & {
  /** Lado del botón; nunca menos que el objetivo mínimo */
  lado?: number;
};

// Botón de icono con el área de toque de un dedo: redondo, sin margen y de al menos 48 de lado
export function BotonIcono({ lado = objetivo.minimo, style, ...props }: Props) {
  const medida = Math.max(lado, objetivo.minimo);
  return <IconButton {...props} style={[{ width: medida, height: medida, borderRadius: medida / 2, margin: 0 }, style]} />;
}
