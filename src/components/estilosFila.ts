// Forma común de las filas de un ejercicio con su medio, en la vista de la rutina y en el editor
import { StyleSheet } from 'react-native';

import { spacing } from '../theme/espaciado';

export const estilosFila = StyleSheet.create({
  fila: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.sm },
  textos: { flex: 1, gap: 2 },
});
