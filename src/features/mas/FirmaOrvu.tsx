import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colores } from '../../theme/colores';
import { spacing } from '../../theme/espaciado';
import { ORVU } from './orvu';

// Firma del fabricante: «Desarrollado por», su símbolo y su nombre
export function FirmaOrvu({ texto }: { texto: string }) {
  return (
    <View style={estilos.fila}>
      <Text variant="bodySmall" style={estilos.texto}>
        {texto}
      </Text>
      <Image source={require('../../../assets/marca/orvu-simbolo.png')} style={estilos.simbolo} />
      <Text variant="bodySmall" style={estilos.texto}>
        {ORVU.nombre}
      </Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  fila: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs + 2,
    paddingVertical: spacing.md,
  },
  texto: { color: colores.apagado },
  simbolo: { width: 14, height: 14 },
});
