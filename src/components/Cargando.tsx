import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useIdioma } from '../i18n/useIdioma';
import { estilosConPaleta } from '../theme/esquema';

// Lo que ocupa una pantalla mientras llegan su código o los datos guardados
export function Cargando() {
  const { t } = useIdioma();
  const estilos = useEstilos();
  return (
    <View style={estilos.espera}>
      <ActivityIndicator size="large" accessibilityLabel={t('comun.cargando')} />
    </View>
  );
}

const useEstilos = estilosConPaleta((c) =>
  StyleSheet.create({
    espera: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: c.fondo },
  }),
);
