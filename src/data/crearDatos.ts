// Almacén de datos de la app: la copia en uso de rutinas, historial y ajustes,
// sus seis operaciones y la escritura de cada cambio en el almacenamiento local
import { LIMITES_RUTINA } from '../engine/limites';
import { mediosDe } from '../engine/mediosDe';
import type { Rutina } from '../engine/modelo';
import { nuevoId } from '../engine/nuevoId';
import { tomarAjustes, tomarHistorial, tomarRutinas, type Tomado } from './cargaDocumentos';
import type { Almacen } from './crearAlmacen';
import { crearEscritorDocumento } from './escritorDocumento';
import { mezclarPorId, ponerEnLista, quitarDeLista } from './listas';
import { mediosSobrantes } from './mediosSobrantes';
import { mezclarAjustes } from './mezclarAjustes';
import { AJUSTES_INICIALES, type OperacionesDatos, type ValoresDatos } from './modelo';

export const VALORES_INICIALES: ValoresDatos = {
  cargado: false,
  rutinas: [],
  historial: [],
  ajustes: AJUSTES_INICIALES,
};

type Documento = Exclude<keyof ValoresDatos, 'cargado'>;
const DOCUMENTOS: readonly Documento[] = ['rutinas', 'historial', 'ajustes'];

export const ALMACEN_LLENO = `Ya hay ${LIMITES_RUTINA.rutinas} rutinas guardadas, las que caben en la app`;

// Ninguna escritura deja más rutinas de las que admite la tabla de topes
function dentroDelTope(rutinas: readonly Rutina[]): readonly Rutina[] {
  if (rutinas.length > LIMITES_RUTINA.rutinas) throw new Error(ALMACEN_LLENO);
  return rutinas;
}

export interface NucleoDatos {
  /** Lee los tres documentos; solo la primera llamada lee, las demás esperan a esa */
  cargar(): Promise<void>;
  readonly operaciones: OperacionesDatos;
}

// Borra los medios a la vez; si alguno falla, falla con el primer fallo cuando acaban todos
async function borrarMedios(almacen: Almacen, ids: readonly string[]): Promise<void> {
  const fallo = (await Promise.allSettled(ids.map((id) => almacen.borrarMedio(id)))).find(
    (r) => r.status === 'rejected',
  );
  if (fallo) throw fallo.reason;
}

export function crearDatos(almacen: Almacen, publicar: (valores: ValoresDatos) => void): NucleoDatos {
  const { CLAVES } = almacen;
  let actual = VALORES_INICIALES;
  let carga: Promise<void> | undefined;
  const escritores = {
    rutinas: crearEscritorDocumento(almacen, CLAVES.rutinas),
    historial: crearEscritorDocumento(almacen, CLAVES.historial),
    ajustes: crearEscritorDocumento(almacen, CLAVES.ajustes),
  };

  const poner = (cambios: Partial<ValoresDatos>) => {
    actual = { ...actual, ...cambios };
    publicar(actual);
  };

  // Cambia la copia en uso, lo publica y escribe el documento entero
  const escribir = <D extends Documento>(documento: D, valor: ValoresDatos[D]) => {
    poner({ [documento]: valor });
    return escritores[documento].escribir(valor);
  };

  const leer = async () => {
    const [rutinas, historial, ajustes] = await Promise.allSettled(DOCUMENTOS.map((d) => almacen.leer(CLAVES[d])));
    const tomados: { [D in Documento]: Tomado<ValoresDatos[D]> } = {
      rutinas: tomarRutinas(rutinas),
      historial: tomarHistorial(historial),
      ajustes: tomarAjustes(ajustes),
    };
    for (const documento of DOCUMENTOS) {
      if (tomados[documento].danado) escritores[documento].marcarDanado();
    }
    poner({
      cargado: true,
      rutinas: tomados.rutinas.valor,
      historial: tomados.historial.valor,
      ajustes: tomados.ajustes.valor,
    });
  };

  const cargar = () => (carga ??= leer());

  // Ninguna operación escribe antes de la carga: pisaría los documentos guardados
  const tras =
    <A extends unknown[], R>(operacion: (...args: A) => Promise<R>) =>
    async (...args: A) => {
      await cargar();
      return operacion(...args);
    };

  const operaciones: OperacionesDatos = {
    guardarRutina: tras(async (rutina) => {
      const guardada = actual.rutinas.find((r) => r.id === rutina.id);
      const lista = dentroDelTope(ponerEnLista(actual.rutinas, { ...rutina, actualizada: Date.now() }));
      if (guardada) await borrarMedios(almacen, mediosSobrantes(guardada, lista));
      await escribir('rutinas', lista);
    }),

    eliminarRutina: tras(async (id) => {
      const guardada = actual.rutinas.find((r) => r.id === id);
      if (guardada) await borrarMedios(almacen, mediosSobrantes(guardada, quitarDeLista(actual.rutinas, id)));
      await escribir('rutinas', quitarDeLista(actual.rutinas, id));
    }),

    agregarRutinas: tras(async (rutinas, medios) => {
      dentroDelTope([...rutinas, ...actual.rutinas]);
      for (const medio of mediosDe(rutinas)) {
        const bytes = Object.hasOwn(medios, medio.id) ? medios[medio.id] : undefined;
        if (bytes) await almacen.guardarMedio(medio.id, bytes);
      }
      await escribir('rutinas', [...rutinas, ...actual.rutinas]);
    }),

    registrarEntreno: tras((entreno) => escribir('historial', [{ ...entreno, id: nuevoId() }, ...actual.historial])),

    borrarEntreno: tras((id) => escribir('historial', quitarDeLista(actual.historial, id))),

    mezclarHistorial: tras(async (entrenos) => {
      const mezcla = mezclarPorId(actual.historial, entrenos);
      const nuevos = mezcla.length - actual.historial.length;
      if (nuevos > 0) await escribir('historial', [...mezcla].sort((a, b) => b.fecha - a.fecha));
      return nuevos;
    }),

    cambiarAjustes: tras((cambios) => escribir('ajustes', mezclarAjustes(actual.ajustes, cambios))),
  };

  return { cargar, operaciones };
}
