import { useSyncExternalStore } from 'react';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useIdioma } from '../i18n/useIdioma';
import { alertaActual, cerrarAlerta, suscribirAlertas, type BotonAlerta } from '../services/colaAlertas';
import { colores } from '../theme/colores';
import type { AnfitrionAlertas } from './AlertasHost.types';

const colorBoton: Record<BotonAlerta['estilo'], string> = {
  cancelar: colores.texto,
  destructivo: colores.peligro,
  normal: colores.marca,
};

// Diálogo de la app que muestra las alertas pendientes en la web
export const AlertasHost = (() => {
  const alerta = useSyncExternalStore(suscribirAlertas, alertaActual);
  const { t } = useIdioma();
  if (!alerta) return null;

  const cerrar = () => cerrarAlerta(alerta);
  const pulsar = (boton: BotonAlerta) => {
    cerrar();
    boton.alPulsar?.();
  };
  // Descartarla es como cancelar
  const cancelar = alerta.botones.find((b) => b.estilo === 'cancelar');
  const descartar = () => (cancelar ? pulsar(cancelar) : cerrar());

  return (
    <Portal>
      <Dialog visible onDismiss={descartar}>
        <Dialog.Title>{alerta.titulo}</Dialog.Title>
        {alerta.detalle ? (
          <Dialog.Content>
            <Text variant="bodyMedium">{alerta.detalle}</Text>
          </Dialog.Content>
        ) : null}
        <Dialog.Actions>
          {alerta.botones.length === 0 ? (
            <Button onPress={cerrar}>{t('comun.aceptar')}</Button>
          ) : (
            alerta.botones.map((boton, i) => (
              <Button key={i} textColor={colorBoton[boton.estilo]} onPress={() => pulsar(boton)}>
                {boton.texto}
              </Button>
            ))
          )}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}) satisfies AnfitrionAlertas;
