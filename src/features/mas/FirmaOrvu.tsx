/*
 * Draws a centred line with the text it receives, the maker's symbol and the maker's name. The
 * text comes already translated from the parent, so no language hook is needed here.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { estilosConPaleta } from '../../theme/esquema';
import { spacing } from '../../theme/espaciado';
import { ORVU } from './orvu';

// Firma del fabricante: «Desarrollado por», su símbolo y su nombre
export function FirmaOrvu({ texto }: { texto: string }) {
  const estilos = useEstilos();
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

/**
 * The symbol is tinted with the same muted colour as the text, so both follow the theme together.
 * On a narrow screen or with large type the row wraps instead of cutting the name.
 */
const useEstilos = estilosConPaleta((c) =>
  StyleSheet.create({
    fila: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.xs + 2,
      paddingVertical: spacing.md,
    },
    texto: { color: c.apagado },
    simbolo: { width: 14, height: 14, tintColor: c.apagado },
  }),
);
