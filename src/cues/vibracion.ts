// Vibración del teléfono: aviso de notificación de éxito o de advertencia
import * as Haptics from 'expo-haptics';

import { sinEsperar } from './sinEsperar';
import type { Vibrar } from './vibracion.types';

export const vibrar = ((exito = false): void => {
  const tipo = exito ? Haptics.NotificationFeedbackType.Success : Haptics.NotificationFeedbackType.Warning;
  sinEsperar(() => Haptics.notificationAsync(tipo));
}) satisfies Vibrar;
