/*
 * Checks what `RelojPaso` shows in large type: the clock in a timed step, the count in a
 * repetitions step, with the elapsed time small beside its word. Texts and font sizes are read
 * from the rendered nodes.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { conEntorno } from '../../../pruebas/entorno';
import { RelojPaso, type RepsPaso } from '../RelojPaso';

/**
 * The style is a nested array, so it is flattened first; the later entry wins.
 */
const letraDe = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).fontSize as number;

async function dibujar(reps?: RepsPaso) {
  await renderAsync(
    conEntorno(<RelojPaso reloj="0:07" letra={120} llenar={false} reps={reps} tinta="#FFFFFF" />),
  );
}

describe('la cifra grande del paso', () => {
  test('un paso con tiempo muestra el reloj en grande', async () => {
    await dibujar();
    expect(screen.getByTestId('reloj').props.children).toBe('0:07');
    expect(letraDe('reloj')).toBe(120);
    expect(screen.queryByTestId('reps')).toBeNull();
  });

  test.each([
    [{ cuenta: 10, texto: '10 reps' }, 'reps'],
    [{ cuenta: 1, texto: '1 repetición' }, 'repetición'],
  ])('un paso por repeticiones pone %j en grande y el tiempo en pequeño', async (reps, unidad) => {
    await dibujar(reps);
    expect(screen.getByTestId('reps').props.children).toBe(String(reps.cuenta));
    expect(screen.getByText(unidad)).toBeTruthy();
    expect(screen.getByTestId('reloj').props.children).toBe('0:07');
    expect(letraDe('reps')).toBe(120);
    // The small time is 0.3 times `letra`: 120 × 0.3 = 36, under the 40 allowed.
    expect(letraDe('reloj')).toBeLessThan(40);
  });
});
