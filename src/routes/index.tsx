/*
 * Draws a static screen with no props or state: a dark, full-height column that centres a 96-point
 * image above one line of bold text, styled by the sheet below.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

// Inicio provisional: el símbolo y el nombre de la app
export default function Inicio() {
  return (
    <View style={estilos.pantalla}>
      <Image source={require('../../assets/images/zelko-simbolo.png')} style={estilos.simbolo} />
      <Text style={estilos.nombre}>Zelko</Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0B0B0F' },
  simbolo: { width: 96, height: 96, marginBottom: 16 },
  nombre: { color: '#FFFFFF', fontSize: 32, fontWeight: '700' },
});
