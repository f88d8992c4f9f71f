/*
 * Stacks a large icon, a title, an optional detail and the caller's children in one centred
 * column, with the gap style spacing them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { estilosConPaleta, usePaleta } from '../theme/esquema';
import { spacing } from '../theme/espaciado';
import { Icono } from './iconos/Icono';
import type { NombreIcono } from './nombreIcono';

interface Props {
  icono: NombreIcono;
  titulo: string;
  /**
   * Missing or empty detail draws no Text, so the column gains no extra gap.
   */
  detalle?: string;
  children?: ReactNode;
}

// Estado vacío o no encontrado: icono, título, detalle y acciones
export function Vacio({ icono, titulo, detalle, children }: Props) {
  // The icon takes its colour as a prop rather than a style, so the palette is read here as well
  // as through useEstilos.
  const paleta = usePaleta();
  const estilos = useEstilos();
  return (
    <View style={estilos.vacio}>
      <Icono name={icono} size={56} color={paleta.marca} />
      <Text variant="titleMedium" style={estilos.centrado}>
        {titulo}
      </Text>
      {detalle ? (
        <Text variant="bodyMedium" style={[estilos.centrado, estilos.detalle]}>
          {detalle}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

const useEstilos = estilosConPaleta((c) =>
  StyleSheet.create({
    vacio: {
      alignItems: 'center',
      gap: spacing.md,
      paddingVertical: spacing.xl * 2,
      paddingHorizontal: spacing.lg,
    },
    centrado: { textAlign: 'center' },
    detalle: { color: c.apagado },
  }),
);
