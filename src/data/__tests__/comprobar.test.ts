import { comprobarAjustes } from '../comprobar';

test.each([
  ['un volumen de los tonos entre 0 y 1 se toma', { volumenAvisos: 0.25 }, { volumenAvisos: 0.25 }, false],
  ['un volumen de más de 1 es daño y queda el entero', { volumenAvisos: 1.5 }, { volumenAvisos: 1 }, true],
  ['un volumen escrito como texto es daño', { volumenAvisos: '50' }, { volumenAvisos: 1 }, true],
  ['la pantalla de bloqueo encendida se toma', { pantallaBloqueo: true }, { pantallaBloqueo: true }, false],
  ['la pantalla de bloqueo que no es sí o no es daño y queda apagada', { pantallaBloqueo: 1 }, { pantallaBloqueo: false }, true],
])('ajustes guardados: %s', (_, guardados, esperados, danado) => {
  const leidos = comprobarAjustes(guardados);
  expect(leidos.ajustes).toMatchObject(esperados);
  expect(leidos.danado).toBe(danado);
});
