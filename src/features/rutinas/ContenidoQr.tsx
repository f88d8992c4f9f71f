/*
 * Shows a routine's code as a QR, or a message in its place when the code does not fit, with
 * buttons to copy it and to close. The encoder arrives as a prop, already loaded by the caller.
 * The routine is encoded once, and that same text feeds the size check, the drawing and the
 * clipboard.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { Dialog, Text } from 'react-native-paper';

import { Boton } from '../../components/Boton';
import type { Rutina } from '../../engine/modelo';
import { useIdioma } from '../../i18n/useIdioma';
import { useServicios } from '../../services/servicios';
import { estilosConPaleta } from '../../theme/esquema';
import { ladoQr } from './ladoQr';
import { QrVista } from './QrVista';

export interface PropsContenidoQr {
  rutina: Rutina;
  onCerrar: () => void;
}

interface Props extends PropsContenidoQr {
  /** Lo que comprime el código, que llega en su propio archivo (DialogoQr lo pide) */
  compartir: Pick<typeof import('../../data/paraCompartir'), 'cabeEnQr' | 'codificar'>;
}

// El QR del código de la rutina y sus botones: copiar el código y cerrar. Con él llegan la matriz
// del QR y el dibujo en SVG
export function ContenidoQr({ rutina, onCerrar, compartir: { cabeEnQr, codificar } }: Props) {
  const estilos = useEstilos();
  const { t } = useIdioma();
  const { anunciar, avisar, copiarTexto } = useServicios();
  // The hook renders again when the window changes size, for example on rotation, so the side of
  // the QR is worked out anew.
  const { width, height } = useWindowDimensions();
  // Encoding is repeated only when the routine or the encoder changes, not on each resize.
  const codigo = useMemo(() => codificar(rutina), [codificar, rutina]);

  // Available even when the QR does not fit, since the button sits outside that condition. It
  // handles its own failure because onPress discards the promise.
  const copiar = async () => {
    try {
      await copiarTexto(codigo);
      // Comes after the await so that success is announced only once the copy has finished; a
      // rejected copy jumps to the warning.
      anunciar(t('rutina.codigoCopiado'));
    } catch {
      avisar(t('fallo.copiar'));
    }
  };

  return (
    <>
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
    </>
  );
}

const useEstilos = estilosConPaleta((c) =>
  StyleSheet.create({
    area: { borderTopWidth: 0, borderBottomWidth: 0, marginBottom: 0 },
    contenido: { alignItems: 'center', gap: 12 },
    centrado: { textAlign: 'center' },
    detalle: { textAlign: 'center', color: c.apagado },
  }),
);
