/*
 * Wraps Paper's contained Button with a fixed play icon, height and lettering, leaving the caller
 * the text, the press handler and the outer style.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';
import { letra, radio } from '../theme/espaciado';

interface Props {
  texto: string;
  onPress: () => void;
  /**
   * Merged after the base style, so a borderRadius given here replaces the default one.
   */
  estilo?: StyleProp<ViewStyle>;
}

// Botón grande y lleno para empezar un entreno
export function BotonEmpezar({ texto, onPress, estilo }: Props) {
  return (
    <Button
      mode="contained"
      icon="play"
      style={[estilos.boton, estilo]}
      contentStyle={estilos.contenido}
      labelStyle={estilos.texto}
      onPress={onPress}
    >
      {texto}
    </Button>
  );
}

const estilos = StyleSheet.create({
  boton: { borderRadius: radio.pleno },
  contenido: { height: 56 },
  texto: { fontSize: letra.boton, lineHeight: 22, fontWeight: 'bold' },
});
