import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { useIdioma } from '../i18n/useIdioma';
import { spacing } from '../theme/espaciado';
import { escucharVersion } from './versionNueva';

// «Hay una versión nueva lista — Recargar»: se queda hasta que el usuario la aplica o la deja para otro día
export function AvisoVersion() {
  const { t } = useIdioma();
  const [aplicar, setAplicar] = useState<() => void>();
  useEffect(() => escucharVersion((nueva) => setAplicar(() => nueva)), []);
  return (
    <Snackbar
      visible={aplicar !== undefined}
      onDismiss={() => setAplicar(undefined)}
      duration={Number.POSITIVE_INFINITY}
      action={{ label: t('version.recargar'), onPress: () => aplicar?.() }}
      onIconPress={() => setAplicar(undefined)}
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
