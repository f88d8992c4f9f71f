import { StyleSheet, View } from 'react-native';

import { Boton } from '../../components/Boton';
import { BotonIcono } from '../../components/BotonIcono';
import type { Traductor } from '../../i18n/traductor';
import { letra, objetivo, radio, spacing } from '../../theme/espaciado';

interface Props {
  /** Tinta que se lee sobre el paso: los iconos sueltos y el relleno de los botones */
  tinta: string;
  /** Fondo del paso (con el velo en pausa): el icono y el texto dentro de los botones */
  fondo: string;
  conListo: boolean;
  pausado: boolean;
  /** Listo en la misma fila (en horizontal); si no, encima */
  enFila: boolean;
  t: Traductor;
  anterior: () => void;
  siguiente: () => void;
  pausar: () => void;
  reanudar: () => void;
}

// Anterior, pausa, Listo y siguiente: más grandes que en el resto de la app, que se tocan entrenando
export function ControlesEntreno({ tinta, fondo, conListo, pausado, enFila, t, anterior, siguiente, pausar, reanudar }: Props) {
  const saltar = (icono: 'skip-previous' | 'skip-next', etiqueta: string, accion: () => void) => (
    <BotonIcono
      icon={icono}
      iconColor={tinta}
      size={44}
      lado={objetivo.entrenoGrande}
      accessibilityLabel={etiqueta}
      onPress={accion}
    />
  );
  // Un paso que acaba con Listo también se pone en pausa; en pausa, primero se reanuda
  const listo =
    conListo && !pausado ? (
      <Boton
        mode="contained"
        icon="check-bold"
        buttonColor={tinta}
        textColor={fondo}
        style={estilos.listo}
        contentStyle={estilos.contenidoListo}
        labelStyle={estilos.textoListo}
        onPress={siguiente}
      >
        {t('run.listo')}
      </Boton>
    ) : null;
  const pausa = (
    <BotonIcono
      icon={pausado ? 'play' : 'pause'}
      mode="contained"
      containerColor={tinta}
      iconColor={fondo}
      size={44}
      lado={objetivo.entrenoGrande}
      accessibilityLabel={pausado ? t('run.reanudar') : t('run.pausar')}
      onPress={pausado ? reanudar : pausar}
    />
  );
  return (
    <View style={estilos.controles}>
      {enFila ? null : listo}
      <View style={estilos.fila}>
        {saltar('skip-previous', t('run.anterior'), anterior)}
        {pausa}
        {enFila ? listo : null}
        {saltar('skip-next', t('run.siguiente'), siguiente)}
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  controles: { alignItems: 'center', gap: spacing.sm },
  fila: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.lg },
  listo: { borderRadius: radio.pleno, minWidth: 176 },
  contenidoListo: { height: 72, paddingHorizontal: spacing.md },
  textoListo: { fontSize: letra.grande, lineHeight: 24, fontWeight: 'bold' },
});
