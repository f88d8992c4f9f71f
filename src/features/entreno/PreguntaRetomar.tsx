import { StyleSheet } from 'react-native';
import { Dialog, Portal, Text } from 'react-native-paper';

import { Boton } from '../../components/Boton';
import { Dialogo } from '../../components/Dialogo';
import { formatoReloj } from '../../engine/formatos';
import type { Traductor } from '../../i18n/traductor';
import type { Desde } from '../../run/registroEntreno';
import { spacing } from '../../theme/espaciado';
import type { Pregunta } from './useRetomar';

interface Props {
  nombre: string;
  pregunta: Pregunta;
  t: Traductor;
  seguir: (desde: Desde) => void;
  descartar: () => void;
  guardar: (completado: boolean) => void;
}

// Hace cuánto, en la unidad mayor que cabe: «51 s», «3 min», «2 h»
function haceCuanto(ms: number, t: Traductor): string {
  const segundos = Math.floor(ms / 1000);
  if (segundos < 60) return `${segundos} ${t('comun.seg')}`;
  if (segundos < 3600) return `${Math.floor(segundos / 60)} ${t('comun.min')}`;
  return `${Math.floor(segundos / 3600)} ${t('comun.h')}`;
}

// "¿Seguir con tu entrenamiento?": dónde se dejó y hace cuánto; solo se cierra con una respuesta. Seguir
// desde donde quedó va primero; desde ahora, si pasó tiempo corriendo. Uno cuyo plan acabó mientras tanto
// se guarda hecho o incompleto, en vez de seguirlo hasta «¡Terminaste!»
export function PreguntaRetomar({ nombre, pregunta, t, seguir, descartar, guardar }: Props) {
  const dondeQuedo = formatoReloj(pregunta.dejadoEn);
  return (
    <Portal>
      <Dialogo>
        <Dialog.Title>{t(pregunta.acabado ? 'run.retomarAcabado' : 'run.retomar')}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">
            {t('run.retomarDetalle', { x: nombre, t: dondeQuedo, hace: haceCuanto(pregunta.hace, t) })}
          </Text>
        </Dialog.Content>
        <Dialog.Actions style={estilos.acciones}>
          <Boton mode="contained" onPress={() => seguir('dondeQuedo')}>
            {t('run.seguirDesde', { t: dondeQuedo })}
          </Boton>
          {pregunta.acabado ? (
            <>
              <Boton mode="outlined" onPress={() => guardar(true)}>
                {t('run.guardarHecho')}
              </Boton>
              <Boton onPress={() => guardar(false)}>{t('run.guardarIncompleto')}</Boton>
            </>
          ) : (
            <>
              {pregunta.conAhora ? (
                <Boton mode="outlined" onPress={() => seguir('ahora')}>
                  {t('run.seguirAhora', { t: formatoReloj(pregunta.segundos) })}
                </Boton>
              ) : null}
              <Boton onPress={descartar}>{t('run.retomarDescartar')}</Boton>
            </>
          )}
        </Dialog.Actions>
      </Dialogo>
    </Portal>
  );
}

const estilos = StyleSheet.create({
  acciones: { flexDirection: 'column', alignItems: 'stretch', gap: spacing.sm },
});
