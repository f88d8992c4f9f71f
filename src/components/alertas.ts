import { Alert } from 'react-native';

// Aviso breve con la alerta del sistema; el detalle vacío no se muestra
export function avisar(titulo: string, detalle = ''): void {
  Alert.alert(titulo, detalle || undefined);
}

// Pregunta destructiva: primero cancelar, después la acción, que solo corre al confirmar
export function confirmar(
  titulo: string,
  detalle: string,
  alConfirmar: () => void,
  textoConfirmar: string,
  textoCancelar: string,
): void {
  Alert.alert(titulo, detalle || undefined, [
    { text: textoCancelar, style: 'cancel' },
    { text: textoConfirmar, style: 'destructive', onPress: alConfirmar },
  ]);
}

// En el teléfono las alertas son del sistema y no hace falta anfitrión
export function AlertasHost(): null {
  return null;
}
