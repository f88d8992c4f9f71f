import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Card } from 'react-native-paper';

import { colores } from '../theme/colores';
import { radio } from '../theme/espaciado';

// Tarjeta llena sobre la superficie, con esquinas redondeadas, que agrupa filas
export function Tarjeta({ children }: { children: ReactNode }) {
  return (
    <Card mode="contained" style={estilos.tarjeta}>
      {children}
    </Card>
  );
}

const estilos = StyleSheet.create({
  tarjeta: { backgroundColor: colores.superficie, borderRadius: radio.xl, overflow: 'hidden' },
});
