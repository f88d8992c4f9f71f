import { useEffect, type ReactNode } from 'react';

import { useDatos } from '../data/datos';
import { useServicios } from '../services/servicios';

// Pasa los tonos elegidos al reproductor. Ya no tapa la app mientras se leen los datos: el inicio
// se dibuja enseguida con su esqueleto y cada otra pantalla espera a los datos por su cuenta.
// Con los datos leídos, los tonos se preparan en un rato libre para que el primer aviso suene a su hora
export function EsperarDatos({ children }: { children: ReactNode }) {
  const { cargado, ajustes } = useDatos();
  const { sonarEnSilencio, sonidoTrabajo, sonidoDescanso } = ajustes;
  const { sonido } = useServicios();

  useEffect(() => {
    sonido.configurarSonido({ enSilencio: sonarEnSilencio, trabajo: sonidoTrabajo, descanso: sonidoDescanso });
  }, [sonido, sonarEnSilencio, sonidoTrabajo, sonidoDescanso]);

  useEffect(() => {
    if (cargado) sonido.prepararSonido();
  }, [sonido, cargado]);

  return children;
}
