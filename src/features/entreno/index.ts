// Entreno: la pantalla de un entrenamiento en marcha y su final; su código llega al abrirla
import { useEffect } from 'react';

import { pantallaPerezosa } from '../../components/pantallaPerezosa';

export const Entrenar = pantallaPerezosa(async () => (await import('./Entrenar')).Entrenar);

/** Las pantallas con un botón de empezar piden ya el código del entreno: el primer tono no lo espera */
export function usePrecargarEntreno(): void {
  useEffect(() => Entrenar.precargar(), []);
}
