import { useEffect, useRef } from 'react';

export interface PropsEscanerQr {
  /** El texto de un código leído con la cámara */
  readonly onLeido: (texto: string) => void;
  /** La cámara no se puede usar */
  readonly onFallo: () => void;
}

// En esta plataforma no hay cámara: avisa en cuanto se muestra y no dibuja nada
export function EscanerQr({ onFallo }: PropsEscanerQr) {
  const alFallar = useRef(onFallo);
  useEffect(() => {
    alFallar.current();
  }, []);
  return null;
}
