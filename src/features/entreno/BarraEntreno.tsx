import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { sobreFase } from '../../theme/colores';
import { spacing } from '../../theme/espaciado';

interface Props {
  nombre: string;
  sonoro: boolean;
  etiquetaCerrar: string;
  etiquetaSonido: string;
  onCerrar: () => void;
  onSonido: () => void;
}

// Barra de arriba del entreno: cerrar, nombre del plan y sonido
export function BarraEntreno({ nombre, sonoro, etiquetaCerrar, etiquetaSonido, onCerrar, onSonido }: Props) {
  return (
    <View style={estilos.barra}>
      <IconButton icon="close" iconColor={sobreFase.texto} accessibilityLabel={etiquetaCerrar} onPress={onCerrar} />
      <Text variant="titleMedium" numberOfLines={1} style={estilos.nombre}>
        {nombre}
      </Text>
      <IconButton
        icon={sonoro ? 'volume-high' : 'volume-off'}
        iconColor={sobreFase.texto}
        accessibilityRole="switch"
        aria-checked={sonoro}
        accessibilityLabel={etiquetaSonido}
        onPress={onSonido}
      />
    </View>
  );
}

const estilos = StyleSheet.create({
  barra: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xs },
  nombre: { flex: 1, textAlign: 'center', color: sobreFase.texto, fontWeight: 'bold' },
});
