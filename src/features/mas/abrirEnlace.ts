// Abre una dirección en el navegador del teléfono, sin esperar y sin avisar si falla
import { openBrowserAsync } from 'expo-web-browser';

import { sinEsperar } from '../../cues/sinEsperar';

export function abrirEnlace(direccion: string): void {
  sinEsperar(() => openBrowserAsync(direccion));
}
