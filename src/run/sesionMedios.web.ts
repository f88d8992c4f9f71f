// Media Session del navegador: título, artista, lo que dura el paso y lo hecho en los controles de medios del
// sistema, y sus teclas. El bucle de silencio hace que el navegador los muestre
import { sonarBucle } from './bucleSilencio';
import type { MandosMedios, SesionMedios } from './sesionMedios.types';

const ICONOS: MediaImage[] = [
  { src: '/icono-192.png', sizes: '192x192', type: 'image/png' },
  { src: '/icono-512.png', sizes: '512x512', type: 'image/png' },
];

const ACCIONES: readonly [MediaSessionAction, keyof MandosMedios][] = [
  ['play', 'reanudar'],
  ['pause', 'pausar'],
  ['nexttrack', 'siguiente'],
  ['previoustrack', 'anterior'],
];

const laSesion = () => (typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : undefined);

// Un navegador que no conoce una acción lanza al darle su mando
function mandar(sesion: MediaSession, mandos: MandosMedios | undefined) {
  for (const [accion, mando] of ACCIONES) {
    try {
      sesion.setActionHandler(accion, mandos ? () => mandos[mando]() : null);
    } catch {
      // acción sin soporte
    }
  }
}

// La posición avanza sola a ritmo 1 mientras el estado es «playing»; sin duración se quita. Un navegador sin
// ella la ignora
function situar(sesion: MediaSession, duracion?: number, posicion = 0) {
  try {
    sesion.setPositionState?.(
      duracion === undefined ? undefined : { duration: duracion, position: Math.min(posicion, duracion), playbackRate: 1 },
    );
  } catch {
    // posición sin soporte
  }
}

export const sesionMedios = {
  // Android da la notificación y la pantalla de bloqueo solo a un medio de 5 s o más, y con él pide el foco
  // del audio entero (Web Audio solo no lo pide)
  pideBucle: true,
  mostrar: ({ titulo, artista, pausado, duracion, posicion, conBucle }, mandos) => {
    const sesion = laSesion();
    if (!sesion || typeof MediaMetadata === 'undefined') return;
    sonarBucle(conBucle && !pausado);
    const { metadata } = sesion;
    if (metadata?.title !== titulo || metadata.artist !== artista) {
      sesion.metadata = new MediaMetadata({ title: titulo, artist: artista, album: 'Zelko', artwork: ICONOS });
    }
    sesion.playbackState = pausado ? 'paused' : 'playing';
    situar(sesion, duracion, posicion);
    mandar(sesion, mandos);
  },
  ocultar: () => {
    sonarBucle(false);
    const sesion = laSesion();
    if (!sesion) return;
    sesion.metadata = null;
    sesion.playbackState = 'none';
    situar(sesion);
    mandar(sesion, undefined);
  },
} satisfies SesionMedios;
