import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Boton } from '../../components/Boton';
import { conAlfa } from '../../theme/contraste';
import { letra, objetivo, radio, spacing } from '../../theme/espaciado';

/** Un botón pequeño bajo el reloj: su texto, que también lo nombra, y lo que hace */
export interface Mando {
  readonly texto: string;
  readonly accion: () => void;
}

interface Props {
  /** Quitar a la izquierda y sumar a la derecha */
  menos: Mando;
  mas: Mando;
  /** La cuenta que llevan (las rondas de un AMRAP), en la letra del titular */
  cuenta?: string;
  letraCuenta: number;
  tinta: string;
  fondo: string;
}

// −15 s y +15 s bajo el reloj, o −1 y +1 ronda con las rondas hechas: se tocan entrenando, 48 de lado o más
export function MandosReloj({ menos, mas, cuenta, letraCuenta, tinta, fondo }: Props) {
  const boton = ({ texto, accion }: Mando, principal: boolean) => (
    <Boton
      mode="contained"
      buttonColor={principal ? tinta : conAlfa(tinta, 0.2)}
      textColor={principal ? fondo : tinta}
      style={estilos.boton}
      contentStyle={estilos.contenido}
      labelStyle={estilos.texto}
      onPress={accion}
    >
      {texto}
    </Boton>
  );
  return (
    <View style={estilos.mandos}>
      {cuenta !== undefined ? (
        <Text testID="cuenta" style={[estilos.cuenta, { color: tinta, fontSize: letraCuenta, lineHeight: letraCuenta * 1.15 }]}>
          {cuenta}
        </Text>
      ) : null}
      <View style={estilos.fila}>
        {boton(menos, false)}
        {boton(mas, cuenta !== undefined)}
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  mandos: { alignItems: 'center', gap: spacing.sm },
  fila: { flexDirection: 'row', gap: spacing.md },
  boton: { borderRadius: radio.pleno },
  contenido: { height: objetivo.entreno, minWidth: 96, paddingHorizontal: spacing.sm },
  texto: { fontSize: letra.grande, lineHeight: 24, fontWeight: 'bold' },
  cuenta: { fontWeight: 'bold', fontVariant: ['tabular-nums'], textAlign: 'center' },
});
