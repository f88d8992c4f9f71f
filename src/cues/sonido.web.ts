// Reproductor de tonos de la web: Web Audio y la caché de IndexedDB
import { archivos } from '../archivos/archivos';
import { crearAudioWeb } from './audioWeb';
import { crearReproductor } from './reproductor';

export const { configurarSonido, desbloquearSonido, prepararSonido, sonar, agendar, necesitaToque, adelanto } =
  crearReproductor(
  crearAudioWeb(() => new AudioContext()),
  archivos,
);
