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
  t: Traductor;
  anterior: () => void;
  siguiente: () => void;
  pausar: () => void;
  reanudar: () => void;
}

// Anterior, Listo o pausa, y siguiente: más grandes que en el resto de la app, que se tocan entrenando
export function ControlesEntreno({ tinta, fondo, conListo, pausado, t, anterior, siguiente, pausar, reanudar }: Props) {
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
  return (
    <View style={estilos.fila}>
      {saltar('skip-previous', t('run.anterior'), anterior)}
      {conListo && !pausado ? (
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
      ) : (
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
      )}
      {saltar('skip-next', t('run.siguiente'), siguiente)}
    </View>
  );
}

const estilos = StyleSheet.create({
  fila: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.lg },
  listo: { borderRadius: radio.pleno, minWidth: 176 },
  contenidoListo: { height: 72, paddingHorizontal: spacing.md },
  textoListo: { fontSize: letra.grande, lineHeight: 24, fontWeight: 'bold' },
});
