// DEFLATE por trozos pequeños: cada trozo comprimido da como mucho unas mil veces su tamaño (4 MiB),
// así quien recibe lo inflado vigila su límite a tiempo
import type { Inflate } from 'fflate';

const TROZO = 4096;

/** Da a `inflado` los bytes de trozo en trozo; `final` va con el último */
export function empujarEnTrozos(inflado: Inflate, datos: Uint8Array, final: boolean): void {
  for (let i = 0; ; i += TROZO) {
    const ultimo = i + TROZO >= datos.length;
    inflado.push(datos.subarray(i, i + TROZO), final && ultimo);
    if (ultimo) return;
  }
}
