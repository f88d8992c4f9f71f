import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { objetivo } from '../theme/espaciado';

type Props = ComponentProps<typeof Button>;

// Botón de texto de Paper con el alto de un dedo
export function Boton({ style, contentStyle, ...props }: Props) {
  return <Button {...props} style={[estilos.boton, style]} contentStyle={[estilos.contenido, contentStyle]} />;
}

const estilos = StyleSheet.create({
  boton: { minWidth: objetivo.minimo + 16 },
  contenido: { minHeight: objetivo.minimo },
});
