import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

// Su inicio: un texto y un botón de Paper, sin datos
export default function Inicio() {
  return (
    <View style={estilos.centro}>
      <Text variant="headlineSmall">App mínima</Text>
      <Button mode="contained" onPress={() => undefined}>
        Empezar
      </Button>
    </View>
  );
}

const estilos = StyleSheet.create({
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
