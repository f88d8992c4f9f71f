/*
 * Checks a stopwatch whose state is a plain value: each operation takes a state and the current
 * time and returns a state, so no clock has to be faked.
 */
import { CRONOMETRO_INICIAL, arrancar, detener, marcarVuelta, parciales, total } from '../cronometro';

describe('cronómetro', () => {
  test('solo cuenta los tramos en marcha', () => {
    // Runs from 100 to 400 and again from 900, so at 1000 it shows 300 + 100 = 400; the 500 spent
    // stopped is left out.
    const estado = arrancar(detener(arrancar(CRONOMETRO_INICIAL, 100), 400), 900);
    expect(total(estado, 1000)).toBe(400);
    expect(detener(estado, 1000)).toEqual({ acumulado: 400, vueltas: [] });
  });

  test('las vueltas guardan el total y los parciales su duración', () => {
    let estado = arrancar(CRONOMETRO_INICIAL, 0);
    // Two laps at the same instant are both kept, and the second has a partial of 0.
    for (const ahora of [150, 400, 410, 410]) estado = marcarVuelta(estado, ahora);
    expect(estado.vueltas).toEqual([150, 400, 410, 410]);
    expect(parciales(estado.vueltas)).toEqual([150, 250, 10, 0]);
  });

  test('el estado inicial marca 0 y no tiene parciales', () => {
    expect(total(CRONOMETRO_INICIAL, 123456)).toBe(0);
    expect(parciales(CRONOMETRO_INICIAL.vueltas)).toEqual([]);
  });

  const parado = detener(arrancar(CRONOMETRO_INICIAL, 0), 50);
  const enMarcha = arrancar(CRONOMETRO_INICIAL, 0);
  test.each([
    ['marcar vuelta parado', () => marcarVuelta(parado, 100), parado],
    ['detener parado', () => detener(parado, 100), parado],
    ['arrancar en marcha', () => arrancar(enMarcha, 100), enMarcha],
  ])('%s devuelve el mismo estado', (_, operacion, estado) => {
    // Identity, not equality: an operation without effect must not create a new object.
    expect(operacion()).toBe(estado);
  });
});
