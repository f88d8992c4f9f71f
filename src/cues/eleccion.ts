// Tonos elegidos para el inicio del trabajo y del descanso, y la clave de cada aviso
import { largoNotas, notasDe, type ClaveSonido } from './tonos';

export interface EleccionSonidos {
  trabajo: string;
  descanso: string;
}

export const SONIDOS_INICIALES: Readonly<{ trabajo: ClaveSonido; descanso: ClaveSonido }> = {
  trabajo: 'pitidoGrave',
  descanso: 'bocina',
};

let eleccion: EleccionSonidos = { ...SONIDOS_INICIALES };

export function elegirSonidos({ trabajo, descanso }: EleccionSonidos): void {
  eleccion = { trabajo, descanso };
}

/** Clave del tono de un aviso: "trabajo" y "descanso" según la elección; lo demás se nombra a sí mismo. */
export function claveDe(tipo: string): string {
  if (tipo === 'trabajo') return eleccion.trabajo;
  if (tipo === 'descanso') return eleccion.descanso;
  return tipo;
}

/** Duración en ms del tono de un aviso; 0 si la clave no tiene notas. */
export function duracionTono(tipo: string): number {
  return largoNotas(notasDe(claveDe(tipo)));
}
