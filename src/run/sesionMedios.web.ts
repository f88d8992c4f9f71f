// Media Session del navegador: título y artista en los controles de medios del sistema, y sus teclas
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

export const sesionMedios = {
  mostrar: ({ titulo, artista, pausado }, mandos) => {
    const sesion = laSesion();
    if (!sesion || typeof MediaMetadata === 'undefined') return;
    sesion.metadata = new MediaMetadata({ title: titulo, artist: artista, album: 'Zelko', artwork: ICONOS });
    sesion.playbackState = pausado ? 'paused' : 'playing';
    mandar(sesion, mandos);
  },
  ocultar: () => {
    const sesion = laSesion();
    if (!sesion) return;
    sesion.metadata = null;
    sesion.playbackState = 'none';
    mandar(sesion, undefined);
  },
} satisfies SesionMedios;
