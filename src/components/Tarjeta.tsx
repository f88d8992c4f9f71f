/*
 * Wraps its children in a Paper Card whose background and corners come from the app theme.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Card } from 'react-native-paper';

import { estilosConPaleta } from '../theme/esquema';
import { radio } from '../theme/espaciado';

// Tarjeta llena sobre la superficie, con esquinas redondeadas, que agrupa filas
export function Tarjeta({ children }: { children: ReactNode }) {
  const estilos = useEstilos();
  return (
    <Card mode="contained" style={estilos.tarjeta}>
      {children}
    </Card>
  );
}

/**
 * overflow hidden clips the rows to the rounded corners; without it, square row backgrounds would
 * show past them.
 */
const useEstilos = estilosConPaleta((c) =>
  StyleSheet.create({
    tarjeta: { backgroundColor: c.superficie, borderRadius: radio.xl, overflow: 'hidden' },
  }),
);
