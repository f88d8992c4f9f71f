/*
 * Asks whether to go on with a half-done workout or discard it. It only reports the answer through
 * `seguir` or `descartar`; the caller decides what follows and when the dialog goes away.
 */
import { Dialog, Portal, Text } from 'react-native-paper';

import { Boton } from '../../components/Boton';
import { Dialogo } from '../../components/Dialogo';
import { formatoReloj } from '../../engine/formatos';
import type { Traductor } from '../../i18n/traductor';

interface Props {
  nombre: string;
  segundos: number;
  t: Traductor;
  seguir: () => void;
  descartar: () => void;
}

// "¿Seguir con tu entrenamiento?": solo se cierra con una de las dos respuestas
export function PreguntaRetomar({ nombre, segundos, t, seguir, descartar }: Props) {
  // In the translation values, `t` is the placeholder for the formatted time and has nothing to do
  // with the translator function of the same name.
  return (
    <Portal>
      <Dialogo>
        <Dialog.Title>{t('run.retomar')}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{t('run.retomarDetalle', { x: nombre, t: formatoReloj(segundos) })}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Boton onPress={descartar}>{t('run.retomarDescartar')}</Boton>
          <Boton mode="contained" onPress={seguir}>
            {t('run.retomarSeguir')}
          </Boton>
        </Dialog.Actions>
      </Dialogo>
    </Portal>
  );
}
