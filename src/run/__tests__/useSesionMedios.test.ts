/*
 * Checks the title tituloMedios gives at each position of a four-step plan, with English texts.
 * The state comes from the engine itself: iniciar, then siguiente as many times as the index says.
 */
import { armarPlan } from '../../engine/compilar';
import type { TipoSegmento } from '../../engine/modelo';
import { iniciar, siguiente } from '../../engine/temporizador';
import { traductor } from '../../i18n/traductor';
import { segmento } from '../../pruebas/rutinas';
import { tituloMedios } from '../useSesionMedios';

const paso = (tipo: TipoSegmento, titulo: string) => segmento(tipo, 20, { titulo });
const plan = armarPlan({
  modo: 'rutina',
  nombre: 'Fuerza',
  segmentos: [paso('preparacion', 'Get ready'), paso('trabajo', 'Squats'), paso('descanso', 'Rest'), paso('trabajo', 'Work')],
});

// A step already titled 'Work' is not doubled into 'Work · Work', and index 4 moves past the last
// step, where no title is left.
test.each([
  [0, 'Get ready'],
  [1, 'Work · Squats'],
  [2, 'Rest'],
  [3, 'Work'],
  [4, undefined],
])('el paso %i se titula %s en los controles de medios', (indice, titulo) => {
  let estado = iniciar(plan, 0);
  for (let i = 0; i < indice; i++) estado = siguiente(plan, estado, 0);
  expect(tituloMedios(plan, estado, traductor('en'))).toBe(titulo);
});
