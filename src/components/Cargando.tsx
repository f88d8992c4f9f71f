import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useIdioma } from '../i18n/useIdioma';
import { colores } from '../theme/colores';

// Lo que ocupa una pantalla mientras llegan su código o los datos guardados
export function Cargando() {
  const { t } = useIdioma();
  return (
    <View style={estilos.espera}>
      <ActivityIndicator size="large" color={colores.marca} accessibilityLabel={t('comun.cargando')} />
    </View>
  );
}

const estilos = StyleSheet.create({
  espera: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colores.fondo },
});
