import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { radio, spacing } from '../../theme/espaciado';
import type { MedidasEntrenar } from './medidasEntrenar';
import type { VistaPaso } from './vistaPaso';

interface Props {
  vista: VistaPaso;
  medidas: Pick<MedidasEntrenar, 'letraTitular' | 'letraDetalle'>;
  /** Tinta que se lee sobre el color del paso, y el color del paso para la marca de la pausa */
  tinta: string;
  fondo: string;
}

// La clase del paso (con «En pausa» al lado), su nombre en dos líneas como mucho y la posición
export function InfoPaso({ vista, medidas: { letraTitular, letraDetalle }, tinta, fondo }: Props) {
  const color = { color: tinta };
  const detalle = { fontSize: letraDetalle, lineHeight: Math.round(letraDetalle * 1.2) };
  return (
    <View style={estilos.info}>
      <View style={estilos.fase}>
        <Text testID="fase" numberOfLines={2} style={[estilos.etiqueta, color, detalle]}>
          {vista.etiqueta}
        </Text>
        {vista.pausado ? (
          <Text testID="pausa" style={[estilos.pausa, detalle, { color: fondo, backgroundColor: tinta }]}>
            {vista.fase}
          </Text>
        ) : null}
      </View>
      <Text
        testID="titular"
        numberOfLines={2}
        style={[estilos.titular, color, { fontSize: letraTitular, lineHeight: Math.round(letraTitular * 1.15) }]}
      >
        {vista.titular}
      </Text>
      {vista.posicion ? (
        <Text testID="posicion" numberOfLines={2} style={[estilos.posicion, color, detalle]}>
          {vista.posicion}
        </Text>
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  info: { alignItems: 'center', gap: spacing.xs, paddingHorizontal: spacing.md },
  fase: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  etiqueta: { fontWeight: 'bold', letterSpacing: 2, textTransform: 'uppercase', textAlign: 'center' },
  pausa: {
    fontWeight: 'bold',
    textTransform: 'uppercase',
    paddingHorizontal: spacing.sm,
    borderRadius: radio.sm,
    overflow: 'hidden',
  },
  titular: { fontWeight: 'bold', textAlign: 'center' },
  posicion: { textAlign: 'center' },
});
