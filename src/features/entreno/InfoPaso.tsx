import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { radio, spacing } from '../../theme/espaciado';
import { ANCHO_MAYUSCULA, letraEnLineas, type MedidasEntrenar } from './medidasEntrenar';
import type { VistaPaso } from './vistaPaso';

interface Props {
  vista: VistaPaso;
  medidas: Pick<MedidasEntrenar, 'letraTitular' | 'letraDetalle' | 'anchoInfo'>;
  /** Tinta que se lee sobre el color del paso, y el color del paso para la marca de la pausa */
  tinta: string;
  fondo: string;
}

/** Lo menos que encoge la clase del paso para caber en una línea con la pausa */
const LETRA_FASE_MINIMA = 16;

// La clase del paso (con «En pausa» al lado, en una línea), su nombre en dos líneas (uno largo encoge
// hasta la letra del detalle, y en tres) y la posición
export function InfoPaso({ vista, medidas: { letraTitular, letraDetalle, anchoInfo }, tinta, fondo }: Props) {
  const color = { color: tinta };
  const detalle = { fontSize: letraDetalle, lineHeight: Math.round(letraDetalle * 1.2) };
  const lineaFase = vista.pausado ? `${vista.etiqueta}   ${vista.fase}` : vista.etiqueta;
  const letraFase = letraEnLineas(lineaFase, anchoInfo, 1, [LETRA_FASE_MINIMA, letraDetalle], ANCHO_MAYUSCULA);
  const fase = { fontSize: letraFase, lineHeight: Math.round(letraFase * 1.2) };
  const letraNombre = letraEnLineas(vista.titular, anchoInfo, 2, [letraDetalle, letraTitular]);
  return (
    <View style={estilos.info}>
      <View style={estilos.fase}>
        <Text testID="fase" numberOfLines={1} style={[estilos.etiqueta, color, fase]}>
          {vista.etiqueta}
        </Text>
        {vista.pausado ? (
          <Text testID="pausa" numberOfLines={1} style={[estilos.pausa, fase, { color: fondo, backgroundColor: tinta }]}>
            {vista.fase}
          </Text>
        ) : null}
      </View>
      <Text
        testID="titular"
        numberOfLines={3}
        style={[estilos.titular, color, { fontSize: letraNombre, lineHeight: Math.round(letraNombre * 1.15) }]}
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
  fase: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  etiqueta: { flexShrink: 1, fontWeight: 'bold', letterSpacing: 2, textTransform: 'uppercase', textAlign: 'center' },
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
