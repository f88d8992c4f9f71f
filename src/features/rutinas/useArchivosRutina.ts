// Rutinas como archivo: compartirlas con sus medios, el respaldo completo y agregar las de un archivo
// elegido sin repetir las que ya están, con sus avisos. El archivo y su compresión llegan la primera vez
// que se usan
import { useCallback } from 'react';

import type { Almacen } from '../../data/crearAlmacen';
import { useAlmacen, useDatos } from '../../data/datos';
import { EXTENSION } from '../../data/formatoRutina';
import type { Importacion } from '../../data/intercambio';
import { nombreArchivo } from '../../data/nombreArchivo';
import { nombreRespaldo } from '../../data/nombreRespaldo';
import type { Extras } from '../../data/respaldo';
import { mediosDe } from '../../engine/mediosDe';
import type { Rutina } from '../../engine/modelo';
import { nuevoId } from '../../engine/nuevoId';
import { mensajeError } from '../../i18n/mensajeError';
import { useIdioma } from '../../i18n/useIdioma';
import { useServicios } from '../../services/servicios';
import { avisoImportacion, type ResultadoImportacion } from './textosImportacion';

export interface ArchivosRutina {
  /** Comparte un archivo con las rutinas y sus medios; termina al cerrarse la hoja o tras el aviso de fallo */
  exportarRutinas(rutinas: readonly Rutina[], nombre: string): Promise<void>;
  /** Comparte el respaldo completo: todas las rutinas con sus medios, el historial y los ajustes */
  exportarTodo(): Promise<void>;
  /**
   * Agrega las rutinas del archivo que elija el usuario que no estén ya; de un respaldo completo,
   * pregunta si trae también el historial y los ajustes. Da cuántas rutinas se agregaron
   */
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

type Alcance = 'rutinas' | 'todo';

export function useArchivosRutina(): ArchivosRutina {
  const { rutinas: guardadas, historial, ajustes, agregarRutinas, mezclarHistorial, cambiarAjustes } = useDatos();
  const almacen = useAlmacen();
  const { anunciar, avisar, elegir, compartirArchivo, elegirArchivo } = useServicios();
  const { t } = useIdioma();

  const compartir = useCallback(
    async (rutinas: readonly Rutina[], nombre: string, extras?: Extras) => {
      try {
        const { exportar } = await import('../../data/paraCompartir');
        const archivo = exportar(rutinas, await leerMedios(almacen, rutinas), Date.now(), extras);
        await compartirArchivo(archivo, nombreArchivo(nombre, EXTENSION));
      } catch (error) {
        avisar(t('comun.error'), mensajeError(error, t));
      }
    },
    [almacen, avisar, compartirArchivo, t],
  );

  const exportarRutinas = useCallback(
    (rutinas: readonly Rutina[], nombre: string) => compartir(rutinas, nombre),
    [compartir],
  );

  const exportarTodo = useCallback(
    () => compartir(guardadas, nombreRespaldo(Date.now(), true), { historial, ajustes }),
    [compartir, guardadas, historial, ajustes],
  );

  // Un respaldo completo pregunta qué traer; cancelar no trae nada
  const preguntarAlcance = useCallback(
    (leido: Importacion) =>
      new Promise<Alcance | undefined>((responder) => {
        if (!leido.historial && !leido.ajustes) return responder('rutinas');
        elegir(
          t('mas.restaurarPregunta'),
          t('mas.restaurarDetalle'),
          [
            { texto: t('mas.soloRutinas'), alPulsar: () => responder('rutinas') },
            { texto: t('mas.todo'), alPulsar: () => responder('todo') },
          ],
          { texto: t('comun.cancelar'), alPulsar: () => responder(undefined) },
        );
      }),
    [elegir, t],
  );

  const importarArchivo = useCallback(async () => {
    try {
      const bytes = await elegirArchivo();
      if (!bytes) return 0;
      const { importar } = await import('../../data/paraCompartir');
      const leido = importar(bytes, nuevoId, guardadas);
      const alcance = await preguntarAlcance(leido);
      if (!alcance) return 0;
      await agregarRutinas(leido.rutinas, leido.medios);
      let resultado: ResultadoImportacion = {
        nuevas: leido.rutinas.length,
        repetidas: leido.repetidas,
        omisiones: leido.omisiones,
      };
      if (alcance === 'todo' && leido.historial) {
        const nuevos = await mezclarHistorial(leido.historial.entrenos);
        resultado = { ...resultado, historial: { nuevos, danados: leido.historial.danados } };
      }
      if (alcance === 'todo' && leido.ajustes) {
        await cambiarAjustes(leido.ajustes);
        resultado = { ...resultado, ajustes: true };
      }
      const { titulo, lineas, problemas } = avisoImportacion(resultado, t);
      if (problemas.length > 0) avisar(titulo, [...lineas, ...problemas].join('\n'));
      else anunciar([titulo, ...lineas].join('\n'));
      return leido.rutinas.length;
    } catch (error) {
      avisar(t('importar.error', { x: mensajeError(error, t) }));
      return 0;
    }
  }, [agregarRutinas, anunciar, avisar, cambiarAjustes, elegirArchivo, guardadas, mezclarHistorial, preguntarAlcance, t]);

  return { exportarRutinas, exportarTodo, importarArchivo };
}
