// Rutinas como archivo: compartirlas con sus medios y agregar las de un archivo elegido, con sus avisos
import { useCallback } from 'react';

import { useAlmacen, useDatos } from '../../data/datos';
import { EXTENSION } from '../../data/formatoRutina';
import { exportarPorTrozos, importar } from '../../data/intercambio';
import { nombreArchivo } from '../../data/nombreArchivo';
import type { Rutina } from '../../engine/modelo';
import { motivoFallo } from '../../i18n/textoFallo';
import { useIdioma } from '../../i18n/useIdioma';
import { useServicios } from '../../services/servicios';

export interface ArchivosRutina {
  /** Comparte un archivo con las rutinas y sus medios; termina al cerrarse la hoja o tras el aviso de fallo */
  exportarRutinas(rutinas: readonly Rutina[], nombre: string): Promise<void>;
  /** Agrega las rutinas del archivo que elija el usuario; da cuántas se agregaron */
  importarArchivo(): Promise<number>;
}

export function useArchivosRutina(): ArchivosRutina {
  const { agregarRutinas } = useDatos();
  const almacen = useAlmacen();
  const { avisar, prepararArchivo, elegirArchivo } = useServicios();
  const { t } = useIdioma();

  const exportarRutinas = useCallback(
    async (rutinas: readonly Rutina[], nombre: string) => {
      // Los medios se leen de uno en uno y cada trozo va al archivo: la memoria no crece con el respaldo
      try {
        const archivo = prepararArchivo(nombreArchivo(nombre, EXTENSION));
        await exportarPorTrozos(rutinas, almacen.leerMedio, archivo.escribir);
        await archivo.compartir();
      } catch (error) {
        avisar(t('comun.error'), t('fallo.exportar', { x: motivoFallo(t, error) }));
      }
    },
    [almacen, avisar, prepararArchivo, t],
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
      avisar(t('importar.error', { x: motivoFallo(t, error) }));
      return 0;
    }
  }, [agregarRutinas, avisar, elegirArchivo, t]);

  return { exportarRutinas, importarArchivo };
}
