// Vibración del teléfono: aviso de notificación de éxito o de advertencia
import * as Haptics from 'expo-haptics';

import { sinEsperar } from './sinEsperar';

export function vibrar(exito = false): void {
  const tipo = exito ? Haptics.NotificationFeedbackType.Success : Haptics.NotificationFeedbackType.Warning;
  sinEsperar(() => Haptics.notificationAsync(tipo));
}
