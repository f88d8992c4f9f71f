/*
 * Shows the pending alert as an app dialog, one at a time. The component subscribes to the queue
 * in colaAlertas, renders whatever alertaActual returns, and hands that same alert back to
 * cerrarAlerta when a button is pressed or the dialog is dismissed. It keeps no state of its own,
 * so what appears next depends only on the queue.
 */
import { useSyncExternalStore } from 'react';
import { Dialog, Portal, Text } from 'react-native-paper';

import { useIdioma } from '../i18n/useIdioma';
import { alertaActual, cerrarAlerta, suscribirAlertas, type BotonAlerta } from '../services/colaAlertas';
import type { Paleta } from '../theme/colores';
import { usePaleta } from '../theme/esquema';
import type { AnfitrionAlertas } from './AlertasHost.types';
import { Boton } from './Boton';
import { Dialogo } from './Dialogo';

const colorBoton = (paleta: Paleta): Record<BotonAlerta['estilo'], string> => ({
  cancelar: paleta.texto,
  destructivo: paleta.peligro,
  normal: paleta.marca,
});

// Diálogo de la app que muestra las alertas pendientes en la web
export const AlertasHost = (() => {
  const alerta = useSyncExternalStore(suscribirAlertas, alertaActual);
  const { t } = useIdioma();
  const colores = colorBoton(usePaleta());
  // Placed after the hooks so they run in the same order with or without an alert.
  if (!alerta) return null;

  const cerrar = () => cerrarAlerta(alerta);
  const pulsar = (boton: BotonAlerta) => {
    // Closing comes first, so a handler that throws can't leave the alert unclosed.
    cerrar();
    boton.alPulsar?.();
  };
  // Descartarla es como cancelar
  const cancelar = alerta.botones.find((b) => b.estilo === 'cancelar');
  // Without a cancelar button, dismissing closes the alert and runs no handler.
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
}) satisfies AnfitrionAlertas;
