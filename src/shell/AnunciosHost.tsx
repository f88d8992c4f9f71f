import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Portal, Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { anuncioActual, retirarAnuncio, suscribirAnuncios } from '../services/anuncios';
import { spacing } from '../theme/espaciado';
import { useVistaOculta } from './useVistaOculta';

/** Lo que dura a la vista un anuncio */
export const DURACION_ANUNCIO = 4000;
// Por encima de la barra de pestañas
const SOBRE_PESTANAS = 64;

// Los anuncios breves de la app, abajo y sin botones: se van solos. Con la pestaña oculta esperan: uno
// dado entonces, o que se veía al ocultarla, se ve entero al volver
export function AnunciosHost() {
  const anuncio = useSyncExternalStore(suscribirAnuncios, anuncioActual);
  const oculta = useVistaOculta();
  const { bottom } = useSafeAreaInsets();
  if (!anuncio || oculta) return null;
  // En el portal, por encima también de un diálogo abierto (el del QR sigue abierto tras copiar)
  return (
    <Portal>
      <Snackbar
      key={anuncio.numero}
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
