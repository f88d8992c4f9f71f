import { StyleSheet } from 'react-native';
import { Portal, Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIdioma } from '../../i18n/useIdioma';
import { spacing } from '../../theme/espaciado';

/** Lo que se ofrece deshacer tras eliminar algo en el editor */
export const DURACION_DESHACER = 6000;

interface Props {
  texto: string;
  onDeshacer: () => void;
  /** Pasado su tiempo, o tras deshacer */
  onCerrar: () => void;
}

// Aviso abajo con Deshacer tras eliminar un bloque o un ejercicio; se va solo pasado un rato
export function AvisoDeshacer({ texto, onDeshacer, onCerrar }: Props) {
  const { t } = useIdioma();
  const { bottom } = useSafeAreaInsets();
  return (
    <Portal>
      <Snackbar
        visible
        duration={DURACION_DESHACER}
        onDismiss={onCerrar}
        action={{ label: t('editor.deshacer'), onPress: onDeshacer }}
        wrapperStyle={[estilos.envoltura, { bottom }]}
      >
        {texto}
      </Snackbar>
    </Portal>
  );
}

const estilos = StyleSheet.create({
  envoltura: { paddingHorizontal: spacing.sm },
});
