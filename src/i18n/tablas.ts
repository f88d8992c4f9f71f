// En el teléfono las dos tablas de textos van en el paquete de la app: están desde el arranque
import { en } from './en';
import { es } from './es';
import { tablaDe, type ConTabla } from './tablaDe';

const TABLAS: Record<ConTabla, ReadonlyMap<string, string>> = {
  es: new Map(Object.entries(es)),
  en: new Map(Object.entries(en)),
};

/** Ya está: la web, en cambio, la pide */
export function cargarTabla(idioma: string): Promise<ReadonlyMap<string, string>> {
  return Promise.resolve(TABLAS[tablaDe(idioma)]);
}

/** La tabla del idioma */
export function tablaCargada(idioma: string): ReadonlyMap<string, string> | undefined {
  return TABLAS[tablaDe(idioma)];
}
