// El escáner de QR: la misma forma en el teléfono y en la web
import type { ReactElement } from 'react';

/** Por qué no se puede escanear: no hay cámara, no hay permiso, o la cámara se cortó mientras escaneaba */
export type FalloCamara = 'sinCamara' | 'sinPermiso' | 'cortada';

export interface PropsEscanerQr {
  /** El texto de cada código que lee la cámara; puede llegar el mismo varias veces */
  readonly onLeido: (texto: string) => void;
  /** La cámara no se puede usar; tras esto el escáner no lee más */
  readonly onFallo: (motivo: FalloCamara) => void;
}

export type Escaner = (props: PropsEscanerQr) => ReactElement | null;
