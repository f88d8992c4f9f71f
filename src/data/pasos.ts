// Un trabajo largo escrito como generador: cada `yield` es un punto donde puede ceder el hilo, y lo que
// da, si es un número, lo que lleva hecho. Se corre de una vez o cediendo a la pantalla cada poco
export type Pasos<T> = Generator<unknown, T, void>;

export function deUnaVez<T>(pasos: Pasos<T>): T {
  for (;;) {
    const paso = pasos.next();
    if (paso.done) return paso.value;
  }
}

// Lo que puede correr seguido sin que la pantalla pierda un fotograma y medio
const RATO_MS = 24;

const ceder = () => new Promise((seguir) => setTimeout(seguir, 0));

/**
 * Cede el hilo cada poco, para que la pantalla siga viva, y avisa entonces de lo hecho. Con quien
 * oiga el avance, le dice 0 y cede antes de empezar, para que la pantalla muestre que empezó
 */
export async function cediendo<T>(pasos: Pasos<T>, alAvanzar?: (hecho: number) => void): Promise<T> {
  if (alAvanzar) {
    alAvanzar(0);
    await ceder();
  }
  let desde = performance.now();
  for (;;) {
    const paso = pasos.next();
    if (paso.done) return paso.value;
    if (performance.now() - desde < RATO_MS) continue;
    if (typeof paso.value === 'number') alAvanzar?.(paso.value);
    await ceder();
    desde = performance.now();
  }
}

/** Los mismos pasos, dando cada vez `hecho` */
export function* conAvance<T>(pasos: Pasos<T>, hecho: number): Pasos<T> {
  for (;;) {
    const paso = pasos.next();
    if (paso.done) return paso.value;
    yield hecho;
  }
}
