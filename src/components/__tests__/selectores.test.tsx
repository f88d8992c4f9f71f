import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { theme } from '../../theme/tema';
import type { PropsSelectorValor } from '../Selector';
import { SelectorNumero } from '../SelectorNumero';
import { SelectorTiempo } from '../SelectorTiempo';

function Tema({ children }: { children: ReactNode }) {
  return <PaperProvider theme={theme}>{children}</PaperProvider>;
}

type Limites = Pick<PropsSelectorValor, 'min' | 'max'>;
type Boton = '−' | '+';

const boton = (signo: Boton) => screen.getByLabelText(`Campo ${signo}`);
const otro = (signo: Boton): Boton => (signo === '−' ? '+' : '−');

async function dibujar(
  Componente: ComponentType<PropsSelectorValor>,
  valor: number,
  limites: Limites = {},
) {
  const onCambio = jest.fn();
  await renderAsync(<Componente etiqueta="Campo" valor={valor} onCambio={onCambio} {...limites} />, {
    wrapper: Tema,
  });
  return onCambio;
}

describe('SelectorTiempo', () => {
  test('muestra el valor como reloj', async () => {
    await dibujar(SelectorTiempo, 3725);
    expect(screen.getByText('1:02:05')).toBeTruthy();
  });

  test.each<[number, Limites, Boton, number]>([
    [0, {}, '+', 5],
    [60, {}, '+', 75],
    [60, {}, '−', 55],
    [62, {}, '−', 47],
    [8, { min: 5 }, '−', 5],
    [290, { max: 300 }, '+', 300],
  ])('en %i con %j, %s da %i', async (valor, limites, signo, esperado) => {
    const onCambio = await dibujar(SelectorTiempo, valor, limites);
    fireEvent.press(boton(signo));
    expect(onCambio).toHaveBeenCalledTimes(1);
    expect(onCambio).toHaveBeenCalledWith(esperado);
  });
});

describe('SelectorNumero', () => {
  test('muestra el número y se mueve de uno en uno', async () => {
    const onCambio = await dibujar(SelectorNumero, 10);
    expect(screen.getByText('10')).toBeTruthy();
    fireEvent.press(boton('+'));
    fireEvent.press(boton('−'));
    expect(onCambio.mock.calls).toEqual([[11], [9]]);
  });
});

describe('botones apagados en los límites', () => {
  test.each<[string, number, Limites, Boton, ComponentType<PropsSelectorValor>]>([
    ['SelectorTiempo', 0, {}, '−', SelectorTiempo],
    ['SelectorTiempo', 10800, {}, '+', SelectorTiempo],
    ['SelectorTiempo', 5, { min: 5 }, '−', SelectorTiempo],
    ['SelectorTiempo', 300, { max: 300 }, '+', SelectorTiempo],
    ['SelectorNumero', 1, {}, '−', SelectorNumero],
    ['SelectorNumero', 99, {}, '+', SelectorNumero],
    ['SelectorNumero', 120, { max: 120 }, '+', SelectorNumero],
    ['SelectorNumero', 0, { min: 0 }, '−', SelectorNumero],
  ])('%s en %i con %j: %s apagado y el otro no', async (_nombre, valor, limites, signo, Componente) => {
    const onCambio = await dibujar(Componente, valor, limites);
    expect(boton(signo)).toBeDisabled();
    expect(boton(otro(signo))).toBeEnabled();
    fireEvent.press(boton(signo));
    expect(onCambio).not.toHaveBeenCalled();
  });
});
