import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { cabeEnQr } from '../../data/codigo';
import { useIdioma } from '../../i18n/useIdioma';
import { useServicios } from '../../services/servicios';
import { colores } from '../../theme/colores';
import { ladoQr } from './ladoQr';
import { QrVista } from './QrVista';

interface Props {
  /** Código de la rutina para compartir */
  codigo: string;
  onCerrar: () => void;
}

// Diálogo con el QR de una rutina y el botón para copiar su código; quien lo abre decide cuándo cerrarlo
export function DialogoQr({ codigo, onCerrar }: Props) {
  const { t } = useIdioma();
  const { anunciar, avisar, copiarTexto } = useServicios();
  const { width, height } = useWindowDimensions();

  const copiar = async () => {
    try {
      await copiarTexto(codigo);
      anunciar(t('rutina.codigoCopiado'));
    } catch {
      avisar(t('fallo.copiar'));
    }
  };

  return (
    <Portal>
      <Dialog visible onDismiss={onCerrar} style={estilos.dialogo}>
        <Dialog.Title>{t('rutina.qrTitulo')}</Dialog.Title>
        <Dialog.ScrollArea style={estilos.area}>
          <ScrollView contentContainerStyle={estilos.contenido}>
            {cabeEnQr(codigo) ? (
              <>
                <QrVista texto={codigo} tamano={ladoQr(width, height)} />
                <Text variant="bodySmall" style={estilos.detalle}>
                  {t('rutina.qrDetalle')}
                </Text>
              </>
            ) : (
              <Text variant="bodyMedium" style={estilos.centrado}>
                {t('rutina.qrGrande')}
              </Text>
            )}
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button icon="content-copy" onPress={() => void copiar()}>
            {t('rutina.copiarCodigo')}
          </Button>
          <Button onPress={onCerrar}>{t('run.cerrar')}</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const estilos = StyleSheet.create({
  dialogo: { width: '92%', maxWidth: 420, maxHeight: '96%', alignSelf: 'center', marginHorizontal: 0 },
  area: { borderTopWidth: 0, borderBottomWidth: 0, marginBottom: 0 },
  contenido: { alignItems: 'center', gap: 12 },
  centrado: { textAlign: 'center' },
  detalle: { textAlign: 'center', color: colores.apagado },
});
