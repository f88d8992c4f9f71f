/*
 * Renders the time and number selectors inside the Paper theme and drives them through their
 * accessible labels. Each test draws one selector with a fixed value, presses its buttons and
 * inspects the values handed to a mock callback, or checks which button is disabled at a limit.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { SelectorNumero } from '../SelectorNumero';
import { SelectorTiempo } from '../SelectorTiempo';
import { theme } from '../tema';

function Tema({ children }: { children: ReactNode }) {
  return <PaperProvider theme={theme}>{children}</PaperProvider>;
}

/**
 * Queried on each call, so it must run after dibujar. The label uses the minus sign character, not
 * a hyphen, and must match exactly.
 */
const menos = () => screen.getByLabelText('Campo −');
const mas = () => screen.getByLabelText('Campo +');

describe('SelectorTiempo', () => {
  function dibujar(valor: number, limites: { min?: number; max?: number } = {}) {
    const onCambio = jest.fn();
    render(<SelectorTiempo etiqueta="Campo" valor={valor} onCambio={onCambio} {...limites} />, {
      wrapper: Tema,
    });
    // The mock only records calls and never feeds a new value back, so the selector keeps showing
    // the one it was drawn with.
    return onCambio;
  }

  test('muestra el valor como reloj', () => {
    // 3725 seconds is 1 hour, 2 minutes and 5 seconds.
    dibujar(3725);
    expect(screen.getByText('1:02:05')).toBeTruthy();
  });

  test('en 0 no baja y sube a 5', () => {
    const onCambio = dibujar(0);
    expect(menos()).toBeDisabled();
    fireEvent.press(mas());
    expect(onCambio).toHaveBeenCalledWith(5);
  });

  test('en 60 sube a 75 y baja a 55', () => {
    const onCambio = dibujar(60);
    fireEvent.press(mas());
    fireEvent.press(menos());
    // Both presses start from 60 because the value does not change between them. The step is
    // uneven here: 15 upwards and 5 downwards.
    expect(onCambio.mock.calls).toEqual([[75], [55]]);
  });

  test('en el máximo por defecto no sube', () => {
    dibujar(10800);
    expect(mas()).toBeDisabled();
    expect(menos()).toBeEnabled();
  });

  test('respeta un mínimo propio', () => {
    // A full step of 5 down from 8 would give 3, below the minimum, so 5 is expected.
    const onCambio = dibujar(8, { min: 5 });
    fireEvent.press(menos());
    expect(onCambio).toHaveBeenCalledWith(5);
  });

  test('en el mínimo propio no baja', () => {
    dibujar(5, { min: 5 });
    expect(menos()).toBeDisabled();
  });
});

describe('SelectorNumero', () => {
  function dibujar(valor: number, limites: { min?: number; max?: number } = {}) {
    const onCambio = jest.fn();
    render(<SelectorNumero etiqueta="Campo" valor={valor} onCambio={onCambio} {...limites} />, {
      wrapper: Tema,
    });
    return onCambio;
  }

  test.each([
    [1, true, false],
    [50, false, false],
    [99, false, true],
  ])('en %i con los límites por defecto: menos apagado %s, más apagado %s', (valor, sinMenos, sinMas) => {
    dibujar(valor);
    // A missing accessibility state counts as enabled, which gives toBe a real boolean to compare.
    expect(menos().props.accessibilityState?.disabled ?? false).toBe(sinMenos);
    expect(mas().props.accessibilityState?.disabled ?? false).toBe(sinMas);
  });

  test('sube y baja de uno en uno y muestra el número', () => {
    const onCambio = dibujar(10);
    expect(screen.getByText('10')).toBeTruthy();
    fireEvent.press(mas());
    fireEvent.press(menos());
    expect(onCambio.mock.calls).toEqual([[11], [9]]);
  });

  test('con máximo propio no sube de él', () => {
    // 120 lies beyond the default limit of 99, so this also covers raising the maximum.
    dibujar(120, { max: 120 });
    expect(mas()).toBeDisabled();
  });
});
