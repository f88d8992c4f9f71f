// Por qué falló una operación de los datos, dicho de forma que la pantalla lo cuente en su idioma
import { SIN_ALMACEN } from '../archivos/sistemaArchivos';

/**
 * lleno: no queda sitio; sinAlmacen: el almacenamiento no existe o no se deja abrir; archivoDanado: una
 * entrada de un archivo no da los bytes que declara; otro: cualquier otro fallo
 */
export type MotivoFallo = 'lleno' | 'sinAlmacen' | 'archivoDanado' | 'otro';

/** Un fallo de los datos con su motivo; el mensaje de dentro no es para la pantalla */
export class FalloDatos extends Error {
  constructor(
    readonly motivo: MotivoFallo,
    readonly causa?: unknown,
  ) {
    super(`Fallo de los datos (${motivo})`);
    this.name = 'FalloDatos';
  }
}

const nombre = (error: unknown) => (typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : '');
const texto = (error: unknown) => (error instanceof Error ? error.message : String(error));

// Cuota de IndexedDB en la web, ENOSPC en Android y Node, y el aviso de espacio de iOS
const LLENO = /ENOSPC|no space|out of space|quota|disk full|full/i;

export function motivoDe(error: unknown): MotivoFallo {
  if (error instanceof FalloDatos) return error.motivo;
  if (nombre(error) === 'QuotaExceededError' || LLENO.test(texto(error))) return 'lleno';
  if (nombre(error) === SIN_ALMACEN) return 'sinAlmacen';
  return 'otro';
}

/** El mismo fallo como FalloDatos, para que quien lo reciba sepa su motivo */
export function comoFallo(error: unknown): FalloDatos {
  return error instanceof FalloDatos ? error : new FalloDatos(motivoDe(error), error);
}
