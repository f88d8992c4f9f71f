// El cronómetro vive fuera de su pantalla, como el conductor del entreno: sigue al salir de ella
// y se guarda a cada cambio para seguir tras una recarga o un cierre de la app
import { useEffect, useMemo, useSyncExternalStore } from 'react';

import { useAlmacen } from '../data/datos';
import type { Almacen } from '../data/crearAlmacen';
import {
  arrancar,
  CRONOMETRO_INICIAL,
  detener,
  marcarVuelta,
  type EstadoCronometro,
} from '../engine/cronometro';
import { useIdioma } from '../i18n/useIdioma';
import { useServicios } from '../services/servicios';
import { crearDocumentoEnCurso, unoPorAlmacen } from './documentoEnCurso';
import { esNumero, esObjeto, opcional } from '../engine/guardas';

export interface Cronometraje {
  readonly estado: EstadoCronometro;
  /** Ya se guardó en el historial desde el último reinicio */
  readonly guardado: boolean;
}

export interface CronometroEnCurso {
  foto(): Cronometraje & { readonly cargado: boolean };
  suscribir(oyente: () => void): () => void;
  /** Trae lo guardado; nada cambia antes */
  cargar(): Promise<void>;
  /** Arranca o detiene a la hora dada */
  alternar(ahora: number): void;
  vuelta(ahora: number): void;
  reiniciar(): void;
  /** Con `false`, deja de estarlo: el guardado no se pudo hacer */
  marcarGuardado(guardado?: boolean): void;
  avisarFallo(aviso: () => void): void;
}

const INICIAL: Cronometraje = { estado: CRONOMETRO_INICIAL, guardado: false };

const esMarcas = (v: unknown) =>
  Array.isArray(v) && v.every((marca, i) => esNumero(marca) && marca >= 0 && (i === 0 || marca >= v[i - 1]));

function esCronometraje(v: unknown): v is Cronometraje {
  if (!esObjeto(v) || typeof v.guardado !== 'boolean' || !esObjeto(v.estado)) return false;
  const { acumulado, corriendoDesde, vueltas } = v.estado;
  return esNumero(acumulado) && acumulado >= 0 && opcional(corriendoDesde, esNumero) && esMarcas(vueltas);
}

export function crearCronometroEnCurso(almacen: Almacen): CronometroEnCurso {
  const documento = crearDocumentoEnCurso(almacen, almacen.CLAVES.cronometro, esCronometraje);
  let actual = { ...INICIAL, cargado: false };
  let carga: Promise<void> | undefined;
  const oyentes = new Set<() => void>();

  const publicar = (cambios: Partial<typeof actual>) => {
    actual = { ...actual, ...cambios };
    oyentes.forEach((oyente) => oyente());
  };

  // Cada cambio se escribe entero; a cero no queda nada que retomar
  const cambiar = (siguiente: Cronometraje) => {
    if (!actual.cargado) return;
    if (siguiente.estado === actual.estado && siguiente.guardado === actual.guardado) return;
    publicar(siguiente);
    const enCero = siguiente.estado === CRONOMETRO_INICIAL && !siguiente.guardado;
    void documento.escribir(enCero ? undefined : { estado: siguiente.estado, guardado: siguiente.guardado });
  };

  return {
    foto: () => actual,
    suscribir: (oyente) => {
      oyentes.add(oyente);
      return () => oyentes.delete(oyente);
    },
    cargar: () =>
      (carga ??= documento.leer().then((guardado) => publicar({ ...(guardado ?? INICIAL), cargado: true }))),
    alternar: (ahora) => {
      const { estado } = actual;
      cambiar({ ...actual, estado: estado.corriendoDesde === undefined ? arrancar(estado, ahora) : detener(estado, ahora) });
    },
    vuelta: (ahora) => cambiar({ ...actual, estado: marcarVuelta(actual.estado, ahora) }),
    reiniciar: () => {
      documento.rearmar();
      cambiar(INICIAL);
    },
    marcarGuardado: (guardado = true) => cambiar({ ...actual, guardado }),
    avisarFallo: documento.avisarFallo,
  };
}

const cronometroDe = unoPorAlmacen(crearCronometroEnCurso);

/** El cronómetro de la app, con su estado de cada momento */
export function useCronometroEnCurso() {
  const cronometro = cronometroDe(useAlmacen());
  const foto = useSyncExternalStore(cronometro.suscribir, cronometro.foto);
  const { avisar } = useServicios();
  const { t } = useIdioma();

  useEffect(() => {
    void cronometro.cargar();
  }, [cronometro]);
  useEffect(() => cronometro.avisarFallo(() => avisar(t('crono.sinResguardo'))), [cronometro, avisar, t]);

  return useMemo(() => ({ ...foto, mandos: cronometro }), [foto, cronometro]);
}
