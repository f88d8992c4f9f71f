import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { MedioVista } from '../../components/MedioVista';
import { sobreFase } from '../../theme/colores';
import { letra, radio, spacing } from '../../theme/espaciado';
import type { VistaPaso } from './vistaPaso';

interface Props {
  vista: VistaPaso;
  ladoMedio: number;
}

// Fase, titular, notas, foto o vídeo y posición del paso en curso; el cuadro del medio encoge si no cabe
export function InfoPaso({ vista, ladoMedio }: Props) {
  return (
    <View style={estilos.info}>
      <Text style={estilos.fase}>{vista.fase}</Text>
      <Text numberOfLines={2} style={estilos.titular}>
        {vista.titular}
      </Text>
      {vista.notas ? (
        <Text testID="notas" numberOfLines={3} style={estilos.notas}>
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
      {vista.posicion ? <Text style={estilos.posicion}>{vista.posicion}</Text> : null}
    </View>
  );
}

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
  fase: {
    color: sobreFase.suave,
    fontSize: letra.normal,
    fontWeight: 'bold',
    letterSpacing: 3,
    textTransform: 'uppercase',
  },
  titular: { color: sobreFase.texto, fontSize: letra.titular, lineHeight: 34, fontWeight: 'bold', textAlign: 'center' },
  notas: { color: sobreFase.suave, fontSize: letra.normal, textAlign: 'center', flexShrink: 0 },
  posicion: { color: sobreFase.suave, fontSize: letra.normal, textAlign: 'center' },
});
