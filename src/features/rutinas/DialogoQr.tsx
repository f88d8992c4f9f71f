import { StyleSheet } from 'react-native';
import { ActivityIndicator, Dialog, Portal } from 'react-native-paper';

import { Dialogo } from '../../components/Dialogo';
import { FalloCarga, perezosa } from '../../components/perezosa';
import { useIdioma } from '../../i18n/useIdioma';
import type { PropsContenidoQr } from './ContenidoQr';

// Lo que dibuja el QR y lo que comprime el código llegan la primera vez que se abre el diálogo
const ContenidoQr = perezosa(
  async () => {
    const [{ ContenidoQr: Contenido }, compartir] = await Promise.all([
      import('./ContenidoQr'),
      import('../../data/paraCompartir'),
    ]);
    return function ConCompresion(props: PropsContenidoQr) {
      return <Contenido {...props} compartir={compartir} />;
    };
  },
  {
    mientras: (
      <Dialog.Content>
        <ActivityIndicator />
      </Dialog.Content>
    ),
    siFalla: (reintentar) => (
      <Dialog.Content>
        <FalloCarga onReintentar={reintentar} />
      </Dialog.Content>
    ),
  },
);

// Diálogo con el QR de una rutina y el botón para copiar su código; quien lo abre decide cuándo cerrarlo
export function DialogoQr({ rutina, onCerrar }: PropsContenidoQr) {
  const { t } = useIdioma();
  return (
    <Portal>
      <Dialogo onCerrar={onCerrar} estilo={estilos.dialogo}>
        <Dialog.Title>{t('rutina.qrTitulo')}</Dialog.Title>
        <ContenidoQr rutina={rutina} onCerrar={onCerrar} />
      </Dialogo>
    </Portal>
  );
}

const estilos = StyleSheet.create({
  dialogo: { width: '92%', maxWidth: 420, maxHeight: '96%', alignSelf: 'center', marginHorizontal: 0 },
});
