import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { useIdioma } from '../i18n/useIdioma';
import { spacing } from '../theme/espaciado';

interface Props {
  visible: boolean;
  aplicar: () => void;
  cerrar: () => void;
}

// «Hay una versión nueva lista — Recargar»
export function BarraVersion({ visible, aplicar, cerrar }: Props) {
  const { t } = useIdioma();
  return (
    <Snackbar
      visible={visible}
      onDismiss={cerrar}
      duration={Number.POSITIVE_INFINITY}
      action={{ label: t('version.recargar'), onPress: aplicar }}
      onIconPress={cerrar}
      icon="close"
      wrapperStyle={estilos.sobreLasPestanas}
    >
      {t('version.nueva')}
    </Snackbar>
  );
}

// Por encima de la barra de pestañas, que no tape ninguna
const estilos = StyleSheet.create({
  sobreLasPestanas: { bottom: spacing.xl * 2 + spacing.sm },
});
