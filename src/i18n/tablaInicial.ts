import { leerApunte } from '../data/ajustesPendientes';
import { apunteAjustes } from '../data/apunteAjustes';
import { idiomaEfectivo } from './idiomaEfectivo';
import { cargarTabla } from './tablas';

// La tabla del idioma del primer dibujo: el recién elegido si quedó apuntado (en la web), si no el del
// teléfono. Los ajustes guardados llegan después y, si dicen otro idioma, useIdioma pide su tabla
export function cargarTablaInicial(): Promise<ReadonlyMap<string, string>> {
  const apuntado = apunteAjustes ? leerApunte(apunteAjustes)?.idioma : undefined;
  return cargarTabla(idiomaEfectivo(apuntado ?? 'auto'));
}
