// El entreno en curso en su documento: se escribe a cada cambio de estado y se lee una vez al arrancar la app
import { useEffect } from 'react';

import { useAlmacen } from '../data/datos';
import type { Almacen } from '../data/crearAlmacen';
import { crearEscritorDocumento } from '../data/escritorDocumento';
import type { OperacionesDatos } from '../data/modelo';
import type { Anunciado } from '../engine/anuncios';
import type { ParametrosEntrenar } from '../engine/construirPlan';
import type { Plan } from '../engine/modelo';
import type { EstadoTemporizador } from '../engine/temporizador';
import { useIdioma } from '../i18n/useIdioma';
import { useServicios } from '../services/servicios';
import { alOcultarse } from './alOcultarse';
import {
  documentoDe,
  encaja,
  entradaDescartada,
  leerDocumento,
  registroDe,
  retomar,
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
  /** Terminó o se dejó: ya no hay nada que retomar */
  olvidar(): void;
}

export interface MemoriaEntreno extends MemoriaConductor {
  /** El entreno a medias que había al arrancar la app, mientras nadie lo resuelva */
  pendiente(): Promise<RegistroEntreno | undefined>;
  /** Lo quita del documento sin retomarlo; falso si otro ya lo había resuelto */
  descartar(registro: RegistroEntreno): boolean;
  /** El entreno que va a correr ahora, y el pendiente que retoma si lo retoma */
  elegir(origen: ParametrosEntrenar, retomado?: RegistroEntreno): void;
  /** Cómo decir, una vez por entreno, que no se pudo guardar */
  avisarFallo(aviso: () => void): void;
}

export function crearMemoriaEntreno(almacen: Almacen): MemoriaEntreno {
  const clave = almacen.CLAVES.entreno;
  const escritor = crearEscritorDocumento(almacen, clave);
  let lectura: Promise<void> | undefined;
  let pendiente: RegistroEntreno | undefined;
  let origen: ParametrosEntrenar | undefined;
  let aRetomar: RegistroEntreno | undefined;
  let ultima: Instantanea | undefined;
  let aviso = () => {};
  let avisado = false;

  const escribir = (registro?: RegistroEntreno) =>
    escritor.escribir(documentoDe(registro)).catch(() => {
      if (avisado) return;
      avisado = true;
      aviso();
    });

  const guardar = (instantanea: Instantanea) => {
    if (!origen) return;
    const { plan, estado, rondasAmrap, anunciado } = instantanea;
    void escribir(registroDe(origen, plan, estado, rondasAmrap, anunciado, Date.now()));
  };

  // Lo roto o de otra versión se aparta al escribir encima; la app arranca como si no hubiera nada
  const leer = async () => {
    const leido = await almacen.leer(clave).then(leerDocumento, () => ({ danado: true, registro: undefined }));
    pendiente = leido.registro;
    if (leido.danado) {
      escritor.marcarDanado();
      await escribir();
    }
  };

  // Al irse la app se escribe otra vez, para que la hora de la escritura sea la de salida
  alOcultarse(() => {
    if (ultima) guardar(ultima);
  });

  return {
    pendiente: async () => {
      await (lectura ??= leer());
      return pendiente;
    },
    descartar: (registro) => {
      if (pendiente !== registro) return false;
      pendiente = undefined;
      void escribir();
      return true;
    },
    elegir: (nuevo, retomado) => {
      origen = nuevo;
      aRetomar = retomado !== undefined && retomado === pendiente ? retomado : undefined;
      if (aRetomar) pendiente = undefined;
      avisado = false;
    },
    avisarFallo: (nuevo) => {
      aviso = nuevo;
    },
    continuacion: (plan, ahora) => {
      const registro = aRetomar;
      aRetomar = undefined;
      if (!registro || !encaja(registro, plan)) return undefined;
      return { ...retomar(plan, registro, ahora), rondasAmrap: registro.rondasAmrap, anunciado: registro.anunciado };
    },
    anotar: (instantanea) => {
      ultima = instantanea;
      guardar(instantanea);
    },
    olvidar: () => {
      ultima = undefined;
      if (origen) void escribir();
    },
  };
}

/** Lo deja sin retomar y lo anota incompleto si llevaba al menos 30 s */
export function dejarPendiente(
  memoria: MemoriaEntreno,
  registro: RegistroEntreno,
  registrarEntreno: OperacionesDatos['registrarEntreno'],
  retomado?: Retomado,
): void {
  if (!memoria.descartar(registro)) return;
  const entrada = entradaDescartada(registro, retomado);
  if (entrada) registrarEntreno(entrada).catch(() => undefined);
}

// Una por almacén, y vive lo que la app: la de la app, o la de cada prueba
const memorias = new WeakMap<Almacen, MemoriaEntreno>();

export function memoriaDe(almacen: Almacen): MemoriaEntreno {
  let memoria = memorias.get(almacen);
  if (!memoria) {
    memoria = crearMemoriaEntreno(almacen);
    memorias.set(almacen, memoria);
  }
  return memoria;
}

export function useMemoriaEntreno(): MemoriaEntreno {
  const memoria = memoriaDe(useAlmacen());
  const { avisar } = useServicios();
  const { t } = useIdioma();
  useEffect(() => memoria.avisarFallo(() => avisar(t('run.sinResguardo'))), [memoria, avisar, t]);
  return memoria;
}
