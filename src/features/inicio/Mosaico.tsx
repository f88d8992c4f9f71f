/*
 * Draws one pressable tile with a tinted icon box, a title and a short description. It keeps no
 * state: texts, colour, width and action all come from the parent.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { Icono } from '../../components/iconos/Icono';
import type { NombreIcono } from '../../components/nombreIcono';
import { estilosConPaleta } from '../../theme/esquema';
import { radio, spacing } from '../../theme/espaciado';

interface Props {
  icono: NombreIcono;
  /**
   * Must be a six-digit hex colour, since the icon box appends 26 to it as alpha: hex 26 is 38,
   * and 38 / 255 is about 15% opacity. A named or rgb() colour would become invalid.
   */
  color: string;
  titulo: string;
  descripcion: string;
  onPress: () => void;
  /**
   * Applied after the base style and before the pressed one, so the parent can set the width
   * without losing the dimming on touch.
   */
  estilo?: StyleProp<ViewStyle>;
}

// Mosaico de un temporizador en la pantalla de inicio
export function Mosaico({ icono, color, titulo, descripcion, onPress, estilo }: Props) {
  const estilos = useEstilos();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [estilos.mosaico, estilo, pressed && estilos.pulsado]}
    >
      <View style={[estilos.caja, { backgroundColor: `${color}26` }]}>
        <Icono name={icono} size={26} color={color} />
      </View>
      <Text style={estilos.titulo}>{titulo}</Text>
      {/* Tres líneas: en español algunas descripciones no caben en dos en un teléfono vertical */}
      <Text variant="bodySmall" numberOfLines={3} style={estilos.descripcion}>
        {descripcion}
      </Text>
    </Pressable>
  );
}

/**
 * The 44 box leaves 9 on each side of the 26 icon.
 */
const useEstilos = estilosConPaleta((c) =>
  StyleSheet.create({
    mosaico: { backgroundColor: c.superficie, borderRadius: radio.xxl, padding: spacing.lg, gap: spacing.xs },
    pulsado: { opacity: 0.8 },
    caja: {
      width: 44,
      height: 44,
      borderRadius: radio.md,
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: spacing.xs,
    },
    titulo: { fontWeight: '700' },
    descripcion: { color: c.apagado },
  }),
);
