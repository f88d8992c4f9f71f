import { StyleSheet } from 'react-native';
import { Portal, Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { retirarAnuncio, type Anuncio } from '../services/anuncios';
import { spacing } from '../theme/espaciado';
import { DURACION_ANUNCIO } from './duracionAnuncio';

// Por encima de la barra de pestañas
const SOBRE_PESTANAS = 64;

// Un anuncio breve, abajo y sin botones: se va solo. En el portal, por encima también de un diálogo
// abierto (el del QR sigue abierto tras copiar)
export function AvisoBreve({ anuncio }: { anuncio: Anuncio }) {
  const { bottom } = useSafeAreaInsets();
  return (
    <Portal>
      <Snackbar
        visible
        duration={DURACION_ANUNCIO}
        onDismiss={() => retirarAnuncio(anuncio)}
        wrapperStyle={[estilos.envoltura, { bottom: bottom + SOBRE_PESTANAS }]}
      >
        {anuncio.texto}
      </Snackbar>
    </Portal>
  );
}

const estilos = StyleSheet.create({
  envoltura: { paddingHorizontal: spacing.sm },
});
