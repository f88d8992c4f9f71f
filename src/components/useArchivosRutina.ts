// Rutinas como archivo: compartirlas con sus medios, el respaldo completo y agregar las de un archivo
// elegido sin repetir las que ya están, con sus avisos. El archivo y su compresión llegan la primera vez
// que se usan
import { useCallback, useState } from 'react';

import { useAlmacen, useDatos } from '../data/datos';
import { EXTENSION } from '../data/formatoRutina';
import type { Importacion } from '../data/intercambio';
import { nombreArchivo } from '../data/nombreArchivo';
import { nombreRespaldo } from '../data/nombreRespaldo';
import type { Extras } from '../data/respaldo';
import type { Rutina } from '../engine/modelo';
import { nuevoId } from '../engine/nuevoId';
import { motivoFallo } from '../i18n/textoFallo';
import { useIdioma } from '../i18n/useIdioma';
import { useServicios } from '../services/servicios';
import { avisoImportacion, type ResultadoImportacion } from '../i18n/textosImportacion';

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
  /** Lo leído de un archivo grande mientras se lee, de 0 a 1; ninguno si no se está leyendo uno */
  readonly progreso?: number;
}

// Desde este tamaño la lectura se nota, y se dice cuánto lleva
const ARCHIVO_GRANDE = 4 * 1024 * 1024;

type Alcance = 'rutinas' | 'todo';

export function useArchivosRutina(): ArchivosRutina {
  const { rutinas: guardadas, historial, ajustes, agregarRutinas, mezclarHistorial, cambiarAjustes } = useDatos();
  const almacen = useAlmacen();
  const { anunciar, avisar, elegir, prepararArchivo, elegirArchivo } = useServicios();
  const { t } = useIdioma();
  const [progreso, setProgreso] = useState<number>();

  const compartir = useCallback(
    async (rutinas: readonly Rutina[], nombre: string, extras?: Extras) => {
      try {
        // Los medios se leen por trozos y cada trozo va al archivo: la memoria no crece con el respaldo
        const { exportarPorTrozos } = await import('../data/paraCompartir');
        const archivo = prepararArchivo(nombreArchivo(nombre, EXTENSION));
        await exportarPorTrozos(rutinas, almacen.trozosMedio, archivo.escribir, Date.now(), extras);
        await archivo.compartir();
      } catch (error) {
        avisar(t('comun.error'), t('fallo.exportar', { x: motivoFallo(t, error) }));
      }
    },
    [almacen, avisar, prepararArchivo, t],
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
      const { importarCediendo } = await import('../data/paraCompartir');
      // Se lee a ratos, cediendo a la pantalla, que sigue viva con un archivo de muchos MB
      const grande = bytes.length >= ARCHIVO_GRANDE;
      const leido = await importarCediendo(bytes, nuevoId, guardadas, grande ? setProgreso : undefined).finally(() =>
        setProgreso(undefined),
      );
      const alcance = await preguntarAlcance(leido);
      if (!alcance) return 0;
      await agregarRutinas(leido.rutinas, leido.medios);
      let resultado: ResultadoImportacion = {
        nuevas: leido.rutinas.length,
        repetidas: leido.repetidas,
        omisiones: leido.omisiones,
        ...(leido.perdidos ? { perdidos: leido.perdidos } : {}),
      };
      if (alcance === 'todo' && leido.historial) {
        const { entrenos, danados } = leido.historial;
        const nuevos = await mezclarHistorial(entrenos);
        resultado = { ...resultado, historial: { nuevos, danados, repetidos: entrenos.length - nuevos } };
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
      avisar(t('importar.error', { x: motivoFallo(t, error) }));
      return 0;
    }
  }, [agregarRutinas, anunciar, avisar, cambiarAjustes, elegirArchivo, guardadas, mezclarHistorial, preguntarAlcance, t]);

  return { exportarRutinas, exportarTodo, importarArchivo, progreso };
}
