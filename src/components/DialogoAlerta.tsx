/*
 * Shows one alert from the queue as a dialog inside a Portal. Both the buttons and dismissal go
 * through cerrar, which passes the alert to cerrarAlerta; pressing a button then runs that
 * button's own callback. An alert with no buttons gets a single accept button that just closes it.
 */
import { Dialog, Portal, Text } from 'react-native-paper';

import { useIdioma } from '../i18n/useIdioma';
import { cerrarAlerta, type Alerta, type BotonAlerta } from '../services/colaAlertas';
import type { Paleta } from '../theme/colores';
import { usePaleta } from '../theme/esquema';
import { Boton } from './Boton';
import { Dialogo } from './Dialogo';

const colorBoton = (paleta: Paleta): Record<BotonAlerta['estilo'], string> => ({
  cancelar: paleta.texto,
  destructivo: paleta.peligro,
  normal: paleta.marca,
});

// El diálogo de la app que muestra una alerta en la web
export function DialogoAlerta({ alerta }: { alerta: Alerta }) {
  const { t } = useIdioma();
  const colores = colorBoton(usePaleta());

  const cerrar = () => cerrarAlerta(alerta);
  // cerrarAlerta is called before alPulsar, so a callback that throws cannot keep it from being
  // called.
  const pulsar = (boton: BotonAlerta) => {
    cerrar();
    boton.alPulsar?.();
  };
  // Descartarla es como cancelar
  const cancelar = alerta.botones.find((b) => b.estilo === 'cancelar');
  // Without a button of style cancelar, dismissing closes the alert and runs no callback.
  const descartar = () => (cancelar ? pulsar(cancelar) : cerrar());

  return (
    <Portal>
      <Dialogo onCerrar={descartar}>
        <Dialog.Title>{alerta.titulo}</Dialog.Title>
        {alerta.detalle ? (
          <Dialog.Content>
            <Text variant="bodyMedium">{alerta.detalle}</Text>
          </Dialog.Content>
        ) : null}
        <Dialog.Actions>
          {alerta.botones.length === 0 ? (
            <Boton onPress={cerrar}>{t('comun.aceptar')}</Boton>
          ) : (
            alerta.botones.map((boton, i) => (
              <Boton key={i} textColor={colores[boton.estilo]} onPress={() => pulsar(boton)}>
                {boton.texto}
              </Boton>
            ))
          )}
        </Dialog.Actions>
      </Dialogo>
    </Portal>
  );
}
