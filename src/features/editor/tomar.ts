// Toma una foto o un vídeo para el ejercicio, lo guarda y lo entrega; los fallos se avisan
import type { Almacen } from '../../data/crearAlmacen';
import { MAXIMO_MEDIO } from '../../data/limitesImportacion';
import type { Medio } from '../../engine/modelo';
import { nuevoId } from '../../engine/nuevoId';
import type { Clave, Traductor } from '../../i18n/traductor';
import type { Avisar } from '../../services/alertas.types';
import { elegirMedio, type FuenteMedio } from './elegirMedio';
import { FalloMedio, type CodigoFalloMedio } from './limitesMedio';

export interface AlTomar {
  readonly t: Traductor;
  /** Dónde se guarda el archivo del medio */
  readonly almacen: Pick<Almacen, 'guardarMedio'>;
  readonly avisar: Avisar;
  /** Sube o baja el aviso de «preparando» */
  readonly ocupado: (ocupado: boolean) => void;
  /** El medio cuyo archivo acaba de guardarse */
  readonly onMedioNuevo: (medio: Medio) => void;
  /** Pone el medio en la copia del ejercicio */
  readonly poner: (medio: Medio) => void;
}

const MIB = 1024 * 1024;

const AVISO_FALLO: Readonly<Record<CodigoFalloMedio, Clave>> = {
  permiso: 'ejercicio.sinPermiso',
  largo: 'ejercicio.videoLargo',
  pesado: 'ejercicio.medioPesado',
};

export async function tomar(
  fuente: FuenteMedio,
  { t, almacen, avisar, ocupado, onMedioNuevo, poner }: AlTomar,
): Promise<void> {
  try {
    const archivo = await elegirMedio(fuente, () => ocupado(true));
    if (!archivo) return;
    const medio: Medio = { id: nuevoId(), tipo: archivo.tipo, mime: archivo.mime };
    await almacen.guardarMedio(medio.id, archivo.bytes);
    onMedioNuevo(medio);
    poner(medio);
  } catch (error) {
    avisar(t(error instanceof FalloMedio ? AVISO_FALLO[error.codigo] : 'ejercicio.medioError', { mb: MAXIMO_MEDIO / MIB }));
  } finally {
    ocupado(false);
  }
}
