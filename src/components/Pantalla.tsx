/*
 * Wraps a screen's children in a themed ScrollView whose outer style fills the space while the
 * content container caps the width at 720 and keeps extra room below.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { estilosConPaleta } from '../theme/esquema';
import { spacing } from '../theme/espaciado';

interface Props {
  children: ReactNode;
  /**
   * Applied after the base content style, so a caller's padding or maxWidth wins.
   */
  estilo?: StyleProp<ViewStyle>;
}

// Cuerpo desplazable de una pantalla, centrado y con ancho máximo
export function Pantalla({ children, estilo }: Props) {
  const estilos = useEstilos();
  return (
    <ScrollView
      testID="marco-pantalla"
      style={estilos.pantalla}
      contentContainerStyle={[estilos.contenido, estilo]}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

const useEstilos = estilosConPaleta((c) =>
  StyleSheet.create({
    pantalla: { flex: 1, backgroundColor: c.fondo },
    contenido: {
      padding: spacing.lg,
      paddingBottom: spacing.xl * 3,
      width: '100%',
      maxWidth: 720,
      alignSelf: 'center',
    },
  }),
);
