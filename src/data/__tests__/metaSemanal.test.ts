import { comprobarAjustes } from '../comprobar';

// La meta semanal guardada: un entero de minutos entre 30 y 600; sin ella, 150, y otra cosa cuenta como daño
test.each([
  ['sin meta', {}, 150, false],
  ['la de partida', { metaSemanal: 150 }, 150, false],
  ['el mínimo', { metaSemanal: 30 }, 30, false],
  ['el máximo', { metaSemanal: 600 }, 600, false],
  ['bajo el mínimo', { metaSemanal: 29 }, 150, true],
  ['sobre el máximo', { metaSemanal: 601 }, 150, true],
  ['con decimales', { metaSemanal: 150.5 }, 150, true],
  ['en texto', { metaSemanal: '150' }, 150, true],
])('%s', (_caso, guardado, meta, danado) => {
  const leido = comprobarAjustes(guardado);
  expect([leido.ajustes.metaSemanal, leido.danado]).toEqual([meta, danado]);
});
