import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { Dialog, Portal, Text } from 'react-native-paper';

import { Boton } from '../../components/Boton';
import { Dialogo } from '../../components/Dialogo';
import { cabeEnQr } from '../../data/codigo';
import { mensajeError } from '../../i18n/mensajeError';
import { useIdioma } from '../../i18n/useIdioma';
import { useServicios } from '../../services/servicios';
import { estilosConPaleta } from '../../theme/esquema';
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
  const estilos = useEstilos();

  const copiar = async () => {
    try {
      await copiarTexto(codigo);
      anunciar(t('rutina.codigoCopiado'));
    } catch (error) {
      avisar(t('comun.error'), mensajeError(error, t));
    }
  };

  return (
    <Portal>
      <Dialogo onCerrar={onCerrar} estilo={estilos.dialogo}>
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
          <Boton icon="content-copy" onPress={() => void copiar()}>
            {t('rutina.copiarCodigo')}
          </Boton>
          <Boton onPress={onCerrar}>{t('run.cerrar')}</Boton>
        </Dialog.Actions>
      </Dialogo>
    </Portal>
  );
}

const useEstilos = estilosConPaleta((c) =>
  StyleSheet.create({
    dialogo: { width: '92%', maxWidth: 420, maxHeight: '96%', alignSelf: 'center', marginHorizontal: 0 },
    area: { borderTopWidth: 0, borderBottomWidth: 0, marginBottom: 0 },
    contenido: { alignItems: 'center', gap: 12 },
    centrado: { textAlign: 'center' },
    detalle: { textAlign: 'center', color: c.apagado },
  }),
);
