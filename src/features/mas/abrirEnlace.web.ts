// Abre una dirección en otra pestaña del navegador, sin avisar si falla
import { sinEsperar } from '../../cues/sinEsperar';

export function abrirEnlace(direccion: string): void {
  sinEsperar(() => {
    window.open(direccion, '_blank', 'noopener');
  });
}
