/*
 * Exercises both selectors through what a user can do: press a button, hold it, or type a value.
 * dibujar renders either component with a mock onCambio and returns it, so results are checked as
 * the values reported. The mock never feeds a value back, so valor stays at its starting number
 * during a whole test. The hold tests run on fake timers, and escribir adds the steps for opening
 * the field, typing and submitting.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AJUSTES_INICIALES, type Idioma } from '../../data/modelo';
import { conEntorno, datosDados } from '../../pruebas/entorno';
import type { PropsSelectorValor } from '../Selector';
import { SelectorNumero } from '../SelectorNumero';
import { SelectorTiempo } from '../SelectorTiempo';

type Limites = Pick<PropsSelectorValor, 'min' | 'max'>;
type Boton = '−' | '+';

/**
 * The minus here is the character −, not a hyphen, and must match the label Selector builds.
 */
const boton = (signo: Boton) => screen.getByLabelText(`Campo ${signo}`);
const otro = (signo: Boton): Boton => (signo === '−' ? '+' : '−');

async function dibujar(
  Componente: ComponentType<PropsSelectorValor>,
  valor: number,
  limites: Limites = {},
  idioma: Idioma = 'en',
) {
  const onCambio = jest.fn();
  const datos = datosDados({ ajustes: { ...AJUSTES_INICIALES, idioma } });
  // limites is spread last and omits what a case leaves out, so the component's own default limits
  // apply.
  await renderAsync(conEntorno(<Componente etiqueta="Campo" valor={valor} onCambio={onCambio} {...limites} />, { datos }));
  return onCambio;
}

describe('SelectorTiempo', () => {
  test('muestra el valor como reloj', async () => {
    await dibujar(SelectorTiempo, 3725);
    expect(screen.getByText('1:02:05')).toBeTruthy();
  });

  // 62 is between steps and moves by 15 to 47; in the last two rows the limit cuts the step short,
  // 8 to 5 and 290 to 300.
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
    // Both presses start from 10 because the mock does not update valor, hence 11 and 9 rather
    // than 11 and 10.
    expect(onCambio.mock.calls).toEqual([[11], [9]]);
  });
});

describe('botones apagados en los límites', () => {
  // Each value sits exactly on one limit, default or given, so one button is off and the opposite
  // one stays on.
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

describe('botón sostenido', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Sostiene + durante `ms` desde 10 y suelta como lo hace un dedo
  async function sostener(ms: number, limites: Limites = {}) {
    const onCambio = await dibujar(SelectorNumero, 10, limites);
    fireEvent(boton('+'), 'pressIn');
    act(() => jest.advanceTimersByTime(ms));
    fireEvent(boton('+'), 'pressOut');
    // A real touch also delivers press after pressOut; it must not add a step to a hold that
    // already moved.
    fireEvent.press(boton('+'));
    // Leaves time for a timer that was not stopped on release to show itself as extra steps.
    act(() => jest.advanceTimersByTime(2000));
    return onCambio.mock.calls.map(([v]) => v);
  }

  // Traced for 2500 ms: one step for the touch, one at 1000, one at 1500, then ten more at 100 ms
  // intervals, 13 in all.
  test.each([
    // sostenido, pasos: un toque da uno; desde 0,5 s dos por segundo; desde 1,5 s diez por segundo
    [100, 1],
    [499, 1],
    [500, 1],
    [999, 1],
    [1000, 2],
    [1499, 2],
    [1500, 3],
    [1600, 4],
    [2500, 13],
  ])('sostenido %i ms da %i pasos, seguidos y sin pasos de más al soltar', async (ms, pasos) => {
    const valores = await sostener(ms);
    // Values climb although valor stays at 10, so the hold must count from its own last value.
    expect(valores).toEqual(Array.from({ length: pasos }, (_, i) => 11 + i));
  });

  test('se para en el límite aunque el dedo siga', async () => {
    // 10 plus three steps reaches the limit of 13, long before the 5000 ms are up.
    expect(await sostener(5000, { max: 13 })).toEqual([11, 12, 13]);
  });
});

describe('valor escrito', () => {
  async function escribir(Componente: ComponentType<PropsSelectorValor>, texto: string, limites: Limites, idioma?: Idioma) {
    const onCambio = await dibujar(Componente, 20, limites, idioma);
    // The colon tells the value's button apart from the two signs, labelled Campo − and Campo +.
    fireEvent.press(screen.getByRole('button', { name: /^Campo: / }));
    // A plain string is matched whole, so this finds the open field and not the sign buttons.
    fireEvent.changeText(screen.getByLabelText('Campo'), texto);
    fireEvent(screen.getByLabelText('Campo'), 'submitEditing');
    return onCambio;
  }
  const aviso = () => screen.queryByRole('alert')?.props.children;

  test.each<[string, ComponentType<PropsSelectorValor>, string, Limites, number]>([
    ['un tiempo en m:ss', SelectorTiempo, '1:30', { min: 5, max: 600 }, 90],
    ['un tiempo en segundos, con espacios', SelectorTiempo, ' 90 ', { min: 5, max: 600 }, 90],
    ['un tiempo en h:mm:ss', SelectorTiempo, '1:00:05', {}, 3605],
    ['el mínimo justo', SelectorTiempo, '0:05', { min: 5, max: 600 }, 5],
    ['una cuenta', SelectorNumero, '12', {}, 12],
  ])('%s se guarda y cierra el campo', async (_caso, Componente, texto, limites, esperado) => {
    const onCambio = await escribir(Componente, texto, limites);
    expect(onCambio.mock.calls).toEqual([[esperado]]);
    expect(screen.queryByLabelText('Campo')).toBeNull();
    expect(aviso()).toBeUndefined();
  });

  // 10:01 is 601 seconds, one past the maximum of 600, so it gives the range message, whereas 1:75
  // is rejected as badly written.
  test.each<[string, ComponentType<PropsSelectorValor>, string, Limites, Idioma, string]>([
    ['letras', SelectorTiempo, 'abc', {}, 'en', 'Type minutes and seconds (1:30) or just seconds (90)'],
    ['segundos de más en m:ss', SelectorTiempo, '1:75', {}, 'en', 'Type minutes and seconds (1:30) or just seconds (90)'],
    ['por debajo del mínimo', SelectorTiempo, '4', { min: 5, max: 600 }, 'en', 'Choose a value from 0:05 to 10:00'],
    ['por encima del máximo', SelectorTiempo, '10:01', { min: 5, max: 600 }, 'en', 'Choose a value from 0:05 to 10:00'],
    ['en español', SelectorTiempo, '10:01', { min: 5, max: 600 }, 'es', 'Elige un valor entre 0:05 y 10:00'],
    ['un tiempo en una cuenta', SelectorNumero, '1:30', {}, 'en', 'Type a whole number'],
    ['una cuenta fuera de límites', SelectorNumero, '0', {}, 'en', 'Choose a value from 1 to 99'],
  ])('%s deja el campo abierto con su aviso y no cambia nada', async (_caso, Componente, texto, limites, idioma, mensaje) => {
    const onCambio = await escribir(Componente, texto, limites, idioma);
    expect(onCambio).not.toHaveBeenCalled();
    expect(aviso()).toBe(mensaje);
    expect(screen.getByLabelText('Campo').props.value).toBe(texto);
  });

  test('tras un aviso, un valor bueno se guarda; Escape cierra sin cambiar', async () => {
    const onCambio = await escribir(SelectorNumero, 'x', {});
    fireEvent.changeText(screen.getByLabelText('Campo'), '7');
    // Leaving the field saves just as submitting does.
    fireEvent(screen.getByLabelText('Campo'), 'blur');
    expect(onCambio.mock.calls).toEqual([[7]]);
    expect(aviso()).toBeUndefined();

    fireEvent.press(screen.getByRole('button', { name: /^Campo: / }));
    fireEvent.changeText(screen.getByLabelText('Campo'), '50');
    fireEvent(screen.getByLabelText('Campo'), 'keyPress', { nativeEvent: { key: 'Escape' } });
    expect(screen.queryByLabelText('Campo')).toBeNull();
    // Still just the 7 from before: the typed 50 was dropped.
    expect(onCambio.mock.calls).toEqual([[7]]);
  });
});
