// Por qué falló una operación de los datos, dicho por código para que la pantalla lo cuente en su idioma
import { SIN_ALMACEN } from '../archivos/sistemaArchivos';
import { LIMITES_RUTINA } from '../engine/limites';

/**
 * lleno: no queda sitio; sinAlmacen: el almacenamiento no existe o no se deja abrir; tope: ya hay
 * tantas rutinas como caben; archivoDanado: una entrada de un archivo no da los bytes que declara; los de
 * leer un archivo, un respaldo o un código; otro: cualquier otro fallo
 */
export type Motivo =
  | 'lleno'
  | 'sinAlmacen'
  | 'tope'
  | 'noEsRutina'
  | 'versionNueva'
  | 'rutinaDanada'
  | 'archivoDanado'
  | 'noEsCodigo'
  | 'codigoDanado'
  | 'respaldoDanado'
  | 'otro';

// El mensaje de dentro, para quien depura; la pantalla dice el suyo, en el idioma del usuario
const DESCRIPCIONES: Readonly<Record<Motivo, string>> = {
  lleno: 'No queda sitio en el almacenamiento',
  sinAlmacen: 'El almacenamiento no existe o no se deja abrir',
  tope: `Ya hay ${LIMITES_RUTINA.rutinas} rutinas guardadas, las que caben en la app`,
  noEsRutina: 'El archivo no es una rutina de Zelko',
  versionNueva: 'La rutina se hizo con una versión más nueva de Zelko; actualiza la app',
  rutinaDanada: 'La rutina está dañada y no se puede leer',
  archivoDanado: 'Una entrada del archivo no da los bytes que declara',
  noEsCodigo: 'Ese código no es una rutina de Zelko',
  codigoDanado: 'El código está incompleto o dañado',
  respaldoDanado: 'El historial o los ajustes del respaldo están dañados',
  otro: 'Fallo inesperado de los datos',
};

/** Un fallo de los datos con su motivo; quien lo recibe decide por el motivo, nunca por el mensaje */
export class FalloDatos extends Error {
  constructor(
    readonly motivo: Motivo,
    readonly causa?: unknown,
  ) {
    super(DESCRIPCIONES[motivo]);
    this.name = 'FalloDatos';
  }
}

/** Los motivos que son del almacenamiento y no de lo que se quiso guardar */
export const esDelAlmacen = (motivo: Motivo): motivo is 'lleno' | 'sinAlmacen' => motivo === 'lleno' || motivo === 'sinAlmacen';

// Un campo de lo lanzado, sin fiarse de su forma: puede no ser un objeto, no tener prototipo o tener getters que fallan
function campo(error: unknown, nombre: string): unknown {
  if (typeof error !== 'object' || error === null) return undefined;
  try {
    return (error as Record<string, unknown>)[nombre];
  } catch {
    return undefined;
  }
}

// Sin sitio, por nombre (IndexedDB; Firefox), por código (Node y Android; el de Cocoa en iOS) y por errno de ENOSPC
const NOMBRES_LLENO: ReadonlySet<unknown> = new Set(['QuotaExceededError', 'NS_ERROR_DOM_QUOTA_REACHED']);
const CODIGOS_LLENO: ReadonlySet<unknown> = new Set(['ENOSPC', 'EDQUOT', 'NS_ERROR_DOM_QUOTA_REACHED', 'NSFileWriteOutOfSpaceError', 640]);
const ERRNO_LLENO: ReadonlySet<unknown> = new Set([28, -28]);
// expo-file-system no da código propio: el del sistema llega en el mensaje, y el aviso de iOS en sus palabras
const MENSAJE_LLENO =
  /\bENOSPC\b|\bEDQUOT\b|\bno space left\b|\bnot enough (free )?(disk |storage )?space\b|\bisn['’]t enough space\b|\bout of space\b|\b(disk|storage) (is )?full\b|\bquota (has been )?(exceeded|reached)\b/i;

const esLleno = (error: unknown) => {
  const mensaje = campo(error, 'message');
  return (
    NOMBRES_LLENO.has(campo(error, 'name')) ||
    CODIGOS_LLENO.has(campo(error, 'code')) ||
    ERRNO_LLENO.has(campo(error, 'errno')) ||
    (typeof mensaje === 'string' && MENSAJE_LLENO.test(mensaje))
  );
};

/** El motivo de lo lanzado: el suyo si es un FalloDatos; si no, se mira también su causa */
export function motivoDe(error: unknown): Motivo {
  for (let actual = error, vueltas = 0; actual !== undefined && vueltas < 5; actual = campo(actual, 'cause'), vueltas++) {
    if (actual instanceof FalloDatos) return actual.motivo;
    if (esLleno(actual)) return 'lleno';
    if (campo(actual, 'name') === SIN_ALMACEN) return 'sinAlmacen';
  }
  return 'otro';
}

/** El mismo fallo como FalloDatos, para que quien lo reciba sepa su motivo */
export function comoFallo(error: unknown): FalloDatos {
  return error instanceof FalloDatos ? error : new FalloDatos(motivoDe(error), error);
}
