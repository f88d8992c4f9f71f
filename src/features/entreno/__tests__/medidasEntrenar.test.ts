import { letraEnLineas, medidasEntrenar } from '../medidasEntrenar';

describe('medidasEntrenar', () => {
  test.each([
    // ancho, alto, horizontal, letra del reloj, lado del medio
    [360, 640, false, 156.4, 128],
    [390, 844, false, 170, 168.8],
    [390, 600, false, 156, 120],
    // Un teléfono en horizontal no tiene sitio para el medio al lado de las cifras grandes
    [844, 390, true, 167.7, 0],
    [2000, 390, true, 167.7, 0],
    [700, 600, true, 154, 154],
  ])('%i×%i', (ancho, alto, horizontal, letra, lado) => {
    const m = medidasEntrenar(ancho, alto);
    expect(m.horizontal).toBe(horizontal);
    expect(m.letraReloj).toBeCloseTo(letra, 0);
    expect(m.ladoMedio).toBeCloseTo(lado);
  });

  // Desde lejos: el titular y las cuentas, al menos un tercio del reloj, y nunca menos que el titular de la app
  test.each([
    [360, 640],
    [390, 844],
    [844, 390],
    [320, 480],
  ])('%i×%i: el titular es un tercio del reloj o más', (ancho, alto) => {
    const { letraReloj, letraTitular, letraDetalle } = medidasEntrenar(ancho, alto);
    expect(letraTitular).toBeGreaterThanOrEqual(letraReloj / 3);
    expect(letraDetalle).toBeLessThan(letraTitular);
    expect(letraDetalle).toBeGreaterThanOrEqual(20);
  });
});

describe('letraEnLineas: un nombre largo encoge antes que cortarse, sin bajar del mínimo', () => {
  test.each([
    ['corto: la mayor', 'Round 1 of 8', 57],
    ['largo: la que cabe en dos líneas', 'Single-leg Romanian deadlift', 41.2],
    ['muy largo: la menor', 'Single-leg Romanian deadlift with dumbbell (left / right)', 31],
  ])('%s', (_caso, texto, letra) => {
    expect(letraEnLineas(texto, 358, 2, [31, 57])).toBeCloseTo(letra, 0);
  });
});
