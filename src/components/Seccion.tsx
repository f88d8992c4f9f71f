import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colores } from '../theme/colores';
import { spacing } from '../theme/espaciado';

interface Props {
  titulo?: string;
  derecha?: ReactNode;
  children?: ReactNode;
}

// Sección con cabecera opcional: título a la izquierda y un elemento a la derecha
export function Seccion({ titulo, derecha, children }: Props) {
  return (
    <View style={estilos.seccion}>
      {titulo || derecha ? (
        <View style={estilos.cabecera}>
          <Text variant="titleSmall" style={estilos.titulo}>
            {titulo}
          </Text>
          {derecha}
        </View>
      ) : null}
      {children}
    </View>
  );
}

const estilos = StyleSheet.create({
  seccion: { marginBottom: spacing.xl },
  cabecera: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.sm,
  },
  titulo: { color: colores.apagado, textTransform: 'uppercase', letterSpacing: 1 },
});
