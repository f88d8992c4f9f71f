/*
 * Measures the theme's colours against the WCAG AA thresholds, after first checking the contrast
 * and blending functions that the measurements rest on. Most tests build triples of name,
 * foreground and background, and pass them to faltan with a minimum; an empty list means that all
 * of them reach it. Palette and Material theme are measured once per scheme, while the workout and
 * stopwatch colours are shared by both.
 */
import type { TipoSegmento } from '../../engine/modelo';
import { ALFA_CAJA_MOSAICO, colorCronometro, colorFase, PALETAS, TINTA, tintasFase, type Esquema } from '../colores';
import { AA_GRANDE, AA_TEXTO, contraste, mezclar } from '../contraste';
import { TEMAS } from '../tema';

const ESQUEMAS: readonly Esquema[] = ['oscuro', 'claro'];
/**
 * Taken from the colour map itself, so a step type added there enters the ink test without
 * touching this file.
 */
const TIPOS = Object.keys(colorFase) as TipoSegmento[];

// Cada par que no llega, con su contraste, para ver de un vistazo qué falla
function faltan(pares: readonly [string, string, string][], minimo: number): string[] {
  return pares
    .filter(([, frente, fondo]) => contraste(frente, fondo) < minimo)
    .map(([nombre, frente, fondo]) => `${nombre}: ${frente} sobre ${fondo} da ${contraste(frente, fondo).toFixed(2)}`);
}

describe('contraste', () => {
  // The first two rows swap the colours and expect the same ratio, (1 + 0.05) / (0 + 0.05) = 21,
  // because the lighter one is always divided by the darker. #777777 gives 4.48, just short of the
  // 4.5 required for text.
  test.each([
    ['#FFFFFF', '#000000', 21],
    ['#000000', '#FFFFFF', 21],
    ['#777777', '#FFFFFF', 4.48],
    ['#D97706', '#FFFFFF', 3.19],
    ['#15803D', '#FFFFFF', 5.02],
  ])('%s sobre %s da %d', (a, b, esperado) => {
    expect(contraste(a, b)).toBeCloseTo(esperado, 2);
  });

  test('mezclar pone un color con su opacidad sobre otro', () => {
    // Each channel is 0 × 0.45 + 255 × 0.55 = 140.25, rounded to 140, which is 8C.
    expect(mezclar('#000000', '#FFFFFF', 0.45)).toBe('#8C8C8C');
    expect(mezclar('#FF0000', '#0000FF', 1)).toBe('#FF0000');
    expect(() => mezclar('rojo', '#FFFFFF', 0.5)).toThrow();
  });
});

describe.each(ESQUEMAS)('esquema %s: cada texto e icono llega a AA', (esquema) => {
  const p = PALETAS[esquema];
  const c = TEMAS[esquema].colors;

  test('cada texto de la paleta sobre cada superficie (4,5:1)', () => {
    const textos = { texto: p.texto, apagado: p.apagado, marca: p.marca, peligro: p.peligro, exito: p.exito };
    const superficies = { fondo: p.fondo, superficie: p.superficie, superficie2: p.superficie2 };
    const pares = Object.entries(textos).flatMap(([t, frente]) =>
      Object.entries(superficies).map(([s, fondo]) => [`${t}/${s}`, frente, fondo] as [string, string, string]),
    );
    expect(faltan(pares, AA_TEXTO)).toEqual([]);
  });

  // contraste accepts opaque colours only, so a theme role with real transparency would throw here
  // instead of being measured.
  test('los papeles del tema de Material que llevan texto (4,5:1)', () => {
    const pares: [string, string, string][] = [
      ['onPrimary/primary', c.onPrimary, c.primary],
      ['onPrimaryContainer/primaryContainer', c.onPrimaryContainer, c.primaryContainer],
      ['primary/primaryContainer', c.primary, c.primaryContainer],
      ['onSecondaryContainer/secondaryContainer', c.onSecondaryContainer, c.secondaryContainer],
      ['onBackground/background', c.onBackground, c.background],
      ['onSurfaceVariant/surfaceVariant', c.onSurfaceVariant, c.surfaceVariant],
      ['inverseOnSurface/inverseSurface', c.inverseOnSurface, c.inverseSurface],
      ['inversePrimary/inverseSurface', c.inversePrimary, c.inverseSurface],
      ['onError/error', c.onError, c.error],
      ...(['level1', 'level2', 'level3'] as const).flatMap((nivel) => [
        [`onSurface/${nivel}`, c.onSurface, c.elevation[nivel]] as [string, string, string],
        [`onSurfaceVariant/${nivel}`, c.onSurfaceVariant, c.elevation[nivel]] as [string, string, string],
        [`primary/${nivel}`, c.primary, c.elevation[nivel]] as [string, string, string],
      ]),
      ['sobreMarcaSuave/marcaSuave (lo elegido)', p.sobreMarcaSuave, p.marcaSuave],
      ['marca/marcaSuave (la racha)', p.marca, p.marcaSuave],
    ];
    expect(faltan(pares, AA_TEXTO)).toEqual([]);
  });

  test('el icono de cada mosaico sobre su caja teñida (3:1)', () => {
    // The box is translucent, so it is first flattened over the surface. In the dark scheme,
    // tabata's #FF5A1F at 38/255 over #16161D becomes #39201D, and the icon is measured against
    // that.
    const pares = Object.entries(p.modo).map(
      ([modo, color]) => [modo, color, mezclar(color, p.superficie, ALFA_CAJA_MOSAICO)] as [string, string, string],
    );
    expect(faltan(pares, AA_GRANDE)).toEqual([]);
  });
});

describe('pantalla de entreno, igual en los dos esquemas', () => {
  // Pins the exact values, so changing a step colour means changing this list as well.
  test('los colores de los pasos son los de siempre', () => {
    expect(colorFase).toEqual({
      preparacion: '#D97706',
      trabajo: '#15803D',
      reps: '#1D4ED8',
      descanso: '#B91C1C',
      descansoRonda: '#B91C1C',
      descansoBloque: '#6D28D9',
    });
  });

  test('la tinta de cada paso, en marcha y en pausa, se lee como texto pequeño', () => {
    const pares = TIPOS.flatMap((tipo) =>
      [false, true].map((pausado) => {
        const { tinta, fondo } = tintasFase(tipo, pausado);
        return [`${tipo}${pausado ? ' en pausa' : ''}`, tinta, fondo] as [string, string, string];
      }),
    );
    expect(faltan(pares, AA_TEXTO)).toEqual([]);
  });

  // White is tried first and kept if it reaches 4.5. On preparacion's #D97706 it gives 3.19, so
  // the dark ink wins; in pause the veil darkens that background to #774103 and white passes.
  test.each<[TipoSegmento, boolean, string]>([
    ['preparacion', false, TINTA.oscura],
    ['preparacion', true, TINTA.clara],
    ['trabajo', false, TINTA.clara],
    ['descansoBloque', true, TINTA.clara],
  ])('%s (en pausa: %s) lleva tinta %s', (tipo, pausado, tinta) => {
    expect(tintasFase(tipo, pausado).tinta).toBe(tinta);
  });

  test('los botones del cronómetro', () => {
    const pares: [string, string, string][] = [
      ['arrancar', colorCronometro.sobreBoton, colorCronometro.arrancar],
      ['detener', colorCronometro.sobreBoton, colorCronometro.detener],
    ];
    expect(faltan(pares, AA_TEXTO)).toEqual([]);
  });
});
