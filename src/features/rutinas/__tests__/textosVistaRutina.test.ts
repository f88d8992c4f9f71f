/*
 * Checks the texts of exercises and blocks and the side of the QR as plain functions, without
 * rendering anything. Each table row gives an input and the exact result, with a translator
 * created directly for each language. Durations go in as seconds and come out as minutes and
 * seconds.
 */
import { lineaEjercicio } from '../../../components/lineaEjercicio';
import { traductor } from '../../../i18n/traductor';
import { bloque, ejercicio } from '../../../pruebas/rutinas';
import { ladoQr } from '../ladoQr';
import { notasBloque, tituloBloque } from '../../../i18n/textosBloque';

const en = traductor('en');
const es = traductor('es');

describe('línea de detalle de un ejercicio', () => {
  // Repetitions win over time: with 12 reps, the duration of 30 is not shown. A missing number
  // counts as 0, and a rest is added only when there is one.
  test.each([
    ['por tiempo sin descanso', ejercicio('a', { duracion: 45 }), '0:45'],
    ['por tiempo con descanso', ejercicio('a', { duracion: 90, descanso: 15 }), '1:30  ·  Rest 0:15'],
    ['por repeticiones', ejercicio('a', { tipo: 'reps', reps: 12, duracion: 30 }), '12 reps'],
    ['por repeticiones sin número', ejercicio('a', { tipo: 'reps' }), '0 reps'],
    ['por repeticiones con descanso', ejercicio('a', { tipo: 'reps', reps: 8, descanso: 60 }), '8 reps  ·  Rest 1:00'],
  ])('%s', (_caso, e, esperado) => {
    expect(lineaEjercicio(e, en)).toBe(esperado);
  });

  test('en español', () => {
    expect(lineaEjercicio(ejercicio('a', { tipo: 'reps', reps: 8, descanso: 20 }), es)).toBe(
      '8 repeticiones  ·  Descanso 0:20',
    );
  });
});

describe('textos de un bloque', () => {
  // The position starts at 0, so 1 gives "Block 2". An empty name counts as no name.
  test.each([
    ['con nombre y una ronda', bloque([], { nombre: 'Core' }), 0, 'Core · 1 round'],
    ['sin nombre, el segundo', bloque([], { rondas: 3 }), 1, 'Block 2 · 3 rounds'],
    ['con nombre vacío', bloque([], { nombre: '' }), 0, 'Block 1 · 1 round'],
  ])('título %s', (_caso, b, posicion, esperado) => {
    expect(tituloBloque(b, posicion, en)).toBe(esperado);
  });

  test('título en español', () => {
    expect(tituloBloque(bloque([], { rondas: 4 }), 2, es)).toBe('Bloque 3 · 4 rondas');
  });

  // The rest between rounds needs more than one round and a rest above 0. The rest after the block
  // depends on the flag for the last one: 90 seconds give "1:30" or nothing.
  test.each([
    ['una ronda nunca lleva descanso entre rondas', { rondas: 1, descansoEntreRondas: 30 }, false, []],
    ['varias rondas sin descanso entre ellas', { rondas: 3, descansoEntreRondas: 0 }, false, []],
    ['varias rondas con descanso', { rondas: 3, descansoEntreRondas: 30 }, false, ['Rest between rounds: 0:30']],
    ['descanso después si no es el último', { descansoDespues: 90 }, false, ['Rest between blocks: 1:30']],
    ['el último nunca lleva descanso después', { rondas: 2, descansoEntreRondas: 10, descansoDespues: 90 }, true, [
      'Rest between rounds: 0:10',
    ]],
    ['ambas notas, en orden', { rondas: 2, descansoEntreRondas: 10, descansoDespues: 60 }, false, [
      'Rest between rounds: 0:10',
      'Rest between blocks: 1:00',
    ]],
  ])('notas: %s', (_caso, extra, ultimo, esperado) => {
    expect(notasBloque(bloque([], extra), ultimo, en)).toEqual(esperado);
  });
});

describe('lado del QR', () => {
  // On tall windows the width decides: 390 gives 294 and 415 gives 319, that is 96 less, until 416
  // reaches the cap of 320. With a height of 390 the side drops to 174, and at 320 it stops at the
  // minimum of 160.
  test.each([
    [390, 844, 294],
    [415, 844, 319],
    [416, 844, 320],
    [1024, 1366, 320],
    // En horizontal se achica para que todo el diálogo quepa a lo alto, hasta un mínimo
    [844, 390, 174],
    [568, 320, 160],
  ])('en una ventana de %i por %i mide %i', (ancho, alto, lado) => {
    expect(ladoQr(ancho, alto)).toBe(lado);
  });
});
