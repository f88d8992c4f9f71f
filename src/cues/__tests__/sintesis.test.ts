/*
 * Compares synthesised samples with formulas written out again here, from single notes up to whole
 * tones. An expected sample is the raw wave from pito, sierra or campana, times the envelope where
 * it is not 1, passed through saturar. Later tests cover other sample rates, the overlap of the
 * bells in fin and the ceiling that holds for every tone.
 */
import { renderizar, renderizarNotas } from '../sintesis';
import { ARMONICOS_CAMPANA, CLAVES, TONOS_FIJOS, type Nota } from '../tonos';

/**
 * The rate expected from renderizarNotas when none is given, so 1 ms is 32 samples.
 */
const R = 32000;
/**
 * An input of 1 gives exactly 0.97; larger sums bend towards 0.97 / tanh(2.2), about 0.9941,
 * without reaching it mathematically.
 */
const saturar = (x: number) => (Math.tanh(2.2 * x) / Math.tanh(2.2)) * 0.97;
const pito = (p: number) => Math.sin(p) + Math.sin(3 * p) / 3 + Math.sin(5 * p) / 5;
/**
 * Eight harmonics, each weighted by 1 / k, approximate a sawtooth; pito uses only harmonics 1, 3
 * and 5.
 */
const sierra = (p: number) => 0.6 * [1, 2, 3, 4, 5, 6, 7, 8].reduce((s, k) => s + Math.sin(k * p) / k, 0);
const campana = (f: number, t: number) =>
  1.2 *
  ARMONICOS_CAMPANA.reduce((s, a) => s + a.amplitud * Math.exp(-a.caida * t) * Math.sin(2 * Math.PI * f * a.razon * t), 0);

describe('cada nota', () => {
  const notas: Nota[] = [
    { inicio: 0, ms: 150, f: 1760 },
    { inicio: 0, ms: 900, f: 520, forma: 'bocina' },
    { inicio: 0, ms: 800, f: 2800, forma: 'silbato' },
    { inicio: 0, ms: 1200, f: 1047, forma: 'campana' },
    { inicio: 20, ms: 50, f: 440, f2: 880 },
  ];

  test.each(notas)('suma exactamente 0 en su primera muestra: %o', (nota) => {
    const muestras = renderizarNotas([nota]);
    // The note that starts at 20 ms begins at sample 640, which must be 0 while 641 is not.
    const primera = Math.floor((nota.inicio * R) / 1000);
    expect(muestras[primera]).toBe(0);
    expect(muestras[primera + 1]).not.toBe(0);
  });

  // Muestra 300: pasado el ataque y lejos del final, la envolvente vale 1
  const i = 300;
  // The pitido and bocina phases have already advanced i + 1 steps at sample i, whereas the bell
  // is evaluated at time i / R. Mixing up the two shifts the wave by one sample.
  test.each([
    ['pitido', { inicio: 0, ms: 150, f: 1760 }, pito(((i + 1) * 2 * Math.PI * 1760) / R)],
    ['bocina', { inicio: 0, ms: 900, f: 520, forma: 'bocina' }, sierra(((i + 1) * 2 * Math.PI * 520) / R)],
    ['campana', { inicio: 0, ms: 1200, f: 1047, forma: 'campana' }, campana(1047, i / R)],
  ] as [string, Nota, number][])('%s: la fase de la muestra i', (_forma, nota, esperado) => {
    expect(renderizarNotas([nota])[i]).toBeCloseTo(saturar(esperado), 6);
  });

  test('con f2 = 0 la frecuencia no se desliza', () => {
    const fija: Nota = { inicio: 0, ms: 100, f: 1000 };
    expect(renderizarNotas([{ ...fija, f2: 0 }])).toEqual(renderizarNotas([fija]));
  });

  test('el final del pitido cae en 25 ms y la campana se corta en seco', () => {
    const pitido = renderizarNotas([{ inicio: 0, ms: 150, f: 1760 }]);
    const bocina = renderizarNotas([{ inicio: 0, ms: 900, f: 520, forma: 'bocina' }]);
    // Largest magnitude, whatever the sign. The slices of 20 samples below cover the last 0.625
    // ms.
    const maximo = (m: Float32Array) => Math.max(...m.map(Math.abs));
    expect(maximo(pitido.slice(-20))).toBeLessThan(0.05);
    expect(maximo(bocina.slice(-20))).toBeLessThan(0.05);
    const primeraCampana = renderizarNotas([TONOS_FIJOS.fin[0]]);
    // 1200 ms at 32 samples per ms: the bell gets no extra tail after its length.
    expect(primeraCampana).toHaveLength(38400);
    expect(maximo(primeraCampana.slice(-20))).toBeGreaterThan(0.05);
  });
});

describe('otro muestreo', () => {
  test.each([8000, 44100, 48000])('a %i Hz el largo y el ataque se escalan', (muestreo) => {
    const nota: Nota = { inicio: 0, ms: 150, f: 440 };
    const muestras = renderizarNotas([nota], muestreo);
    expect(muestras).toHaveLength(Math.ceil(0.15 * muestreo));
    // Ataque de 4 ms: la muestra i lleva el factor i / (0,004 × muestreo)
    const i = Math.floor(0.002 * muestreo);
    const esperado = pito(((i + 1) * 2 * Math.PI * 440) / muestreo) * (i / (0.004 * muestreo));
    expect(muestras[i]).toBeCloseTo(saturar(esperado), 6);
  });
});

describe('fin', () => {
  const fin = renderizar('fin');
  const tresPrimeras = renderizarNotas(TONOS_FIJOS.fin.slice(0, 3));

  test('la última campana va de la muestra 32000 al final del tono', () => {
    expect(fin).toHaveLength(102400);
    const ultima = renderizarNotas([TONOS_FIJOS.fin[3]]);
    expect(ultima).toHaveLength(102400);
    // Rendering one note keeps the silence before it. Index 32000 is still 0 because a note's
    // first sample is 0, hence 32001 zeros.
    expect(ultima.slice(0, 32001).every((x) => x === 0)).toBe(true);
    expect(ultima[32001]).not.toBe(0);
    expect(Math.max(...ultima.slice(-20).map(Math.abs))).toBeGreaterThan(0);
    // The fourth bell adds 0 here and first changes the mix at the next sample.
    expect(fin[32000]).toBe(tresPrimeras[32000]);
    expect(fin[32001]).not.toBe(tresPrimeras[32001]);
  });

  test('las campanas se suman antes de saturar', () => {
    // Con las tres primeras sonando, la suma pasa de 1 y la saturación la deja cerca del tope
    expect(Math.max(...tresPrimeras.map(Math.abs))).toBeGreaterThan(0.97);
  });
});

test.each(CLAVES)('ninguna muestra de %s pasa de 0,97 / tanh(2,2) = 0,99411…', (clave) => {
  // Samples are 32-bit floats, so the limit is rounded the same way; otherwise a sample at the
  // ceiling could exceed the 64-bit value.
  expect(Math.max(...renderizar(clave).map(Math.abs))).toBeLessThanOrEqual(Math.fround(0.97 / Math.tanh(2.2)));
});
