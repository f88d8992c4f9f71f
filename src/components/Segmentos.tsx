import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { SegmentedButtons } from 'react-native-paper';

import { objetivo } from '../theme/espaciado';

type Props = ComponentProps<typeof SegmentedButtons>;

// Alto del texto de un segmento (labelLarge) y su relleno arriba y abajo en Paper
const ALTO_TEXTO = 20;
const RELLENO = 9;

// Elección segmentada de Paper con cada segmento del alto de un dedo: lo que se toca es su contenido,
// que crece con el margen del texto
export function Segmentos({ buttons, ...props }: Props) {
  return (
    <SegmentedButtons {...props} buttons={buttons.map((b) => ({ ...b, labelStyle: [estilos.texto, b.labelStyle] }))} />
  );
}

const estilos = StyleSheet.create({
  texto: { marginVertical: (objetivo.minimo - ALTO_TEXTO - 2 * RELLENO) / 2 },
});
