import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BotonIcono } from '../../components/BotonIcono';
import { Icono } from '../../components/iconos/Icono';
import { conAlfa } from '../../theme/contraste';
import { letra, objetivo, radio, spacing } from '../../theme/espaciado';

interface Props {
  nombre: string;
  /** Color del primer paso y la tinta que se lee sobre él */
  color: string;
  tinta: string;
  titulo: string;
  detalle: string;
  etiquetaCerrar: string;
  empezar: () => void;
  /** La salida: a la pantalla de antes o, abierta por un enlace, al inicio */
  cerrar: () => void;
}

// Un entreno abierto por un enlace, sin un toque antes: el navegador no deja sonar hasta que se toca.
// Arriba, la ✕ para irse sin empezarlo
export function TocarParaEmpezar({ nombre, color, tinta, titulo, detalle, etiquetaCerrar, empezar, cerrar }: Props) {
  const sobre = { color: tinta };
  return (
    <SafeAreaView style={[estilos.raiz, { backgroundColor: color }]}>
      <View style={estilos.barra}>
        <BotonIcono icon="close" size={32} lado={objetivo.entreno} iconColor={tinta} accessibilityLabel={etiquetaCerrar} onPress={cerrar} />
      </View>
      <Pressable style={estilos.area} accessibilityRole="button" accessibilityLabel={titulo} onPress={empezar}>
        <Text variant="titleMedium" numberOfLines={2} style={[estilos.nombre, sobre]}>
          {nombre}
        </Text>
        <View style={[estilos.circulo, { backgroundColor: conAlfa(tinta, 0.16) }]}>
          <Icono name="play" size={72} color={tinta} />
        </View>
        <Text style={[estilos.titulo, sobre]}>{titulo}</Text>
        <Text variant="bodyLarge" style={[estilos.detalle, sobre]}>
          {detalle}
        </Text>
      </Pressable>
    </SafeAreaView>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  barra: { flexDirection: 'row', paddingHorizontal: spacing.xs },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.lg, padding: spacing.xl },
  nombre: { textAlign: 'center', fontWeight: 'bold' },
  circulo: {
    width: 128,
    height: 128,
    borderRadius: radio.pleno,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titulo: { fontSize: letra.titular, fontWeight: 'bold', textAlign: 'center' },
  detalle: { textAlign: 'center' },
});
