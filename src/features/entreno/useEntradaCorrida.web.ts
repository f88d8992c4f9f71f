// En la web, Adelante vuelve a la entrada de un entreno ya acabado o dejado: no lo empieza otra vez
import { usePathname } from 'expo-router';
import { useState } from 'react';

import type { UsarEntradaCorrida } from './useEntradaCorrida.types';

// Lo poco que hace falta de la API de navegación del navegador; sin ella no se recuerda nada
interface Entrada {
  readonly key: string;
  readonly url: string | null;
}
interface NavegacionWeb extends EventTarget {
  readonly currentEntry: Entrada | null;
}
const navegacion = (globalThis as { navigation?: NavegacionWeb }).navigation;

/** Las entradas de esta pestaña en que corrió un entreno; una recarga las olvida y pregunta por el que quedó */
const corridas = new Set<string>();

const esDe = (entrada: Entrada | null | undefined, ruta: string): entrada is Entrada =>
  entrada?.url != null && new URL(entrada.url).pathname === ruta;

// La pantalla se dibuja antes de que el enrutador escriba su entrada (al abrirla) o después (con Atrás y
// Adelante): la entrada del entreno es la actual cuando ya es de su ruta, o la siguiente que lo sea
function marcarCuandoSea(ruta: string) {
  if (!navegacion) return;
  if (esDe(navegacion.currentEntry, ruta)) {
    corridas.add(navegacion.currentEntry.key);
    return;
  }
  const alCambiar = () => {
    if (!esDe(navegacion.currentEntry, ruta)) return;
    corridas.add(navegacion.currentEntry.key);
    navegacion.removeEventListener('currententrychange', alCambiar);
  };
  navegacion.addEventListener('currententrychange', alCambiar);
}

export const useEntradaCorrida = (() => {
  const ruta = usePathname();
  const [entrada] = useState(() => {
    const actual = navegacion?.currentEntry;
    return { yaCorrio: esDe(actual, ruta) && corridas.has(actual.key), marcar: () => marcarCuandoSea(ruta) };
  });
  return entrada;
}) satisfies UsarEntradaCorrida;
