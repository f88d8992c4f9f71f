// El texto de un fallo para la pantalla, en el idioma del usuario: nunca el mensaje de dentro tal cual
import { CODIGO_INVALIDO } from '../data/base64url';
import { ALMACEN_LLENO } from '../data/crearDatos';
import { FalloDatos } from '../data/fallos';
import { CODIGO_DANADO, NO_ES_CODIGO, NO_ES_RUTINA, VERSION_NUEVA } from '../data/motivos';
import { RUTINA_DANADA } from '../data/normalizar';
import { RESPALDO_DANADO } from '../data/respaldo';
import { LIMITES_RUTINA } from '../engine/limites';
import type { Clave, Traductor } from './traductor';

// Los fallos de lectura de archivos y códigos, que llevan su motivo como mensaje
const MOTIVOS: Readonly<Record<string, Clave>> = {
  [NO_ES_RUTINA]: 'fallo.noEsRutina',
  [VERSION_NUEVA]: 'fallo.versionNueva',
  [RUTINA_DANADA]: 'fallo.rutinaDanada',
  [NO_ES_CODIGO]: 'fallo.noEsCodigo',
  [CODIGO_DANADO]: 'fallo.codigoDanado',
  [CODIGO_INVALIDO]: 'fallo.codigoDanado',
  [RESPALDO_DANADO]: 'fallo.respaldoDanado',
  [ALMACEN_LLENO]: 'fallo.tope',
};

/** El motivo del fallo en pocas palabras, para ponerlo dentro de un texto como {x} */
export function motivoFallo(t: Traductor, error: unknown): string {
  if (error instanceof FalloDatos) return t(`fallo.${error.motivo}`);
  const clave = error instanceof Error && Object.hasOwn(MOTIVOS, error.message) ? MOTIVOS[error.message] : undefined;
  return t(clave ?? 'fallo.otro', { max: LIMITES_RUTINA.rutinas });
}
