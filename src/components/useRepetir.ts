import { useEffect, useRef } from 'react';

import { demoraSiguiente, ESPERA_REPETICION } from './repeticion';

export interface PulsacionRepetida {
  onPressIn: () => void;
  onPressOut: () => void;
  onPress: () => void;
}

/**
 * Lo que un botón necesita para mover `valor` con `hacia` mientras se sostiene, cada vez más rápido, y
 * dar cada valor nuevo a `onCambio`. Un toque (o el teclado, o el lector de pantalla) da un solo paso;
 * se para cuando `hacia` ya no cambia el valor. Sostenido, no espera a que el padre se redibuje.
 */
export function useRepetir(
  valor: number,
  hacia: (valor: number) => number,
  onCambio: (valor: number) => void,
): PulsacionRepetida {
  const actual = useRef({ valor, hacia, onCambio });
  const temporizador = useRef<ReturnType<typeof setTimeout>>(undefined);
  const repetido = useRef(false);
  useEffect(() => {
    actual.current = { valor, hacia, onCambio };
  }, [valor, hacia, onCambio]);

  const parar = () => {
    clearTimeout(temporizador.current);
    temporizador.current = undefined;
  };
  useEffect(() => parar, []);

  const paso = () => {
    const { valor: antes, hacia: mover, onCambio: avisar } = actual.current;
    const nuevo = mover(antes);
    if (nuevo === antes) return false;
    actual.current = { ...actual.current, valor: nuevo };
    avisar(nuevo);
    return true;
  };

  return {
    onPressIn: () => {
      parar();
      repetido.current = false;
      const inicio = Date.now();
      const repetir = () => {
        repetido.current = true;
        if (!paso()) return parar();
        temporizador.current = setTimeout(repetir, demoraSiguiente(Date.now() - inicio));
      };
      temporizador.current = setTimeout(repetir, ESPERA_REPETICION);
    },
    onPressOut: parar,
    onPress: () => {
      if (!repetido.current) paso();
    },
  };
}
