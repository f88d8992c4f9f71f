import type { Plan, Segmento, TipoSegmento } from '../../engine/modelo';
import { iniciar, siguiente } from '../../engine/temporizador';
import { traductor } from '../../i18n/traductor';
import { tituloMedios } from '../useSesionMedios';

const paso = (tipo: TipoSegmento, titulo: string): Segmento => ({
  tipo,
  duracion: 20,
  titulo,
  bloque: 1,
  totalBloques: 1,
  ronda: 1,
  totalRondas: 1,
});
const plan: Plan = {
  modo: 'rutina',
  nombre: 'Fuerza',
  segmentos: [paso('preparacion', 'Get ready'), paso('trabajo', 'Squats'), paso('descanso', 'Rest'), paso('trabajo', 'Work')],
};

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
