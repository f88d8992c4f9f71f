// Texto de un fallo para mostrarlo al usuario en su idioma; los mensajes que lanza el código siguen como
// están (en español) para quien los compare, y aquí se traducen
import { NO_ES_CODIGO, CODIGO_DANADO } from '../data/codigo';
import { COPIA_FALLIDA } from '../data/copiarTexto';
import { NO_ES_RUTINA, VERSION_NUEVA } from '../data/intercambio';
import { RUTINA_DANADA } from '../data/normalizar';
import type { Clave, Traductor } from './traductor';

const CLAVE_DE_MENSAJE: ReadonlyMap<string, Clave> = new Map<string, Clave>([
  [NO_ES_CODIGO, 'error.noEsCodigo'],
  [CODIGO_DANADO, 'error.codigoDanado'],
  [NO_ES_RUTINA, 'error.noEsRutina'],
  [RUTINA_DANADA, 'error.rutinaDanada'],
  [VERSION_NUEVA, 'error.versionNueva'],
  [COPIA_FALLIDA, 'error.copiar'],
]);

// Los navegadores y los teléfonos nombran así el almacenamiento lleno
const SIN_ESPACIO = /quota|no space|ENOSPC|disk.*full/i;

/** Un fallo cuyo mensaje ya está en el idioma de la app, con su texto */
export class FalloDicho extends Error {
  constructor(mensaje: string) {
    super(mensaje);
    this.name = 'FalloDicho';
  }
}

/** Un fallo conocido con su texto; uno de la plataforma, con uno general, sin mezclar idiomas */
export function mensajeError(error: unknown, t: Traductor): string {
  if (error instanceof FalloDicho) return error.message;
  const mensaje = error instanceof Error ? error.message : String(error);
  const clave = CLAVE_DE_MENSAJE.get(mensaje);
  if (clave) return t(clave);
  const nombre = error instanceof Error ? error.name : '';
  return t(SIN_ESPACIO.test(`${nombre} ${mensaje}`) ? 'error.sinEspacio' : 'error.inesperado');
}
