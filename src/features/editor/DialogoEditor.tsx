import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { Dialogo } from '../../components/Dialogo';
import { spacing } from '../../theme/espaciado';

interface Props {
  titulo: string;
  anchoMaximo: number;
  onCerrar: () => void;
  /** Los botones de abajo, cada uno con su clave: el diálogo los ajusta uno a uno */
  acciones: readonly ReactElement[];
  children: ReactNode;
}

// Diálogo de los editores: casi todo el ancho hasta un máximo, centrado, con el cuerpo desplazable
export function DialogoEditor({ titulo, anchoMaximo, onCerrar, acciones, children }: Props) {
  return (
    <Portal>
      <Dialogo onCerrar={onCerrar} estilo={[estilos.dialogo, { maxWidth: anchoMaximo }]}>
        <Dialog.Title>{titulo}</Dialog.Title>
        <Dialog.ScrollArea style={estilos.area}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={estilos.cuerpo}>
            {children}
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>{acciones}</Dialog.Actions>
      </Dialogo>
    </Portal>
  );
}

const estilos = StyleSheet.create({
  dialogo: { width: '94%', maxHeight: '92%', alignSelf: 'center', marginHorizontal: 0 },
  area: { flexShrink: 1, paddingHorizontal: 0 },
  cuerpo: { gap: spacing.md, paddingHorizontal: spacing.xl, paddingVertical: spacing.lg },
});
