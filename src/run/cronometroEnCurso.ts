// El cronómetro vive fuera de su pantalla, como el conductor del entreno: sigue al salir de ella
// y se guarda a cada cambio para seguir tras una recarga o un cierre de la app
import { useEffect, useMemo, useSyncExternalStore } from 'react';

import { coordinacion } from '../data/cerrojo';
import type { Coordinacion } from '../data/cerrojo.types';
import { CANAL_MUDO, crearCerrojoLocal } from '../data/cerrojoLocal';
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

type Cambio = (previo: Cronometraje) => Cronometraje;

const iguales = (a: Cronometraje, b: Cronometraje) => a.estado === b.estado && a.guardado === b.guardado;

/**
 * Cada mando es un cambio sobre lo último guardado, como los de los datos: se ve al instante sobre lo
 * de esta pestaña y, bajo el cerrojo común, se aplica a lo guardado (que otra pestaña pudo cambiar),
 * se escribe y se avisa a las demás, que lo releen
 */
export function crearCronometroEnCurso(
  almacen: Almacen,
  { cerrojo, canal }: Coordinacion = { cerrojo: crearCerrojoLocal(), canal: CANAL_MUDO },
): CronometroEnCurso {
  const clave = almacen.CLAVES.cronometro;
  const documento = crearDocumentoEnCurso(almacen, clave, esCronometraje);
  let actual = { ...INICIAL, cargado: false };
  let carga: Promise<void> | undefined;
  const oyentes = new Set<() => void>();
  // Cambios de esta pestaña aún por escribir: mientras haya, lo que se ve es lo de aquí
  let pendientes = 0;
  // La última escritura falló: lo guardado quedó atrás y vale lo de esta pestaña
  let sinResguardo = false;

  const publicar = (cambios: Partial<typeof actual>) => {
    actual = { ...actual, ...cambios };
    oyentes.forEach((oyente) => oyente());
  };
  const deAqui = (): Cronometraje => ({ estado: actual.estado, guardado: actual.guardado });
  // Lo guardado ahora; si no se puede leer, lo de esta pestaña
  const guardado = async (): Promise<Cronometraje | undefined> =>
    sinResguardo ? undefined : documento.releer().then((leido) => leido ?? INICIAL, () => undefined);

  // Cada cambio se escribe entero; a cero no queda nada que retomar
  const escribir = async (siguiente: Cronometraje) => {
    const enCero = siguiente.estado === CRONOMETRO_INICIAL && !siguiente.guardado;
    sinResguardo = !(await documento.escribir(enCero ? undefined : siguiente));
    if (!sinResguardo) canal.avisar(clave);
  };

  const cambiar = (cambio: Cambio) => {
    if (!actual.cargado) return;
    const visto = cambio(deAqui());
    if (iguales(visto, actual)) return;
    publicar(visto);
    pendientes++;
    void cerrojo(async () => {
      const previo = await guardado();
      const siguiente = previo ? cambio(previo) : deAqui();
      if (!previo || !iguales(siguiente, previo)) await escribir(siguiente);
      return siguiente;
    }).then((siguiente) => {
      pendientes--;
      if (!pendientes) publicar(siguiente);
    });
  };

  // Lo que cambió otra pestaña se relee, salvo si esta tiene cambios suyos por escribir, que lo harán
  canal.escuchar((cambio) => {
    if (cambio !== clave || !actual.cargado) return;
    void cerrojo(async () => {
      const previo = pendientes ? undefined : await guardado();
      if (previo && !pendientes) publicar(previo);
    });
  });

  return {
    foto: () => actual,
    suscribir: (oyente) => {
      oyentes.add(oyente);
      return () => oyentes.delete(oyente);
    },
    cargar: () =>
      (carga ??= documento.leer().then((leido) => publicar({ ...(leido ?? INICIAL), cargado: true }))),
    alternar: (ahora) =>
      cambiar((previo) => ({
        ...previo,
        estado: previo.estado.corriendoDesde === undefined ? arrancar(previo.estado, ahora) : detener(previo.estado, ahora),
      })),
    vuelta: (ahora) => cambiar((previo) => ({ ...previo, estado: marcarVuelta(previo.estado, ahora) })),
    reiniciar: () => {
      documento.rearmar();
      cambiar(() => INICIAL);
    },
    marcarGuardado: (guardadoYa = true) => cambiar((previo) => ({ ...previo, guardado: guardadoYa })),
    avisarFallo: documento.avisarFallo,
  };
}

export const cronometroDe = unoPorAlmacen((almacen) => crearCronometroEnCurso(almacen, coordinacion));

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
