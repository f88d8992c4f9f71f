import { crearAgendaLatido } from '../agendaLatido';
import { crearRelojAudio, TARDE_MAXIMO, type ContextoAudio, type FuenteAudio } from '../relojAudio';

const T = 1_700_000_000_000;

interface Fuente extends FuenteAudio<string> {
  cuando?: number;
  parada: boolean;
}

/**
 * Un contexto de audio cuyo reloj corre con la hora de pared dada: `desfase` s por delante de ella, a `ritmo`
 * veces su velocidad. Con `cuanto`, currentTime avanza a saltos de ese tamaño, como el de los navegadores.
 */
function contextoFalso({ latencia = 0, marca = true, cuanto = 0, ritmo = 1, marcaQuieta = false } = {}) {
  let pared = T;
  const desfase = 5;
  const reloj = () => desfase + ((pared - T) / 1000) * ritmo;
  const fuentes: Fuente[] = [];
  const contexto: ContextoAudio<string> & { state: string } = {
    get currentTime() {
      // Lo que se calcula va por delante de lo que se oye en la latencia de la salida
      const ahora = reloj() + latencia;
      return cuanto ? Math.floor(ahora / cuanto) * cuanto : ahora;
    },
    state: 'running',
    destination: {},
    outputLatency: latencia * 0.75,
    baseLatency: latencia * 0.25,
    // Un contexto que estuvo dormido deja su última marca quieta hasta que vuelve a sonar
    ...(marca
      ? { getOutputTimestamp: () => (marcaQuieta ? { contextTime: 4, performanceTime: 1 } : { contextTime: reloj(), performanceTime: pared - T }) }
      : {}),
    createBufferSource: () => {
      const fuente: Fuente = {
        buffer: null,
        parada: false,
        connect: () => undefined,
        start(cuando) {
          this.cuando = cuando;
        },
        stop() {
          this.parada = true;
        },
      };
      fuentes.push(fuente);
      return fuente;
    },
    resume: jest.fn(async () => {}),
  };
  const sonidos = new Map([
    ['cuenta', 'sonido-cuenta'],
    ['trabajo', 'sonido-trabajo'],
  ]);
  const relojAudio = crearRelojAudio(() => contexto, (clave) => sonidos.get(clave), {
    ahora: () => pared,
    deRendimiento: (ms) => T + ms,
  });
  return {
    contexto,
    sonidos,
    reloj: relojAudio,
    pasar: (ms: number) => (pared += ms),
    fuentes,
  };
}

const tono = (ms: number, clave = 'cuenta') => ({ hora: T + ms, clave });

describe('cada tono arranca en el reloj del audio para oírse a su hora', () => {
  test.each([
    ['con la marca de salida del navegador', { latencia: 0.04 }],
    ['sin marca: con currentTime a saltos de 10 ms', { latencia: 0.04, marca: false, cuanto: 0.01 }],
    ['sin latencia', {}],
    ['con la marca quieta de un contexto recién despertado: con currentTime', { latencia: 0.04, marcaQuieta: true }],
  ])('%s', (_, opciones) => {
    const { reloj, pasar, fuentes } = contextoFalso(opciones);
    // Varias revisiones, como los latidos: con currentTime a saltos, el ancla se afina con cada una
    for (let i = 0; i < 12; i++) {
      reloj.agendar([tono(3000), tono(4000), tono(5000, 'trabajo')], T + i * 100);
      pasar(i % 2 ? 130 : 70);
    }
    const vivas = fuentes.filter((f) => !f.parada);
    expect(vivas.map((f) => f.buffer)).toEqual(['sonido-cuenta', 'sonido-cuenta', 'sonido-trabajo']);
    // El reloj de lo que se oye marca 5 s en T: cada tono, a su hora en él, aunque se calcule por delante
    vivas.forEach((f, i) => expect(Math.abs(f.cuando! - (5 + 3 + i))).toBeLessThanOrEqual(0.001));
  });

  test('sin marca de salida, el arranque se adelanta a currentTime lo que dice el sistema que tarda la salida', () => {
    const { reloj, fuentes, contexto } = contextoFalso({ latencia: 0.2, marca: false });
    const calculado = contexto.currentTime;
    reloj.agendar([tono(3000)], T);
    expect(fuentes[0].cuando).toBeCloseTo(calculado + 3 - 0.2, 6);
  });

  test.each([
    ['con la marca de salida', { latencia: 0.04 }],
    ['sin marca, con currentTime a saltos de 10 ms', { latencia: 0.04, marca: false, cuanto: 0.01 }],
  ])('un entreno que empieza por delante lo que dice el adelanto tiene su primer tono agendado a tiempo, %s', (_, opciones) => {
    const { reloj, fuentes, contexto } = contextoFalso(opciones);
    const adelanto = reloj.adelanto('cuenta');
    expect(adelanto).toBeCloseTo(40 + 30, 6);
    reloj.agendar([tono(adelanto)], T);
    expect(fuentes[0].cuando).toBeGreaterThan(contexto.currentTime);
    expect(Math.abs(fuentes[0].cuando! - (5 + adelanto / 1000))).toBeLessThanOrEqual(0.01);
  });

  test('sin latencia conocida, sin el sonido del tono o sin reloj de audio no hay adelanto', () => {
    expect(contextoFalso().reloj.adelanto('cuenta')).toBe(0);
    expect(contextoFalso({ latencia: 0.04 }).reloj.adelanto('fin')).toBe(0);
    expect(crearAgendaLatido(() => undefined).adelanto('cuenta')).toBe(0);
  });

  test.each([
    ['100 ppm más rápido, con la marca de salida', { ritmo: 1.0001 }],
    ['2000 ppm más lento (un audio que no da abasto), con la marca de salida', { ritmo: 0.998 }],
    ['100 ppm más lento, sin marca', { ritmo: 0.9999, marca: false }],
  ])('con el reloj del audio %s, el tono se vuelve a agendar y la deriva no pasa de 1 ms', (_, opciones) => {
    const { reloj, pasar, fuentes } = contextoFalso(opciones);
    reloj.agendar([tono(120_000)], T);
    for (let ms = 100; ms <= 119_900; ms += 100) {
      pasar(100);
      reloj.agendar([tono(120_000)], T + ms);
    }
    const viva = fuentes.filter((f) => !f.parada);
    expect(viva).toHaveLength(1);
    expect(fuentes.length).toBeGreaterThan(1);
    expect(Math.abs((viva[0].cuando! - 5) / opciones.ritmo - 120)).toBeLessThanOrEqual(0.001);
  });
});

describe('lo agendado sigue a la lista de cada revisión', () => {
  test('lo que ya no viene se cancela, lo que sigue no se toca y lo que ya llegó a su hora se deja sonar', () => {
    const { reloj, pasar, fuentes } = contextoFalso();
    reloj.agendar([tono(1000), tono(2000), tono(3000)], T);
    pasar(1500);
    // A los 1,5 s una pausa: no viene nada más
    reloj.agendar([], T + 1500);
    expect(fuentes.map((f) => f.parada)).toEqual([false, true, true]);
    // Al seguir, los mismos tonos 4 s más tarde: fuentes nuevas, una por tono
    reloj.agendar([tono(6000), tono(7000)], T + 5500);
    reloj.agendar([tono(6000), tono(7000)], T + 5600);
    expect(fuentes.filter((f) => !f.parada)).toHaveLength(3);
    expect(fuentes).toHaveLength(5);
  });

  test('en el límite, la revisión que llega justo después ya no lo lista y el tono sigue sonando, una vez', () => {
    const { reloj, pasar, fuentes } = contextoFalso();
    reloj.agendar([tono(1000), tono(2000)], T);
    pasar(1010);
    reloj.agendar([tono(2000)], T + 1010);
    reloj.agendar([tono(2000)], T + 1110);
    expect(fuentes.map((f) => f.parada)).toEqual([false, false]);
  });

  test('un tono sin su sonido espera a tenerlo, y si llega tarde de más ya no suena', () => {
    const { reloj, pasar, fuentes, sonidos } = contextoFalso();
    sonidos.delete('trabajo');
    reloj.agendar([tono(0, 'trabajo'), tono(10_000, 'trabajo')], T);
    expect(fuentes).toHaveLength(0);
    pasar(200);
    sonidos.set('trabajo', 'sonido-trabajo');
    reloj.listo();
    expect(fuentes.map((f) => f.buffer)).toEqual(['sonido-trabajo', 'sonido-trabajo']);

    const otro = contextoFalso();
    otro.sonidos.delete('trabajo');
    otro.reloj.agendar([tono(0, 'trabajo')], T);
    otro.pasar(TARDE_MAXIMO + 1);
    otro.sonidos.set('trabajo', 'sonido-trabajo');
    otro.reloj.listo();
    expect(otro.fuentes).toHaveLength(0);
  });

  test('el contexto dormido se despierta en cada revisión del entreno', () => {
    const { reloj, contexto } = contextoFalso();
    contexto.state = 'interrupted';
    reloj.agendar([tono(1000)], T);
    contexto.state = 'suspended';
    reloj.agendar([tono(1000)], T + 100);
    expect(contexto.resume).toHaveBeenCalledTimes(2);
  });
});

describe('sin reloj de audio, al latir', () => {
  test('cada tono suena una vez en la primera revisión que lo ve llegado; lo cancelado antes, nunca', () => {
    const sonar = jest.fn();
    const agenda = crearAgendaLatido(sonar);
    agenda.agendar([tono(0, 'cambio'), tono(1000), tono(2000)], T);
    expect(sonar.mock.calls).toEqual([['cambio']]);
    // La revisión llega tarde y ya no lista el de 1 s: sonó igual, una vez
    agenda.agendar([tono(2000)], T + 1050);
    agenda.agendar([tono(2000)], T + 1150);
    expect(sonar.mock.calls).toEqual([['cambio'], ['cuenta']]);
    // Una pausa antes de los 2 s lo cancela
    agenda.agendar([], T + 1500);
    agenda.agendar([], T + 2500);
    expect(sonar).toHaveBeenCalledTimes(2);
    // Lo que llega más de un segundo tarde se calla
    agenda.agendar([tono(3000)], T + 2600);
    agenda.agendar([], T + 3000 + TARDE_MAXIMO + 1);
    expect(sonar).toHaveBeenCalledTimes(2);
  });
});
