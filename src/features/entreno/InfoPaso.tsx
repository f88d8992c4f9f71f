/*
 * Stacks the texts and the photo or video of the current step in one centred column, all in the
 * ink it is given. It is purely presentational and draws whatever `vista` already holds.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { MedioVista } from '../../components/MedioVista';
import { letra, radio, spacing } from '../../theme/espaciado';
import type { VistaPaso } from './vistaPaso';

interface Props {
  vista: VistaPaso;
  /**
   * Height asked for, in layout units; the square may end up smaller, but does not grow past it.
   */
  ladoMedio: number;
  /** Tinta que se lee sobre el color del paso */
  tinta: string;
}

// Fase, titular, notas, foto o vídeo y posición del paso en curso; el cuadro del medio encoge si no cabe
export function InfoPaso({ vista, ladoMedio, tinta }: Props) {
  const color = { color: tinta };
  // Notes, media and position are left out entirely when empty, so the column's `gap` leaves no
  // hole for them. The pause flag is passed on to the media as well.
  return (
    <View style={estilos.info}>
      <Text style={[estilos.fase, color]}>{vista.fase}</Text>
      <Text numberOfLines={2} style={[estilos.titular, color]}>
        {vista.titular}
      </Text>
      {vista.notas ? (
        <Text testID="notas" numberOfLines={3} style={[estilos.notas, color]}>
          {vista.notas}
        </Text>
      ) : null}
      {vista.medio ? (
        <MedioVista
          medio={vista.medio}
          redondeo={radio.medio}
          estilo={[estilos.medio, { height: ladoMedio }]}
          pausado={vista.pausado}
        />
      ) : null}
      {vista.posicion ? <Text style={[estilos.posicion, color]}>{vista.posicion}</Text> : null}
    </View>
  );
}

/**
 * When height runs short the media gives way: it may shrink to zero and `aspectRatio: 1` keeps it
 * square, while `flexShrink: 0` protects the notes.
 */
const estilos = StyleSheet.create({
  info: {
    flexShrink: 1,
    minHeight: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
  },
  medio: { aspectRatio: 1, flexShrink: 1, minHeight: 0 },
  fase: { fontSize: letra.normal, fontWeight: 'bold', letterSpacing: 3, textTransform: 'uppercase' },
  titular: { fontSize: letra.titular, lineHeight: 34, fontWeight: 'bold', textAlign: 'center' },
  posicion: { fontSize: letra.normal, textAlign: 'center' },
  notas: { fontSize: letra.normal, textAlign: 'center', flexShrink: 0 },
});
