/*
 * Replaces Alert.alert with a silent spy and checks the title, detail and buttons that avisar and
 * confirmar hand to it.
 */
import { Alert } from 'react-native';

import { avisar, confirmar } from '../alertas';

const alerta = jest.spyOn(Alert, 'alert').mockImplementation(() => {});

// Clears the recorded calls but keeps the silent implementation; otherwise calls[0] in the
// confirmar test would be a call left by an avisar case.
beforeEach(() => alerta.mockClear());

describe('alertas del sistema en el teléfono', () => {
  test.each([
    ['sin detalle muestra solo el título', '', undefined],
    ['con detalle lo muestra', 'Falta el nombre', 'Falta el nombre'],
  ])('avisar %s', (_caso, detalle, esperado) => {
    avisar('Código copiado', detalle);
    expect(alerta).toHaveBeenCalledWith('Código copiado', esperado);
  });

  test('confirmar ofrece primero cancelar y después la acción destructiva, que es la única que corre', () => {
    const accion = jest.fn();
    confirmar('¿Borrar?', 'No se puede deshacer.', accion, 'Borrar', 'Cancelar');
    const [titulo, detalle, botones] = alerta.mock.calls[0];
    expect([titulo, detalle]).toEqual(['¿Borrar?', 'No se puede deshacer.']);
    expect(botones?.map(({ text, style }) => [text, style])).toEqual([
      ['Cancelar', 'cancel'],
      ['Borrar', 'destructive'],
    ]);
    // The cancel button has no onPress, so this optional call does nothing and the action runs
    // just once, from the second button.
    botones?.[0].onPress?.();
    expect(accion).not.toHaveBeenCalled();
    botones?.[1].onPress?.();
    expect(accion).toHaveBeenCalledTimes(1);
  });
});
