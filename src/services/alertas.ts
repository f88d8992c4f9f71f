import { Alert } from 'react-native';
import type { Avisar, Confirmar, Elegir } from './alertas.types';

// Aviso breve con la alerta del sistema; el detalle vacío no se muestra
export const avisar = ((titulo, detalle = '') => {
  Alert.alert(titulo, detalle || undefined);
}) satisfies Avisar;

// Pregunta destructiva: primero cancelar, después la acción, que solo corre al confirmar
export const confirmar = ((titulo, detalle, alConfirmar, textoConfirmar, textoCancelar) => {
  Alert.alert(titulo, detalle || undefined, [
    { text: textoCancelar, style: 'cancel' },
    { text: textoConfirmar, style: 'destructive', onPress: alConfirmar },
  ]);
}) satisfies Confirmar;

export const elegir = ((titulo, detalle, opciones, cancelar) => {
  Alert.alert(
    titulo,
    detalle || undefined,
    [
      { text: cancelar.texto, style: 'cancel', onPress: cancelar.alPulsar },
      ...opciones.map(({ texto, alPulsar }) => ({ text: texto, onPress: alPulsar })),
    ],
    { cancelable: true, onDismiss: cancelar.alPulsar },
  );
}) satisfies Elegir;
