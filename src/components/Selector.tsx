import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { colores } from '../theme/colores';
import { radio, spacing } from '../theme/espaciado';

// Entradas comunes de los selectores de tiempo y de cuenta
export interface PropsSelectorValor {
  etiqueta: string;
  valor: number;
  onCambio: (valor: number) => void;
  min?: number;
  max?: number;
}

interface Props {
  etiqueta: string;
  texto: string;
  menos: () => void;
  mas: () => void;
  puedeMenos: boolean;
  puedeMas: boolean;
}

// Fila de un selector: etiqueta, botón menos, valor y botón más
export function Selector({ etiqueta, texto, menos, mas, puedeMenos, puedeMas }: Props) {
  return (
    <View style={estilos.fila}>
      <Text variant="bodyLarge" style={estilos.etiqueta}>
        {etiqueta}
      </Text>
      <IconButton
        icon="minus"
        mode="contained-tonal"
        size={18}
        disabled={!puedeMenos}
        onPress={menos}
        accessibilityLabel={`${etiqueta} −`}
      />
      <Text variant="titleLarge" style={estilos.valor}>
        {texto}
      </Text>
      <IconButton
        icon="plus"
        mode="contained-tonal"
        size={18}
        disabled={!puedeMas}
        onPress={mas}
        accessibilityLabel={`${etiqueta} +`}
      />
    </View>
  );
}

const estilos = StyleSheet.create({
  fila: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colores.superficie,
    borderRadius: radio.lg,
    paddingVertical: spacing.xs,
    paddingLeft: spacing.lg,
    paddingRight: spacing.xs,
    marginBottom: spacing.sm,
  },
  etiqueta: { flex: 1 },
  valor: {
    minWidth: 76,
    textAlign: 'center',
    fontWeight: 'bold',
    fontVariant: ['tabular-nums'],
  },
});
