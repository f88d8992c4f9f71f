/*
 * Gives workout steps their names in two forms: ready text for building plans, Spanish by default
 * or read through a translator, and translation keys by step type.
 */
import type { ClaveMotor, TextosPlan, TextosMotor, TipoSegmento } from './modelo';

// Títulos en español, usados cuando no se pasan otros
export const TEXTOS_INICIALES: TextosPlan = {
  preparacion: 'Prepárate',
  descanso: 'Descanso',
  descansoRonda: 'Descanso entre rondas',
  descansoBloque: 'Descanso entre bloques',
  trabajo: 'Trabajo',
  serie: 'Serie',
};

export function textosPlan(t: TextosMotor): TextosPlan {
  // Each title is translated right now, so the result keeps that language; after a language change
  // it has to be built again.
  return {
    preparacion: t('run.preparacion'),
    descanso: t('run.descanso'),
    descansoRonda: t('run.descansoRonda'),
    descansoBloque: t('run.descansoBloque'),
    trabajo: t('run.trabajo'),
    serie: t('run.nombreSerie'),
  };
}

// Etiqueta de cada clase de paso
export const ETIQUETA_PASO: Readonly<Record<TipoSegmento, ClaveMotor>> = {
  preparacion: 'run.preparacion',
  trabajo: 'run.trabajo',
  reps: 'run.trabajo',
  descanso: 'run.descanso',
  descansoRonda: 'run.descansoRonda',
  descansoBloque: 'run.descansoBloque',
};
