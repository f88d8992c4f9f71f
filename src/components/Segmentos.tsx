import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { SegmentedButtons } from 'react-native-paper';

import { objetivo } from '../theme/espaciado';

type Props = ComponentProps<typeof SegmentedButtons>;

// Elección segmentada de Paper con cada segmento del alto de un dedo
export function Segmentos({ buttons, ...props }: Props) {
  return <SegmentedButtons {...props} buttons={buttons.map((b) => ({ ...b, style: [estilos.segmento, b.style] }))} />;
}

const estilos = StyleSheet.create({
  segmento: { minHeight: objetivo.minimo, justifyContent: 'center' },
});
