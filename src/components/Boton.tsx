import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { objetivo } from '../theme/espaciado';

type Props = ComponentProps<typeof Button>;

// Botón de texto de Paper con el alto de un dedo
export function Boton({ contentStyle, ...props }: Props) {
  return <Button {...props} contentStyle={[estilos.contenido, contentStyle]} />;
}

const estilos = StyleSheet.create({
  contenido: { minHeight: objetivo.minimo },
});
