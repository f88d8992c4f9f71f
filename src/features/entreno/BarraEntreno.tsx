/*
 * Draws the strip above a running step: a close button, the centred plan name and a sound switch.
 * It keeps no state of its own: the caller passes the sound flag and the already translated
 * labels, and both presses go straight back through the callbacks.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { BotonIcono } from '../../components/BotonIcono';
import { objetivo, spacing } from '../../theme/espaciado';

interface Props {
  nombre: string;
  /**
   * Picks the icon and also feeds `aria-checked`, so what is drawn and what a screen reader
   * announces cannot disagree.
   */
  sonoro: boolean;
  /** Tinta que se lee sobre el color del paso */
  tinta: string;
  etiquetaCerrar: string;
  etiquetaSonido: string;
  onCerrar: () => void;
  onSonido: () => void;
}

// Barra de arriba del entreno: cerrar, nombre del plan y sonido
export function BarraEntreno({ nombre, sonoro, tinta, etiquetaCerrar, etiquetaSonido, onCerrar, onSonido }: Props) {
  return (
    <View style={estilos.barra}>
      <BotonIcono
        icon="close"
        size={32}
        lado={objetivo.entreno}
        iconColor={tinta}
        accessibilityLabel={etiquetaCerrar}
        onPress={onCerrar}
      />
      <Text variant="titleMedium" numberOfLines={1} style={[estilos.nombre, { color: tinta }]}>
        {nombre}
      </Text>
      <BotonIcono
        icon={sonoro ? 'volume-high' : 'volume-off'}
        size={32}
        lado={objetivo.entreno}
        iconColor={tinta}
        accessibilityRole="switch"
        aria-checked={sonoro}
        accessibilityLabel={etiquetaSonido}
        onPress={onSonido}
      />
    </View>
  );
}

/**
 * `flex: 1` gives the name the width left between two buttons of the same size, which keeps it
 * centred.
 */
const estilos = StyleSheet.create({
  barra: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xs },
  nombre: { flex: 1, textAlign: 'center', fontWeight: 'bold' },
});
