// Botón de sonido de la pantalla de entreno: tonos y voz se encienden y apagan juntos
import type { Ajustes } from '../../data/modelo';

type Sonoro = Pick<Ajustes, 'sonido' | 'voz'>;

export const suenaAlgo = ({ sonido, voz }: Sonoro): boolean => sonido || voz;

// Con algo encendido apaga los dos; con todo apagado enciende los dos
export function alternarSonido(ajustes: Sonoro): Sonoro {
  const encendido = !suenaAlgo(ajustes);
  return { sonido: encendido, voz: encendido };
}
