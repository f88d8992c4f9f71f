// Los tonos en el reloj del audio, vistos desde la página: cada start(cuando) con la hora a la que se oye, y una
// pestaña oculta como la deja el navegador. Lo usan las pruebas del navegador y el banco del entreno.

// Para `addInitScript`: deja en `window.__arranques` cada fuente que arranca (su start(cuando), el currentTime y la
// hora de la llamada) y si se paró antes de sonar, y en `window.__marcas` las marcas de salida de cada contexto
// (qué instante de su reloj se oye a qué hora de performance.now()), para pasar de un reloj al otro
export function grabarArranques() {
  const arranques = (window.__arranques = []);
  const marcas = (window.__marcas = []);
  const contextos = new Set();
  const empezar = AudioBufferSourceNode.prototype.start;
  const parar = AudioBufferSourceNode.prototype.stop;
  // Solo valen las marcas de un contexto que suena: la de uno dormido se queda quieta
  const marcar = () => {
    for (const contexto of contextos) {
      const { contextTime, performanceTime } = contexto.getOutputTimestamp();
      if (contextTime > 0 && performance.now() - performanceTime < 1000) marcas.push([contextTime, performanceTime]);
    }
  };
  setInterval(marcar, 250);
  // Los tonos decodificados: la app los prepara en un rato libre
  window.__decodificados = 0;
  const decodificar = BaseAudioContext.prototype.decodeAudioData;
  BaseAudioContext.prototype.decodeAudioData = function (...args) {
    return decodificar.apply(this, args).then((sonido) => {
      window.__decodificados++;
      return sonido;
    });
  };
  AudioBufferSourceNode.prototype.start = function (cuando = 0, ...resto) {
    contextos.add(this.context);
    this.__arranque = {
      largo: this.buffer?.duration ?? 0,
      cuando,
      ahora: this.context.currentTime,
      llamada: performance.now(),
      latencia: (this.context.outputLatency ?? 0) + (this.context.baseLatency ?? 0),
      parado: false,
    };
    arranques.push(this.__arranque);
    marcar();
    return empezar.call(this, cuando, ...resto);
  };
  AudioBufferSourceNode.prototype.stop = function (...args) {
    if (this.__arranque && this.context.currentTime < Math.max(this.__arranque.cuando, this.__arranque.ahora)) {
      this.__arranque.parado = true;
    }
    return parar.apply(this, args);
  };
}

/**
 * Los arranques con sus horas de performance.now(): `previsto`, la que pidió la app (la de la llamada si pidió
 * "ya"); `oido`, la de verdad (lo que se pidió para antes suena en cuanto se puede), y si iba agendado por delante.
 * Cada instante del reloj del audio se pasa con la marca de salida más cercana.
 */
export async function arranquesGrabados(pagina) {
  const { arranques, marcas } = await pagina.evaluate(() => ({ arranques: window.__arranques ?? [], marcas: window.__marcas ?? [] }));
  const aRendimiento = (instante) => {
    const [reloj, hora] = marcas.reduce((mejor, m) => (Math.abs(m[0] - instante) < Math.abs(mejor[0] - instante) ? m : mejor), marcas[0]);
    return hora + (instante - reloj) * 1000;
  };
  return arranques.map((a) => ({
    ...a,
    previsto: a.cuando > 0 ? aRendimiento(a.cuando) : a.llamada,
    oido: aRendimiento(Math.max(a.cuando, a.ahora)),
    agendado: a.cuando > a.ahora,
  }));
}
// Para `addInitScript`: `window.__ocultar(cada)` deja la pestaña oculta, con sus temporizadores despertando solo
// cada `cada` ms, como hace el navegador (uno por segundo; pasados 5 minutos, uno por minuto); `__mostrar()` la
// vuelve a la vista. Un temporizador que espera a despertar corre una vez, aunque se repita. El Chromium sin ventana nunca oculta una pestaña tras otra, por eso se hace aquí
export function emularOcultar() {
  const real = { setInterval: window.setInterval.bind(window), setTimeout: window.setTimeout.bind(window) };
  const estado = { oculta: false, esperan: new Map(), despertador: undefined };
  const diferir = (funcion) =>
    function (...args) {
      if (estado.oculta) estado.esperan.set(funcion, () => funcion.apply(this, args));
      else funcion.apply(this, args);
    };
  window.setInterval = (funcion, ms, ...args) => real.setInterval(diferir(funcion), ms, ...args);
  window.setTimeout = (funcion, ms, ...args) =>
    typeof funcion === 'function' ? real.setTimeout(diferir(funcion), ms, ...args) : real.setTimeout(funcion, ms, ...args);
  const despertar = () => {
    const esperan = [...estado.esperan.values()];
    estado.esperan.clear();
    esperan.forEach((tarea) => tarea());
  };
  const visibilidad = (oculta) => {
    estado.oculta = oculta;
    document.dispatchEvent(new Event('visibilitychange'));
  };
  Object.defineProperty(Document.prototype, 'visibilityState', { get: () => (estado.oculta ? 'hidden' : 'visible') });
  Object.defineProperty(Document.prototype, 'hidden', { get: () => estado.oculta });
  window.__ocultar = (cada) => {
    visibilidad(true);
    estado.despertador = real.setInterval(despertar, cada);
  };
  window.__mostrar = () => {
    clearInterval(estado.despertador);
    visibilidad(false);
    despertar();
  };
}

/** Los pasos de un Tabata: preparación de 10 s y rondas de 20 s de trabajo y 10 s de descanso, sin el último */
export function pasosTabata(rondas) {
  const pasos = [['cambio', 10]];
  for (let r = 0; r < rondas; r++) pasos.push(['paso', 20], ...(r < rondas - 1 ? [['paso', 10]] : []));
  return pasos;
}

/** Los tonos de unos pasos, en ms desde el inicio: el de cada paso, la cuenta de 3, 2 y 1 y el final */
export function tonosDe(pasos) {
  const tonos = [];
  let inicio = 0;
  for (const [tipo, segundos] of pasos) {
    tonos.push({ tipo, ms: inicio });
    const fin = inicio + segundos * 1000;
    if (segundos >= 5) tonos.push(...[3, 2, 1].map((s) => ({ tipo: 'cuenta', ms: fin - s * 1000 })));
    inicio = fin;
  }
  tonos.push({ tipo: 'fin', ms: inicio });
  return tonos;
}

// Cada tono por su largo: la cuenta dura 0,15 s, el cambio 0,45 s, los de paso 0,8 o 0,9 s y el final 3,2 s
const tipoDe = (largo) => (largo < 0.3 ? 'cuenta' : largo < 0.6 ? 'cambio' : largo < 2 ? 'paso' : 'fin');

/**
 * Empareja los tonos esperados (en ms desde el inicio del plan) con los que sonaron, sin los parados: cada tono
 * sonado es del último límite de su clase que ya había llegado (medio segundo de margen), como el de un latido que
 * llega tarde, y solo si pasó menos de `tope` ms. El inicio es el que mejor casa con los tonos agendados por
 * delante (la mediana), o el del primer tono si no hay ninguno. Devuelve por cada esperado su tono, con el error
 * en ms de la hora prevista por la app, o nada si no sonó; y los tonos que sobran.
 */
export function emparejar(esperados, arranques, tope = 5000) {
  const sonados = arranques
    .filter((a) => !a.parado)
    .map((a) => ({ ...a, tipo: tipoDe(a.largo) }))
    .sort((a, b) => a.previsto - b.previsto);
  const primero = sonados.find((a) => a.tipo === esperados[0].tipo);
  if (!primero) return { inicio: undefined, tonos: esperados.map(() => undefined), sobran: sonados.length };
  const casar = (inicio) => {
    const tonos = esperados.map(() => undefined);
    let sobran = 0;
    for (const sonado of sonados) {
      let elegido = -1;
      esperados.forEach(({ tipo, ms }, i) => {
        if (tipo === sonado.tipo && inicio + ms <= sonado.previsto + 500 && sonado.previsto - inicio - ms < tope) elegido = i;
      });
      if (elegido < 0 || tonos[elegido]) sobran++;
      else tonos[elegido] = { ...sonado, error: sonado.previsto - inicio - esperados[elegido].ms };
    }
    return { tonos, sobran };
  };
  const agendados = casar(primero.previsto).tonos.filter((t) => t?.agendado).map((t) => t.error);
  const inicio = primero.previsto + (agendados.length ? resumen(agendados).p50 : 0);
  return { inicio, ...casar(inicio) };
}

/** Mediana, p95 y máximo de unas cifras */
export function resumen(cifras) {
  const orden = [...cifras].sort((a, b) => a - b);
  const cuantil = (q) => orden[Math.min(orden.length - 1, Math.floor(q * orden.length))];
  return { p50: cuantil(0.5), p95: cuantil(0.95), max: orden.at(-1) };
}
