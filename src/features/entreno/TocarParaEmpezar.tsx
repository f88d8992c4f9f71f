import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icono } from '../../components/iconos/Icono';
import { sobreFase } from '../../theme/colores';
import { letra, radio, spacing } from '../../theme/espaciado';

interface Props {
  nombre: string;
  /** Color del primer paso */
  color: string;
  titulo: string;
  detalle: string;
  empezar: () => void;
}

// Un entreno abierto por un enlace, sin un toque antes: el navegador no deja sonar hasta que se toca
export function TocarParaEmpezar({ nombre, color, titulo, detalle, empezar }: Props) {
  return (
    <Pressable
      style={[estilos.raiz, { backgroundColor: color }]}
      accessibilityRole="button"
      accessibilityLabel={titulo}
      onPress={empezar}
    >
      <SafeAreaView style={estilos.area}>
        <Text variant="titleMedium" numberOfLines={2} style={estilos.nombre}>
          {nombre}
        </Text>
        <View style={estilos.circulo}>
          <Icono name="play" size={72} color={sobreFase.texto} />
        </View>
        <Text style={estilos.titulo}>{titulo}</Text>
        <Text variant="bodyLarge" style={estilos.detalle}>
          {detalle}
        </Text>
      </SafeAreaView>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.lg, padding: spacing.xl },
  nombre: { color: sobreFase.suave, textAlign: 'center', fontWeight: 'bold' },
  circulo: {
    width: 128,
    height: 128,
    borderRadius: radio.pleno,
    backgroundColor: sobreFase.boton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titulo: { color: sobreFase.texto, fontSize: letra.titular, fontWeight: 'bold', textAlign: 'center' },
  detalle: { color: sobreFase.suave, textAlign: 'center' },
});
