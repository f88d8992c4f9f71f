import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { MedioVista } from '../../components/MedioVista';
import { letra, radio, spacing } from '../../theme/espaciado';
import type { VistaPaso } from './vistaPaso';

interface Props {
  vista: VistaPaso;
  ladoMedio: number;
  tinta: string;
}

// Las notas y la foto o el vídeo del paso, después de lo que se lee de lejos: encogen con el sitio que queda,
// y sin sitio para un medio que se vea (un teléfono en horizontal) quedan las notas
export function MedioPaso({ vista, ladoMedio, tinta }: Props) {
  const medio = ladoMedio > 0 ? vista.medio : undefined;
  if (!medio && !vista.notas) return null;
  return (
    <View style={estilos.medioPaso}>
      {vista.notas ? (
        <Text testID="notas" numberOfLines={2} style={[estilos.notas, { color: tinta }]}>
          {vista.notas}
        </Text>
      ) : null}
      {medio ? (
        <MedioVista
          medio={medio}
          redondeo={radio.medio}
          estilo={[estilos.medio, { height: ladoMedio }]}
          pausado={vista.pausado}
        />
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  medioPaso: { flexShrink: 1, minHeight: 0, alignItems: 'center', gap: spacing.sm, paddingHorizontal: spacing.lg },
  medio: { aspectRatio: 1, flexShrink: 1, minHeight: 0 },
  notas: { fontSize: letra.boton, textAlign: 'center', flexShrink: 0 },
});
