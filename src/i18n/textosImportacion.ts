// Textos del resultado de una importación o una restauración, con sus plurales
import type { Extra, Omision } from '../data/intercambio';
import { LIMITES_RUTINA } from '../engine/limites';
import type { Clave, Traductor } from './traductor';

export interface ResultadoImportacion {
  /** Rutinas agregadas */
  readonly nuevas: number;
  /** Rutinas que ya estaban con el mismo contenido */
  readonly repetidas: number;
  readonly omisiones: readonly Omision[];
  /** De un respaldo completo restaurado entero; `repetidos`, las entradas que ya estaban */
  readonly historial?: { readonly nuevos: number; readonly danados: number; readonly repetidos?: number };
  readonly ajustes?: boolean;
  /** Lo del respaldo completo que no se restauró por estar dañado o faltar */
  readonly perdidos?: readonly Extra[];
}

export interface AvisoImportacion {
  readonly titulo: string;
  /** Lo recuperado además de las rutinas */
  readonly lineas: readonly string[];
  /** Lo que se quedó fuera o estaba dañado; con algo aquí el aviso no se va solo */
  readonly problemas: readonly string[];
}

const segun = (n: number, uno: Clave, varios: Clave, t: Traductor, valores: Record<string, string | number> = {}) =>
  t(n === 1 ? uno : varios, { n, ...valores });

const FUERA: Record<Omision['tipo'], readonly [Clave, Clave, number]> = {
  rutinas: ['importar.fueraRutinaUna', 'importar.fueraRutinas', LIMITES_RUTINA.rutinas],
  bloques: ['importar.fueraBloqueUno', 'importar.fueraBloques', LIMITES_RUTINA.bloques],
  ejercicios: ['importar.fueraEjercicioUno', 'importar.fueraEjercicios', LIMITES_RUTINA.ejercicios],
  valores: ['importar.fueraValorUno', 'importar.fueraValores', 0],
  medios: ['importar.fueraMedioUno', 'importar.fueraMedios', 0],
};

const PERDIDO: Record<Extra, Clave> = {
  historial: 'importar.perdidoHistorial',
  ajustes: 'importar.perdidoAjustes',
};

function textoOmision(omision: Omision, t: Traductor): string {
  const [uno, varios, max] = FUERA[omision.tipo];
  return segun(omision.n, uno, varios, t, { max, x: 'rutina' in omision ? omision.rutina : '' });
}

/** «3 workouts imported, 2 already here», «Workout imported»… */
export function tituloImportacion(nuevas: number, repetidas: number, t: Traductor): string {
  if (repetidas === 0) return segun(nuevas, 'rutinas.importadaUna', 'rutinas.importadas', t);
  const importadas = segun(nuevas, 'rutinas.importadaUnaDe', 'rutinas.importadas', t);
  return `${importadas}, ${segun(repetidas, 'rutinas.yaEstabaUna', 'rutinas.yaEstaban', t)}`;
}

export function avisoImportacion(resultado: ResultadoImportacion, t: Traductor): AvisoImportacion {
  const { historial } = resultado;
  const repetidos = historial?.repetidos ?? 0;
  const lineas = [
    ...(historial ? [segun(historial.nuevos, 'importar.historialUna', 'importar.historial', t)] : []),
    ...(repetidos > 0 ? [segun(repetidos, 'importar.historialRepetidaUna', 'importar.historialRepetidas', t)] : []),
    ...(resultado.ajustes ? [t('importar.ajustes')] : []),
  ];
  const problemas = [
    ...resultado.omisiones.map((o) => textoOmision(o, t)),
    ...(historial && historial.danados > 0
      ? [segun(historial.danados, 'importar.historialDanadaUna', 'importar.historialDanadas', t)]
      : []),
    ...(resultado.perdidos ?? []).map((extra) => t(PERDIDO[extra])),
  ];
  return { titulo: tituloImportacion(resultado.nuevas, resultado.repetidas, t), lineas, problemas };
}
