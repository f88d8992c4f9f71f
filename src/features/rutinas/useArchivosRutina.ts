// Rutinas como archivo: compartirlas con sus medios y agregar las de un archivo elegido, con sus avisos
import { useCallback } from 'react';

import type { Almacen } from '../../data/crearAlmacen';
import { useAlmacen, useDatos } from '../../data/datos';
import { EXTENSION } from '../../data/formatoRutina';
import { exportar, importar } from '../../data/intercambio';
import { nombreArchivo } from '../../data/nombreArchivo';
import { mediosDe } from '../../engine/mediosDe';
import type { Rutina } from '../../engine/modelo';
import { mensajeError } from '../../i18n/mensajeError';
import { useIdioma } from '../../i18n/useIdioma';
import { useServicios } from '../../services/servicios';

export interface ArchivosRutina {
  /** Comparte un archivo con las rutinas y sus medios; termina al cerrarse la hoja o tras el aviso de fallo */
  exportarRutinas(rutinas: readonly Rutina[], nombre: string): Promise<void>;
  /** Agrega las rutinas del archivo que elija el usuario; da cuántas se agregaron */
  importarArchivo(): Promise<number>;
}

// Los bytes de cada medio guardado, leídos uno tras otro; los que ya no están se saltan
async function leerMedios(almacen: Almacen, rutinas: readonly Rutina[]): Promise<Record<string, Uint8Array>> {
  const medios: Record<string, Uint8Array> = {};
  for (const { id } of mediosDe(rutinas)) {
    if (Object.hasOwn(medios, id)) continue;
    const bytes = await almacen.leerMedio(id);
    if (bytes) medios[id] = bytes;
  }
  return medios;
}

export function useArchivosRutina(): ArchivosRutina {
  const { agregarRutinas } = useDatos();
  const almacen = useAlmacen();
  const { avisar, compartirArchivo, elegirArchivo } = useServicios();
  const { t } = useIdioma();

  const exportarRutinas = useCallback(
    async (rutinas: readonly Rutina[], nombre: string) => {
      try {
        const archivo = exportar(rutinas, await leerMedios(almacen, rutinas));
        await compartirArchivo(archivo, nombreArchivo(nombre, EXTENSION));
      } catch (error) {
        avisar(t('comun.error'), mensajeError(error, t));
      }
    },
    [almacen, avisar, compartirArchivo, t],
  );

  const importarArchivo = useCallback(async () => {
    try {
      const bytes = await elegirArchivo();
      if (!bytes) return 0;
      const { rutinas, medios } = importar(bytes);
      await agregarRutinas(rutinas, medios);
      avisar(rutinas.length === 1 ? t('rutinas.importadaUna') : t('rutinas.importadas', { n: rutinas.length }));
      return rutinas.length;
    } catch (error) {
      avisar(t('importar.error', { x: mensajeError(error, t) }));
      return 0;
    }
  }, [agregarRutinas, avisar, elegirArchivo, t]);

  return { exportarRutinas, importarArchivo };
}
