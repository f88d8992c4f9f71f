/*
 * Checks which route repeats an entry from the history. The entry is matched against the saved
 * routines, the built-in templates by name, and the last values started in each quick mode, and
 * the result must equal what the route builders give.
 */
import type { Entreno } from '../../engine/modelo';
import { MODOS } from '../../engine/modos';
import { rutina } from '../../pruebas/rutinas';
import { rutaDeEntreno } from '../rutaDeEntreno';
import { rutaPlantilla, rutaRapida, rutaRutina } from '../rutas';

const entreno = (campos: Partial<Entreno>): Entreno => ({
  id: 'e',
  fecha: 1,
  nombre: 'X',
  modo: 'rutina',
  duracion: 60,
  completado: true,
  ...campos,
});

describe('volver a hacer un entreno del historial', () => {
  const guardada = rutina([], { id: 'r1' });
  // A classic Tabata entry leads to its template although its mode is also a quick one, so the
  // name is tried before the mode.
  test.each([
    ['su rutina, si sigue guardada', entreno({ rutinaId: 'r1' }), rutaRutina('r1')],
    ['nada, si la rutina se borró', entreno({ rutinaId: 'r2' }), undefined],
    ['un entreno ya hecho, por su nombre en cualquier idioma', entreno({ modo: 'tabata', nombre: 'Tabata clásico 8 × 20/10' }), rutaPlantilla('tabata-clasico')],
    ['un temporizador rápido con los últimos valores empezados', entreno({ modo: 'emom', nombre: 'EMOM' }), rutaRapida('emom', { ...MODOS.emom.inicial, rondas: 12 })],
    ['un AMRAP sin valores empezados, con los de partida', entreno({ modo: 'amrap', nombre: 'AMRAP' }), rutaRapida('amrap', MODOS.amrap.inicial)],
    ['nada, para el cronómetro', entreno({ modo: 'cronometro' }), undefined],
  ])('%s', (_caso, e, ruta) => {
    // Only emom has last values: its 12 rounds go over the preset, and amrap keeps its own.
    expect(rutaDeEntreno(e, [guardada], { emom: { rondas: 12 } })).toEqual(ruta);
  });
});
