/*
 * Draws the strip across the top of a running workout, with a close button and a sound switch on
 * either side of the plan name and its optional note. It holds no state: presses go out through
 * the two callbacks, and the parent answers by passing new values for the switch and the note.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { BotonIcono } from '../../components/BotonIcono';
import { letra, objetivo, spacing } from '../../theme/espaciado';

interface Props {
  nombre: string;
  /**
   * Picks the icon and the checked state of the switch, nothing more; the sound itself changes in
   * whatever handles onSonido.
   */
  sonoro: boolean;
  /** Bajo el nombre, lo que el altavoz cambió para esta sesión */
  nota?: string;
  /** Tinta que se lee sobre el color del paso */
  tinta: string;
  etiquetaCerrar: string;
  etiquetaSonido: string;
  onCerrar: () => void;
  onSonido: () => void;
}

// Barra de arriba del entreno: cerrar, nombre del plan y sonido
export function BarraEntreno({ nombre, sonoro, nota, tinta, etiquetaCerrar, etiquetaSonido, onCerrar, onSonido }: Props) {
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
      <View style={estilos.centro}>
        <Text variant="titleMedium" numberOfLines={1} style={[estilos.nombre, { color: tinta }]}>
          {nombre}
        </Text>
        {nota ? (
          <Text testID="notaSonido" accessibilityLiveRegion="polite" numberOfLines={1} style={[estilos.nota, { color: tinta }]}>
            {nota}
          </Text>
        ) : null}
      </View>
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
 * centro takes the width left between two buttons of equal side, which keeps the name centred; a
 * long name is cut to one line.
 */
const estilos = StyleSheet.create({
  barra: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xs },
  centro: { flex: 1, alignItems: 'center' },
  nombre: { textAlign: 'center', fontWeight: 'bold' },
  nota: { fontSize: letra.pequena, textAlign: 'center' },
});
