import { View } from 'react-native';

import { useEstilosTarjeta } from './estilosTarjeta';

// Lo que ocupa una tarjeta mientras se leen las rutinas guardadas: su forma, sin textos
export function TarjetaEsqueleto() {
  const estilos = useEstilosTarjeta();
  return (
    <View style={estilos.tarjeta}>
      <View style={[estilos.portada, estilos.hueco, estilos.huecoPortada]} />
      <View style={estilos.textos}>
        <View style={[estilos.hueco, estilos.lineaNombre]} />
        <View style={[estilos.hueco, estilos.lineaResumen]} />
      </View>
    </View>
  );
}
