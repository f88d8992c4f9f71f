// Pantalla de bloqueo del teléfono: la información de react-native-audio-api (el paso, lo que dura y lo hecho)
// y sus mandos remotos.
// Sin su módulo nativo (Expo Go) no se muestra nada
import type * as AudioApi from 'react-native-audio-api';

import { hayAudioNativo } from '../cues/moduloAudio';
import { sinEsperar } from '../cues/sinEsperar';
import type { MandosMedios, SesionMedios } from './sesionMedios.types';

const CONTROLES = ['play', 'pause', 'nextTrack', 'previousTrack'] as const;

/**
 * Read when a key event arrives, not when the listeners are added, so a new mostrar changes the
 * commands without subscribing again.
 */
let actuales: MandosMedios | undefined;
/**
 * Lives as long as the module: a second round of listeners would run each command twice per key
 * press.
 */
let suscrito = false;

/**
 * Gives undefined without the native module, which callers absorb with `?.`. The first successful
 * call also adds the listeners and enables the controls; later ones just return the manager.
 */
function gestor() {
  if (!hayAudioNativo()) return undefined;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- sin su módulo nativo, importarlo falla
  const { PlaybackNotificationManager } = require('react-native-audio-api') as typeof AudioApi;
  if (!suscrito) {
    suscrito = true;
    const oir = (evento: AudioApi.PlaybackNotificationEventName, mando: keyof MandosMedios) =>
      PlaybackNotificationManager.addEventListener(evento, () => actuales?.[mando]());
    oir('playbackNotificationPlay', 'reanudar');
    oir('playbackNotificationPause', 'pausar');
    oir('playbackNotificationNextTrack', 'siguiente');
    oir('playbackNotificationPreviousTrack', 'anterior');
    for (const control of CONTROLES) sinEsperar(() => PlaybackNotificationManager.enableControl(control, true));
  }
  return PlaybackNotificationManager;
}

export const sesionMedios = {
  // La notificación no toca el foco del audio: la sesión de audio de los tonos ya suena mezclada
  pideBucle: false,
  mostrar: ({ titulo, artista, pausado, duracion, posicion }, mandos) => {
    const notificacion = gestor();
    actuales = mandos;
    sinEsperar(() =>
      notificacion?.show({
        title: titulo,
        artist: artista,
        duration: duracion,
        elapsedTime: posicion,
        speed: pausado ? 0 : 1,
        state: pausado ? 'paused' : 'playing',
      }),
    );
  },
  ocultar: () => {
    const notificacion = gestor();
    actuales = undefined;
    sinEsperar(() => notificacion?.hide());
  },
} satisfies SesionMedios;
