import { StyleSheet, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { sobreFase } from '../../theme/colores';
import { letra, radio, spacing } from '../../theme/espaciado';

interface Props {
  /** Color del paso, para el icono y el texto de los botones blancos */
  color: string;
  retenido: boolean;
  pausado: boolean;
  textoListo: string;
  anterior: () => void;
  siguiente: () => void;
  pausar: () => void;
  reanudar: () => void;
}

// Anterior, Listo o pausa, y siguiente; las etiquetas de accesibilidad son fijas en los dos idiomas
export function ControlesEntreno({ color, retenido, pausado, textoListo, anterior, siguiente, pausar, reanudar }: Props) {
  return (
    <View style={estilos.fila}>
      <IconButton icon="skip-previous" iconColor={sobreFase.texto} size={36} accessibilityLabel="Anterior" onPress={anterior} />
      {retenido && !pausado ? (
        <Button
          mode="contained"
          icon="check-bold"
          buttonColor={sobreFase.texto}
          textColor={color}
          style={estilos.listo}
          contentStyle={estilos.contenidoListo}
          labelStyle={estilos.textoListo}
          onPress={siguiente}
        >
          {textoListo}
        </Button>
      ) : (
        <IconButton
          icon={pausado ? 'play' : 'pause'}
          mode="contained"
          containerColor={sobreFase.texto}
          iconColor={color}
          size={40}
          style={estilos.circulo}
          accessibilityLabel={pausado ? 'Reanudar' : 'Pausar'}
          onPress={pausado ? reanudar : pausar}
        />
      )}
      <IconButton icon="skip-next" iconColor={sobreFase.texto} size={36} accessibilityLabel="Siguiente" onPress={siguiente} />
    </View>
  );
}

const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.lg },
  circulo: { width: 76, height: 76, borderRadius: radio.pleno, margin: 0 },
  listo: { borderRadius: radio.pleno, minWidth: 168 },
  contenidoListo: { height: 64, paddingHorizontal: spacing.md },
  textoListo: { fontSize: letra.grande, lineHeight: 24, fontWeight: 'bold' },
});
