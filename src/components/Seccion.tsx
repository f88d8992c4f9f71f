/*
 * Stacks an optional header row above its children and leaves a bottom margin that separates it
 * from what follows; colours come from the palette through useEstilos.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { estilosConPaleta } from '../theme/esquema';
import { spacing } from '../theme/espaciado';

interface Props {
  /**
   * An empty title counts as absent, but the Text is still drawn when derecha is given, so
   * space-between keeps that element at the right edge.
   */
  titulo?: string;
  derecha?: ReactNode;
  children?: ReactNode;
}

// Sección con cabecera opcional: título a la izquierda y un elemento a la derecha
export function Seccion({ titulo, derecha, children }: Props) {
  const estilos = useEstilos();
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

const useEstilos = estilosConPaleta((c) =>
  StyleSheet.create({
    seccion: { marginBottom: spacing.xl },
    cabecera: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginBottom: spacing.sm,
    },
    titulo: { color: c.apagado, textTransform: 'uppercase', letterSpacing: 1 },
  }),
);
