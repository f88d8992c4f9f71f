import { StyleSheet, View } from 'react-native';

import { useIdioma } from '../i18n/useIdioma';
import { estilosConPaleta } from '../theme/esquema';
import { perezosa } from './perezosa';

// La rueda no sale en el primer fotograma: llega en un rato libre tras él (usePrecargaRueda). Si no
// llega, la espera sigue dicha, sin rueda
const RuedaPerezosa = perezosa(async () => (await import('./Rueda')).Rueda, { siFalla: () => null });
export const usePrecargaRueda = RuedaPerezosa.usePrecarga;

// Lo que ocupa una pantalla mientras llegan su código o los datos guardados
export function Cargando() {
  const { t } = useIdioma();
  const estilos = useEstilos();
  return (
    <View style={estilos.espera} accessibilityRole="progressbar" accessibilityLabel={t('comun.cargando')}>
      <RuedaPerezosa />
    </View>
  );
}

const useEstilos = estilosConPaleta((c) =>
  StyleSheet.create({
    espera: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: c.fondo },
  }),
);
