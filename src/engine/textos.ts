import type { TextosPlan, TextosMotor } from './modelo';

// Títulos en español, usados cuando no se pasan otros
export const TEXTOS_INICIALES: TextosPlan = {
  preparacion: 'Prepárate',
  descanso: 'Descanso',
  descansoRonda: 'Descanso entre rondas',
  descansoBloque: 'Descanso entre bloques',
  trabajo: 'Trabajo',
};

export function textosPlan(t: TextosMotor): TextosPlan {
  return {
    preparacion: t('run.preparacion'),
    descanso: t('run.descanso'),
    descansoRonda: t('run.descansoRonda'),
    descansoBloque: t('run.descansoBloque'),
    trabajo: t('run.trabajo'),
  };
}
