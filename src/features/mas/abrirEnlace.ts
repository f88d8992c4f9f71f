// Abre una dirección en el navegador del teléfono, sin esperar y sin avisar si falla
import { openBrowserAsync } from 'expo-web-browser';

import { sinEsperar } from '../../cues/sinEsperar';
import type { AbrirEnlace } from './abrirEnlace.types';

export const abrirEnlace = ((direccion: string): void => {
  sinEsperar(() => openBrowserAsync(direccion));
}) satisfies AbrirEnlace;
