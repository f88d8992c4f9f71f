// Avisos breves que se van solos (un Snackbar de la raíz): cada uno nuevo sustituye al que se ve

/** Aviso breve que desaparece solo; para preguntas y fallos están avisar y confirmar */
export type Anunciar = (texto: string) => void;

export interface Anuncio {
  readonly texto: string;
  /** Distinto en cada anuncio, para que el mismo texto dos veces vuelva a contar su tiempo */
  readonly numero: number;
}

let actual: Anuncio | undefined;
let cuenta = 0;
const oyentes = new Set<() => void>();

function poner(anuncio: Anuncio | undefined): void {
  actual = anuncio;
  oyentes.forEach((oyente) => oyente());
}

export const anunciar: Anunciar = (texto) => poner({ texto, numero: ++cuenta });

export function anuncioActual(): Anuncio | undefined {
  return actual;
}

/** Quita el anuncio si aún es el que se ve */
export function retirarAnuncio(anuncio: Anuncio): void {
  if (actual === anuncio) poner(undefined);
}

export function suscribirAnuncios(oyente: () => void): () => void {
  oyentes.add(oyente);
  return () => {
    oyentes.delete(oyente);
  };
}
