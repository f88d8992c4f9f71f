// Lo que las pantallas piden al teléfono: tonos, voz, vibración, alertas, anuncios, portapapeles y archivos.
// La raíz de la app pone los del teléfono; las pruebas, los suyos
import { createContext, useContext } from 'react';

import type { Voz } from '../cues/locutor';
import type { Reproductor } from '../cues/reproductor';
import type { Vibrar } from '../cues/vibracion.types';
import type { CompartirArchivo } from '../data/compartirArchivo.types';
import type { ElegirArchivo } from '../data/elegirArchivo.types';
import type { Avisar, Confirmar, Elegir } from './alertas.types';
import type { Anunciar } from './anuncios';

export interface Servicios {
  readonly sonido: Reproductor;
  readonly voz: Voz;
  readonly vibrar: Vibrar;
  readonly avisar: Avisar;
  readonly confirmar: Confirmar;
  /** Pregunta con varias respuestas que siguen adelante, y cancelar */
  readonly elegir: Elegir;
  /** Aviso breve que se va solo */
  readonly anunciar: Anunciar;
  /** El texto del portapapeles, vacío si no hay; falla si el sistema no lo da */
  readonly leerPortapapeles: () => Promise<string>;
  readonly copiarTexto: (texto: string) => Promise<void>;
  readonly compartirArchivo: CompartirArchivo;
  readonly elegirArchivo: ElegirArchivo;
}

const Contexto = createContext<Servicios | undefined>(undefined);

export const ServiciosProvider = Contexto.Provider;

export function useServicios(): Servicios {
  const servicios = useContext(Contexto);
  if (!servicios) throw new Error('useServicios fuera de ServiciosProvider');
  return servicios;
}
