import type { ComponentType } from 'react';

import { useDatos } from '../data/datos';
import { Cargando } from './Cargando';
import { perezosa } from './perezosa';

/**
 * Una pantalla que se carga al abrirla por primera vez y que espera además a los datos guardados:
 * una ruta abierta desde fuera (una rutina, un entreno) no ve el almacén vacío del arranque.
 */
export function pantallaPerezosa<P extends object>(cargar: () => Promise<ComponentType<P>>) {
  const Perezosa = perezosa(cargar, { mientras: <Cargando /> });
  function PantallaPerezosa(props: P) {
    const cargado = useDatos((d) => d.cargado);
    if (cargado) return <Perezosa {...props} />;
    // El código se pide ya, mientras se leen los datos
    Perezosa.precargar();
    return <Cargando />;
  }
  /** Pide el código antes de abrirla, desde la pantalla que lleva a ella */
  PantallaPerezosa.precargar = Perezosa.precargar;
  return PantallaPerezosa;
}
