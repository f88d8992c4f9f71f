import { Children, cloneElement, isValidElement, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Modal, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIdioma } from '../i18n/useIdioma';

interface Props {
  /** Sin él, el diálogo solo se cierra con sus botones */
  onCerrar?: () => void;
  estilo?: StyleProp<ViewStyle>;
  /** Dialog.Title, Dialog.Content, Dialog.ScrollArea y Dialog.Actions de Paper */
  children: ReactNode;
}

// El diálogo de Material 3 de Paper, con la capa de detrás (que lo cierra) nombrada en el idioma de la
// app: el de Paper la nombra siempre en inglés
export function Dialogo({ onCerrar, estilo, children }: Props) {
  const { t } = useIdioma();
  const { colors, roundness } = useTheme();
  const { left, right } = useSafeAreaInsets();
  const hijos = Children.toArray(children).map((hijo, i) =>
    i === 0 && isValidElement<{ style?: StyleProp<ViewStyle> }>(hijo)
      ? cloneElement(hijo, { style: [estilos.primero, hijo.props.style] })
      : hijo,
  );
  return (
    <Modal
      visible
      dismissable={onCerrar !== undefined}
      dismissableBackButton={onCerrar !== undefined}
      onDismiss={onCerrar}
      overlayAccessibilityLabel={t('comun.cerrarDialogo')}
      contentContainerStyle={[
        estilos.caja,
        { borderRadius: 7 * roundness, backgroundColor: colors.elevation.level3, marginHorizontal: Math.max(left, right, 26) },
        estilo,
      ]}
    >
      {hijos}
    </Modal>
  );
}

const estilos = StyleSheet.create({
  caja: { elevation: 24, justifyContent: 'flex-start' },
  primero: { marginTop: 24 },
});
