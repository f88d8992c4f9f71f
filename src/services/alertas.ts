import { Alert } from 'react-native';
import type { Avisar, Confirmar } from './alertas.types';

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
