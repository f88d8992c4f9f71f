// El entreno en curso en su documento: se escribe a cada cambio de estado y se lee una vez al arrancar la app
import { useEffect } from 'react';

import { useAlmacen } from '../data/datos';
import type { Almacen } from '../data/crearAlmacen';
import type { OperacionesDatos } from '../data/modelo';
import type { Anunciado } from '../engine/anuncios';
import type { ParametrosEntrenar } from './construirPlan';
import type { Plan } from '../engine/modelo';
import type { EstadoTemporizador } from '../engine/temporizador';
import { useIdioma } from '../i18n/useIdioma';
import { useServicios } from '../services/servicios';
import { alOcultarse } from './alOcultarse';
import { crearDocumentoEnCurso, unoPorAlmacen } from './documentoEnCurso';
import {
  encaja,
  entradaDescartada,
  esRegistro,
  registroDe,
  retomar,
  type Desde,
  type RegistroEntreno,
  type Retomado,
} from './registroEntreno';

/** Lo que el conductor le cuenta en cada cambio de estado */
export interface Instantanea {
  readonly plan: Plan;
  readonly estado: EstadoTemporizador;
  readonly rondasAmrap: number;
  readonly anunciado: Anunciado;
}

/** Con lo que el conductor sigue un entreno retomado */
export type Continuacion = Retomado & Pick<Instantanea, 'rondasAmrap' | 'anunciado'>;

/** Lo poco que el conductor usa */
export interface MemoriaConductor {
  /** El entreno elegido para retomar con este plan, una sola vez; si no, se empieza de cero */
  continuacion(plan: Plan, ahora: number): Continuacion | undefined;
  anotar(instantanea: Instantanea): void;
  /** En marcha y sin cambios: se vuelve a escribir si la última escritura tiene más de unos segundos */
  refrescar(ahora: number): void;
  /** Terminó o se dejó: ya no hay nada que retomar */
  olvidar(): void;
}

export interface MemoriaEntreno extends MemoriaConductor {
  /** El entreno a medias que había al arrancar la app, mientras nadie lo resuelva */
  pendiente(): Promise<RegistroEntreno | undefined>;
  /** Lo quita del documento sin retomarlo; falso si otro ya lo había resuelto */
  descartar(registro: RegistroEntreno): boolean;
  /** El entreno que va a correr ahora, y el pendiente que retoma si lo retoma y desde dónde */
  elegir(origen: ParametrosEntrenar, retomado?: RegistroEntreno, desde?: Desde): void;
  /** Cómo decir, una vez por entreno, que no se pudo guardar */
  avisarFallo(aviso: () => void): void;
}

/** Cada cuánto, como mucho, se vuelve a escribir un entreno en marcha, en ms */
const PULSO_ESCRITURA = 5000;

export function crearMemoriaEntreno(almacen: Almacen): MemoriaEntreno {
  const documento = crearDocumentoEnCurso(almacen, almacen.CLAVES.entreno, esRegistro);
  let lectura: Promise<void> | undefined;
  let pendiente: RegistroEntreno | undefined;
  let origen: ParametrosEntrenar | undefined;
  let aRetomar: RegistroEntreno | undefined;
  let desdeRetomar: Desde = 'ahora';
  let ultima: Instantanea | undefined;

  let escrito = 0;
  const guardar = (instantanea: Instantanea) => {
    if (!origen) return;
    const { plan, estado, rondasAmrap, anunciado } = instantanea;
    escrito = Date.now();
    void documento.escribir(registroDe(origen, plan, estado, rondasAmrap, anunciado, escrito));
  };

  // Al irse la app se escribe otra vez, para que la hora de la escritura sea la de salida. Esa escritura
  // puede no acabar (una recarga o un cierre no la esperan): mientras corre, el conductor pide también
  // escribir cada poco en los despertares que ya tiene, y al volver se sabe dónde quedó con ese margen
  alOcultarse(() => {
    if (ultima) guardar(ultima);
  });

  return {
    pendiente: async () => {
      await (lectura ??= documento.leer().then((leido) => {
        pendiente = leido;
      }));
      return pendiente;
    },
    descartar: (registro) => {
      if (pendiente !== registro) return false;
      pendiente = undefined;
      void documento.escribir();
      return true;
    },
    elegir: (nuevo, retomado, desde = 'ahora') => {
      origen = nuevo;
      desdeRetomar = desde;
      aRetomar = retomado !== undefined && retomado === pendiente ? retomado : undefined;
      if (aRetomar) pendiente = undefined;
      documento.rearmar();
    },
    avisarFallo: documento.avisarFallo,
    continuacion: (plan, ahora) => {
      const registro = aRetomar;
      aRetomar = undefined;
      if (!registro || !encaja(registro, plan)) return undefined;
      return { ...retomar(plan, registro, ahora, desdeRetomar), rondasAmrap: registro.rondasAmrap, anunciado: registro.anunciado };
    },
    anotar: (instantanea) => {
      ultima = instantanea;
      guardar(instantanea);
    },
    // En pausa, el tiempo fuera cuenta como pausa: no hace falta saber cuándo se fue
    refrescar: (ahora) => {
      if (ultima && ultima.estado.pausadoEn === undefined && ahora - escrito >= PULSO_ESCRITURA) guardar(ultima);
    },
    olvidar: () => {
      ultima = undefined;
      if (origen) void documento.escribir();
    },
  };
}

/** Lo deja sin retomar y lo anota (de serie, incompleto si llevaba al menos 30 s) */
export function dejarPendiente(
  memoria: MemoriaEntreno,
  registro: RegistroEntreno,
  registrarEntreno: OperacionesDatos['registrarEntreno'],
  entrada = entradaDescartada(registro),
): void {
  if (!memoria.descartar(registro)) return;
  if (entrada) registrarEntreno(entrada).catch(() => undefined);
}

export const memoriaDe = unoPorAlmacen(crearMemoriaEntreno);

export function useMemoriaEntreno(): MemoriaEntreno {
  const memoria = memoriaDe(useAlmacen());
  const { avisar } = useServicios();
  const { t } = useIdioma();
  useEffect(() => memoria.avisarFallo(() => avisar(t('run.sinResguardo'))), [memoria, avisar, t]);
  return memoria;
}
