/*
 * Tests the dialog that sets a common time, rendered alone with mock callbacks. Small routines
 * mixing timed and rep-based exercises show how the starting values are chosen, which boxes begin
 * ticked or disabled, and what reaches onAplicar. The helpers look up elements at the moment they
 * are called, so their results follow the latest render.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';

import type { Rutina } from '../../../engine/modelo';
import { conEntorno } from '../../../pruebas/entorno';
import { bloque, ejercicio, rutina } from '../../../pruebas/rutinas';
import { TiempoParaTodos } from '../TiempoParaTodos';

// Real English texts with a fixed language; the translator is required inside because this call is
// lifted above the imports.
jest.mock('../../../i18n/useIdioma', () => {
  const { traductor } = jest.requireActual<typeof import('../../../i18n/traductor')>('../../../i18n/traductor');
  return { useIdioma: () => ({ idioma: 'en', t: traductor('en') }) };
});

/**
 * A rep-based exercise, with no rest unless one is given.
 */
const reps = (nombre: string, descanso = 0) => ejercicio(nombre, { tipo: 'reps', reps: 10, descanso });

async function abrir(r: Rutina) {
  const onAplicar = jest.fn();
  const onCerrar = jest.fn();
  await renderAsync(conEntorno(<TiempoParaTodos rutina={r} onAplicar={onAplicar} onCerrar={onCerrar} />));
  return { onAplicar, onCerrar };
}

const casilla = (nombre: string) => screen.getByRole('checkbox', { name: nombre });
const trabajo = () => casilla('Work time');
const descanso = () => casilla('Rest or switch afterwards');
const marcada = (c: ReturnType<typeof casilla>) => c.props.accessibilityState.checked;
const aplicar = () => screen.getByRole('button', { name: 'Apply' });

describe('TiempoParaTodos', () => {
  // No exercise is timed, so the work box is disabled. Rest starts at the 20 of the first
  // exercise, and one press adds 5, giving 25.
  test('solo repeticiones: el trabajo sin marcar y apagado; aplicar un descanso no da trabajo', async () => {
    const { onAplicar } = await abrir(rutina([bloque([reps('a', 20)]), bloque([reps('b')], { id: 'b2' })]));
    expect(screen.getByText('Applies to all 2 exercises in every block.')).toBeTruthy();
    expect(screen.getByText("2 rep-based exercises won't change time.")).toBeTruthy();
    expect(marcada(trabajo())).toBe(false);
    expect(trabajo()).toBeDisabled();
    expect(aplicar()).toBeDisabled();
    fireEvent.press(descanso());
    expect(screen.getByText('0:20')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Rest or switch afterwards +'));
    fireEvent.press(aplicar());
    expect(onAplicar).toHaveBeenCalledWith({ descanso: 25 });
  });

  // The two values come from different exercises: 40 from b, the first timed one, and 12 from a,
  // the first of the routine, even though a goes by repetitions. The 12 is passed on unrounded.
  test('con ejercicios por tiempo: el trabajo marcado con el del primero, el descanso sin marcar', async () => {
    const { onAplicar } = await abrir(
      rutina([bloque([reps('a', 12), ejercicio('b', { duracion: 40 })]), bloque([ejercicio('c')], { id: 'b2' })]),
    );
    expect(screen.getByText("The rep-based exercise won't change time.")).toBeTruthy();
    expect(marcada(trabajo())).toBe(true);
    expect(marcada(descanso())).toBe(false);
    expect(screen.getByText('0:40')).toBeTruthy();
    expect(screen.queryByLabelText('Rest or switch afterwards +')).toBeNull();
    fireEvent.press(descanso());
    expect(screen.getByText('0:12')).toBeTruthy();
    fireEvent.press(aplicar());
    expect(onAplicar).toHaveBeenCalledWith({ duracion: 40, descanso: 12 });
  });

  // Work starts at its 5 s minimum, so minus is already disabled. Unticking that box, the only one
  // ticked, leaves nothing to apply.
  test('sin ninguna casilla Aplicar se apaga; el trabajo no baja de 5 s', async () => {
    await abrir(rutina([bloque([ejercicio('a', { duracion: 5 }), ejercicio('b')])]));
    expect(screen.getByLabelText('Work time −')).toBeDisabled();
    expect(screen.queryByText(/rep-based/)).toBeNull();
    fireEvent.press(trabajo());
    expect(aplicar()).toBeDisabled();
  });

  // An empty block gives no rest to copy, so the value falls back to 15 seconds.
  test('sin ejercicios que tengan descanso, el descanso empieza en 0:15', async () => {
    await abrir(rutina([bloque([])]));
    fireEvent.press(descanso());
    expect(screen.getByText('0:15')).toBeTruthy();
  });

  // The actions are functions because they must look for their elements after the dialog has been
  // rendered, not when the table is built.
  test.each([
    ['Cancelar', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['tocar fuera', () => fireEvent.press(screen.getByTestId('modal-backdrop'))],
  ])('%s cierra sin aplicar', async (_caso, cerrar) => {
    const { onAplicar, onCerrar } = await abrir(rutina([bloque([ejercicio('a'), ejercicio('b')])]));
    cerrar();
    expect(onCerrar).toHaveBeenCalledTimes(1);
    expect(onAplicar).not.toHaveBeenCalled();
  });
});
