import { useEffect, type ReactNode } from 'react';

import { useDatos } from '../data/datos';
import { useServicios } from '../services/servicios';
import { SinAbrir } from './SinAbrir';

// Pasa los tonos elegidos al reproductor. Ya no tapa la app mientras se leen los datos: el inicio
// se dibuja enseguida con su esqueleto y cada otra pantalla espera a los datos por su cuenta.
// Con los datos leídos, los tonos se preparan en un rato libre para que el primer aviso suene a su hora
export function EsperarDatos({ children }: { children: ReactNode }) {
  const { cargado, almacenamiento, sonarEnSilencio, sonidoTrabajo, sonidoDescanso, volumenAvisos } = useDatos((d) => ({
    cargado: d.cargado,
    almacenamiento: d.almacenamiento,
    sonarEnSilencio: d.ajustes.sonarEnSilencio,
    sonidoTrabajo: d.ajustes.sonidoTrabajo,
    sonidoDescanso: d.ajustes.sonidoDescanso,
    volumenAvisos: d.ajustes.volumenAvisos,
  }));
  const { sonido } = useServicios();

  useEffect(() => {
    const eleccion = { trabajo: sonidoTrabajo, descanso: sonidoDescanso, volumen: volumenAvisos };
    sonido.configurarSonido({ enSilencio: sonarEnSilencio, ...eleccion });
  }, [sonido, sonarEnSilencio, sonidoTrabajo, sonidoDescanso, volumenAvisos]);

  useEffect(() => {
    if (cargado) sonido.prepararSonido();
  }, [sonido, cargado]);

  // El almacenamiento que no abre a tiempo se dice, con su Reintentar, por encima de la app: quitar
  // la pila de pantallas de debajo haría que el enrutador saltara a otra ruta
  return (
    <>
      {children}
      {!cargado && almacenamiento === 'sinAbrir' ? <SinAbrir /> : null}
    </>
  );
}
