// Abre una dirección en otra pestaña del navegador, sin avisar si falla
import { sinEsperar } from '../../cues/sinEsperar';
import type { AbrirEnlace } from './abrirEnlace.types';

export const abrirEnlace = ((direccion: string): void => {
  sinEsperar(() => {
    window.open(direccion, '_blank', 'noopener');
  });
}) satisfies AbrirEnlace;
