import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colores } from '../theme/colores';
import { spacing } from '../theme/espaciado';

interface Props {
  children: ReactNode;
  estilo?: StyleProp<ViewStyle>;
}

// Cuerpo desplazable de una pantalla, centrado y con ancho máximo
export function Pantalla({ children, estilo }: Props) {
  return (
    <ScrollView
      style={estilos.pantalla}
      contentContainerStyle={[estilos.contenido, estilo]}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: colores.fondo },
  contenido: {
    padding: spacing.lg,
    paddingBottom: spacing.xl * 3,
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
  },
});
