import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { Ejercicio } from '../../engine/modelo';
import { useIdioma } from '../../i18n/useIdioma';
import { colores } from '../../theme/colores';
import { radio, spacing } from '../../theme/espaciado';
import { lineaEjercicio } from '../../components/lineaEjercicio';
import { MedioVista } from '../../components/MedioVista';

// Fila de un ejercicio en la vista de la rutina: medio, nombre, detalle y notas
export function EjercicioVista({ ejercicio }: { ejercicio: Ejercicio }) {
  const { t } = useIdioma();
  return (
    <View style={estilos.fila}>
      <MedioVista medio={ejercicio.medio} estilo={estilos.medio} />
      <View style={estilos.textos}>
        <Text variant="titleMedium">{ejercicio.nombre}</Text>
        <Text variant="bodyMedium" style={estilos.apagado}>
          {lineaEjercicio(ejercicio, t)}
        </Text>
        {ejercicio.notas ? (
          <Text variant="bodySmall" style={estilos.apagado}>
            {ejercicio.notas}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  fila: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.sm,
    borderRadius: radio.lg,
    backgroundColor: colores.superficie,
  },
  medio: { width: 64, height: 64 },
  textos: { flex: 1, gap: 2 },
  apagado: { color: colores.apagado },
});
