// Almacén de datos de la app: compone los repositorios de rutinas, historial y ajustes, y se queda con
// el cerrojo común a todas las pestañas, el aviso entre ellas y lo publicado. Cada operación es un
// cambio sobre lo último guardado, bajo el cerrojo: lee el documento fresco, lo cambia, lo escribe, y
// solo entonces lo publica y avisa a las demás.
import type { Coordinacion } from './cerrojo.types';
import { CANAL_MUDO, crearCerrojoLocal } from './cerrojoLocal';
import type { Almacen } from './crearAlmacen';
import type { Entorno } from './documentos';
import { comoFallo, esDelAlmacen, motivoDe } from './fallos';
import { AJUSTES_INICIALES, type Apartado, type Documento, type OperacionesDatos, type ValoresDatos } from './modelo';
import { crearRepoAjustes } from './repoAjustes';
import { crearRepoHistorial } from './repoHistorial';
import { crearRepoRutinas } from './repoRutinas';

const VALORES_INICIALES: ValoresDatos = {
  cargado: false,
  almacenamiento: 'bien',
  apartados: [],
  rutinas: [],
  historial: [],
  ajustes: AJUSTES_INICIALES,
};

/** Lo que tarda el almacenamiento en abrirse antes de decírselo al usuario */
export const ESPERA_APERTURA_MS = 5000;

export interface OpcionesDatos {
  /** Cerrojo y aviso entre pestañas; uno local si no se dan */
  readonly coordinacion?: Coordinacion;
  /** Cómo reintentar una carga que no abre (en la web, recargar la página); si no, se vuelve a leer */
  readonly reabrir?: () => void;
  readonly esperaApertura?: number;
}

export interface NucleoDatos {
  /** Lee los documentos; solo la primera llamada lee, las demás esperan a esa */
  cargar(): Promise<void>;
  valores(): ValoresDatos;
  /** Da la función que deja de oír */
  suscribir(oyente: (valores: ValoresDatos) => void): () => void;
  readonly operaciones: OperacionesDatos;
}

export function crearDatos(almacen: Almacen, opciones: OpcionesDatos = {}): NucleoDatos {
  const { cerrojo, canal } = opciones.coordinacion ?? {
    cerrojo: crearCerrojoLocal(),
    canal: CANAL_MUDO,
  };
  let actual = VALORES_INICIALES;
  const oyentes = new Set<(valores: ValoresDatos) => void>();
  let carga: Promise<void> | undefined;

  const poner = (cambios: Partial<ValoresDatos>) => {
    actual = { ...actual, ...cambios };
    for (const oyente of [...oyentes]) oyente(actual);
  };

  const entorno: Entorno = { almacen, cerrojo, publicar: poner, avisar: (cambio) => canal.avisar(cambio), valores: () => actual };
  const rutinas = crearRepoRutinas(entorno);
  const ajustes = crearRepoAjustes(entorno);
  const historial = crearRepoHistorial(entorno);

  // --- Carga

  const leerTodo = () =>
    cerrojo(async () => {
      const apartados: Apartado[] = [];
      const cargadas = await rutinas.cargar(apartados);
      const cargados = await ajustes.cargar(apartados);
      const entrenos = await historial.cargar(apartados);
      poner({ rutinas: cargadas, ajustes: cargados, historial: entrenos, apartados: juntar(apartados) });
    });

  const leer = async () => {
    const espera = setTimeout(() => poner({ almacenamiento: 'sinAbrir' }), opciones.esperaApertura ?? ESPERA_APERTURA_MS);
    try {
      await leerTodo();
      poner({ cargado: true, almacenamiento: 'bien' });
      void rutinas.barrerMedios().catch(() => undefined);
    } catch (error) {
      // Sin poder leer no se escribe encima: cada operación vuelve a leer lo guardado antes de cambiarlo
      const motivo = motivoDe(error);
      poner({ cargado: true, almacenamiento: motivo === 'lleno' ? 'lleno' : 'sinAlmacen' });
    } finally {
      clearTimeout(espera);
    }
  };

  const cargar = () => (carga ??= leer());

  // --- Lo que otra pestaña cambió se relee, bajo el cerrojo para no mezclarse con lo propio

  const refrescar = (cambio: string) =>
    cerrojo(async () => {
      if (cambio === 'rutinas') await rutinas.refrescar();
      else if (cambio === 'ajustes') await ajustes.refrescar();
      else if (cambio === 'historial' || cambio.startsWith('historial/')) await historial.refrescar(cambio);
    });
  canal.escuchar((cambio) => {
    void cargar()
      .then(() => refrescar(cambio))
      .catch(() => undefined);
  });

  // --- Operaciones

  // Ninguna escribe antes de la carga; su fallo llega con su motivo, y si es del almacenamiento, su estado lo refleja
  const operacion =
    <A extends unknown[], R>(hacer: (...args: A) => Promise<R>) =>
    async (...args: A) => {
      await cargar();
      let hecho: R;
      try {
        hecho = await hacer(...args);
      } catch (error) {
        const fallo = comoFallo(error);
        if (esDelAlmacen(fallo.motivo)) poner({ almacenamiento: fallo.motivo });
        throw fallo;
      }
      if (actual.almacenamiento !== 'bien') poner({ almacenamiento: 'bien' });
      return hecho;
    };

  const operaciones: OperacionesDatos = {
    guardarRutina: operacion(rutinas.guardar),
    eliminarRutina: operacion(rutinas.eliminar),
    agregarRutinas: operacion(rutinas.agregar),
    registrarEntreno: operacion(historial.registrar),
    borrarEntreno: operacion(historial.borrar),
    puntuarEntreno: operacion(historial.puntuar),
    mezclarHistorial: operacion(historial.mezclar),
    cambiarAjustes: operacion(ajustes.cambiar),
    reintentarCarga: () => {
      if (opciones.reabrir) return opciones.reabrir();
      carga = undefined;
      void cargar();
    },
  };

  return {
    cargar,
    valores: () => actual,
    suscribir: (oyente) => {
      oyentes.add(oyente);
      return () => oyentes.delete(oyente);
    },
    operaciones,
  };
}

// Un aviso por documento, con los registros sumados (sin cuenta si alguna parte no se pudo leer entera)
function juntar(apartados: readonly Apartado[]): Apartado[] {
  const porDocumento = new Map<Documento, Apartado>();
  for (const apartado of apartados) {
    const previo = porDocumento.get(apartado.documento);
    if (!previo) porDocumento.set(apartado.documento, apartado);
    else if (previo.registros === undefined || apartado.registros === undefined) {
      porDocumento.set(apartado.documento, { documento: apartado.documento });
    } else {
      porDocumento.set(apartado.documento, { documento: apartado.documento, registros: previo.registros + apartado.registros });
    }
  }
  return [...porDocumento.values()];
}
