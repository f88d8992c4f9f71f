// El texto de un fallo para la pantalla, en el idioma del usuario: nunca el mensaje de dentro tal cual
import { motivoDe, type Motivo } from '../data/fallos';
import { LIMITES_RUTINA } from '../engine/limites';
import type { Clave, Traductor } from './traductor';

// Un texto por motivo: un motivo nuevo no compila hasta tener el suyo
const TEXTOS: Readonly<Record<Motivo, Clave>> = {
  lleno: 'fallo.lleno',
  sinAlmacen: 'fallo.sinAlmacen',
  tope: 'fallo.tope',
  noEsRutina: 'fallo.noEsRutina',
  versionNueva: 'fallo.versionNueva',
  rutinaDanada: 'fallo.rutinaDanada',
  archivoDanado: 'fallo.archivoDanado',
  noEsCodigo: 'fallo.noEsCodigo',
  codigoDanado: 'fallo.codigoDanado',
  respaldoDanado: 'fallo.respaldoDanado',
  otro: 'fallo.otro',
};

/** El motivo del fallo en pocas palabras, para ponerlo dentro de un texto como {x} */
export function motivoFallo(t: Traductor, error: unknown): string {
  return t(TEXTOS[motivoDe(error)], { max: LIMITES_RUTINA.rutinas });
}
