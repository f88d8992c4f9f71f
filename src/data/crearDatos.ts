// Almacén de datos de la app: la copia en uso de rutinas, historial y ajustes, y sus operaciones.
// Cada operación es un cambio sobre lo último guardado, bajo el cerrojo común a todas las pestañas:
// lee el documento fresco, lo cambia, lo escribe, y solo entonces lo publica y avisa a las demás.
import { esObjeto, type Objeto } from '../engine/guardas';
import { LIMITES_RUTINA } from '../engine/limites';
import { mediosDe } from '../engine/mediosDe';
import type { Entreno, Medio, Rutina } from '../engine/modelo';
import { nuevoId } from '../engine/nuevoId';
import type { Coordinacion } from './cerrojo.types';
import { CANAL_MUDO, crearCerrojoLocal } from './cerrojoLocal';
import { comprobarAjustes, comprobarEntreno } from './comprobar';
import { DocumentoPerdido, type Almacen, type Clave } from './crearAlmacen';
import { comoFallo, FalloDatos, motivoDe } from './fallos';
import { mimeSeguro } from './formatoRutina';
import { aplanar, mesDe, ordenar, repartir, unir } from './historialPorMeses';
import { ponerEnLista, quitarDeLista } from './listas';
import { mediosSobrantes } from './mediosSobrantes';
import { mezclarAjustes } from './mezclarAjustes';
import {
  AJUSTES_INICIALES,
  type Ajustes,
  type Apartado,
  type Documento,
  type OperacionesDatos,
  type ValoresDatos,
} from './modelo';
import { normalizarGuardada } from './normalizar';

const VALORES_INICIALES: ValoresDatos = {
  cargado: false,
  almacenamiento: 'bien',
  apartados: [],
  rutinas: [],
  historial: [],
  ajustes: AJUSTES_INICIALES,
};

export const ALMACEN_LLENO = `Ya hay ${LIMITES_RUTINA.rutinas} rutinas guardadas, las que caben en la app`;

// Ninguna escritura deja más rutinas de las que admite la tabla de topes
function dentroDelTope(rutinas: readonly Rutina[]): readonly Rutina[] {
  if (rutinas.length > LIMITES_RUTINA.rutinas) throw new Error(ALMACEN_LLENO);
  return rutinas;
}

/** Lo que tarda el almacenamiento en abrirse antes de decírselo al usuario */
export const ESPERA_APERTURA_MS = 5000;
/** Un medio sin rutina tan viejo es de un editor que se cerró sin guardar: se borra al arrancar */
const VIDA_MEDIO_SUELTO_MS = 86_400_000;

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

interface Lectura<T> {
  readonly valor: T;
  /** Registros que no tenían su forma */
  readonly malos: number;
  /** No se pudo leer entero: no era JSON, no tenía la forma del documento o se perdió */
  readonly ilegible: boolean;
  /** El texto guardado, para apartarlo tal cual */
  readonly texto?: string;
}

const danada = (lectura: Lectura<unknown>) => lectura.malos > 0 || lectura.ilegible;
const parteDe = (mes: string): Clave => `historial/${mes}`;

function analizar(texto: string): unknown {
  try {
    return JSON.parse(texto);
  } catch {
    return undefined;
  }
}

// Un medio guardado conserva su id (el nombre de su archivo) y toma un tipo de la lista
const ID_MEDIO = /^[0-9a-z]+$/;
function medioGuardado({ id, tipo, mime }: Objeto): Medio | undefined {
  if (typeof id !== 'string' || !ID_MEDIO.test(id)) return undefined;
  const clase = tipo === 'video' ? 'video' : 'foto';
  return { id, tipo: clase, mime: mimeSeguro(mime, clase) };
}

function rutinaGuardada(valor: unknown): Rutina | undefined {
  try {
    return normalizarGuardada(valor, medioGuardado);
  } catch {
    return undefined;
  }
}

export function crearDatos(almacen: Almacen, opciones: OpcionesDatos = {}): NucleoDatos {
  const { cerrojo, canal } = opciones.coordinacion ?? {
    cerrojo: crearCerrojoLocal(),
    canal: CANAL_MUDO,
  };
  let actual = VALORES_INICIALES;
  const oyentes = new Set<(valores: ValoresDatos) => void>();
  let carga: Promise<void> | undefined;
  // El historial por meses, y si queda el documento de antes (uno solo) por repartir
  let meses = new Map<string, Entreno[]>();
  let legadoPendiente = false;

  const poner = (cambios: Partial<ValoresDatos>) => {
    actual = { ...actual, ...cambios };
    for (const oyente of [...oyentes]) oyente(actual);
  };
  const ponerHistorial = () => poner({ historial: aplanar(meses) });

  // --- Lectura con comprobación de cada registro

  const leerTexto = async (clave: Clave): Promise<{ texto?: string; perdido: boolean }> => {
    try {
      return { texto: await almacen.leerTexto(clave), perdido: false };
    } catch (error) {
      if (error instanceof DocumentoPerdido) return { perdido: true };
      throw error;
    }
  };

  const leerLista = async <T>(clave: Clave, comprobar: (valor: unknown) => T | undefined): Promise<Lectura<T[]>> => {
    const { texto, perdido } = await leerTexto(clave);
    if (texto === undefined) return { valor: [], malos: 0, ilegible: perdido };
    const valor = analizar(texto);
    if (!Array.isArray(valor)) return { valor: [], malos: 0, ilegible: true, texto };
    const buenos: T[] = [];
    for (const registro of valor) {
      const bueno = comprobar(registro);
      if (bueno !== undefined) buenos.push(bueno);
    }
    return { valor: buenos, malos: valor.length - buenos.length, ilegible: false, texto };
  };

  const leerRutinas = () => leerLista('rutinas', rutinaGuardada);
  const leerParte = (mes: string) => leerLista(parteDe(mes), comprobarEntreno);
  const leerAjustes = async (): Promise<Lectura<Ajustes>> => {
    const { texto, perdido } = await leerTexto('ajustes');
    if (texto === undefined) return { valor: AJUSTES_INICIALES, malos: 0, ilegible: perdido };
    const valor = analizar(texto);
    const { ajustes, danado } = comprobarAjustes(valor);
    return { valor: ajustes, malos: danado ? 1 : 0, ilegible: !esObjeto(valor), texto };
  };

  // Lo dañado se guarda aparte, byte a byte, antes de que la escritura lo sustituya
  const apartarSiHace = async (clave: Clave, lectura: Lectura<unknown>) => {
    if (danada(lectura) && lectura.texto !== undefined) await almacen.apartar(clave, lectura.texto);
  };

  // --- Escritura: primero se guarda; después se publica y se avisa a las otras pestañas

  const escribirRutinas = async (rutinas: readonly Rutina[]) => {
    await almacen.guardar('rutinas', rutinas);
    poner({ rutinas });
    canal.avisar('rutinas');
  };

  const escribirParte = async (mes: string, entradas: Entreno[]) => {
    if (entradas.length) await almacen.guardar(parteDe(mes), entradas);
    else await almacen.borrarDocumento(parteDe(mes));
    meses.set(mes, entradas);
    if (!entradas.length) meses.delete(mes);
    ponerHistorial();
    canal.avisar(parteDe(mes));
  };

  // El historial de antes, en un solo documento, pasa a sus meses en la primera escritura del historial
  const migrarLegado = async () => {
    if (!legadoPendiente) return;
    const legado = await leerLista('historial', comprobarEntreno);
    await apartarSiHace('historial', legado);
    for (const [mes, entradas] of repartir(legado.valor)) {
      const parte = await leerParte(mes);
      await apartarSiHace(parteDe(mes), parte);
      await escribirParte(mes, unir(parte.valor, entradas));
    }
    await almacen.borrarDocumento('historial');
    legadoPendiente = false;
    canal.avisar('historial');
  };

  // --- Carga

  const leerTodo = () =>
    cerrojo(async () => {
      const apartados: Apartado[] = [];
      // Aparta lo dañado y deja el documento con lo bueno; si no se puede escribir, lo hará la próxima operación
      const reparar = async (documento: Documento, clave: Clave, lectura: Lectura<object>) => {
        if (!danada(lectura)) return;
        apartados.push({ documento, ...(lectura.ilegible ? {} : { registros: lectura.malos }) });
        try {
          await apartarSiHace(clave, lectura);
          await almacen.guardar(clave, lectura.valor);
        } catch {
          // queda dañado: cada operación vuelve a apartarlo antes de escribir
        }
      };

      const rutinas = await leerRutinas();
      await reparar('rutinas', 'rutinas', rutinas);
      const ajustes = await leerAjustes();
      await reparar('ajustes', 'ajustes', ajustes);
      meses = new Map();
      for (const mes of await almacen.partesHistorial()) {
        const parte = await leerParte(mes);
        await reparar('historial', parteDe(mes), parte);
        if (parte.valor.length) meses.set(mes, parte.valor);
      }
      const legado = await leerLista('historial', comprobarEntreno);
      legadoPendiente = legado.texto !== undefined;
      for (const [mes, entradas] of repartir(legado.valor)) meses.set(mes, unir(meses.get(mes) ?? [], entradas));
      if (danada(legado)) {
        apartados.push({ documento: 'historial', ...(legado.ilegible ? {} : { registros: legado.malos }) });
        await migrarLegado().catch(() => undefined);
      }
      poner({ rutinas: rutinas.valor, ajustes: ajustes.valor, historial: aplanar(meses), apartados: juntar(apartados) });
    });

  // Borra los medios que ninguna rutina usa y que llevan más de un día guardados. Los que nombre una
  // copia apartada de las rutinas se quedan: quien la recupere tendrá sus fotos
  // Los medios se listan antes de leer las rutinas: uno que use una rutina guardada después de listar ya sale en ella
  const barrerMedios = () =>
    cerrojo(async () => {
      const ahora = Date.now();
      // Lo normal es que no haya ningún medio viejo: entonces no se lee nada más
      const viejos = (await almacen.mediosGuardados()).filter(({ modificado }) => ahora - modificado > VIDA_MEDIO_SUELTO_MS);
      if (!viejos.length) return;
      const rutinas = await leerRutinas();
      // Con rutinas dañadas no se sabe qué medios usan: no se borra nada
      if (danada(rutinas)) return;
      const usados = new Set(mediosDe(rutinas.valor).map((m) => m.id));
      const sueltos = viejos.filter(({ nombre }) => !usados.has(nombre));
      if (!sueltos.length) return;
      const apartadas = await Promise.all(
        (await almacen.apartados())
          .filter((nombre) => nombre.includes('rutinas'))
          .map(async (nombre) => new TextDecoder().decode(await almacen.leerApartado(nombre))),
      );
      for (const { nombre: id } of sueltos) {
        if (!apartadas.some((texto) => texto.includes(id))) await almacen.borrarMedio(id);
      }
    });

  const leer = async () => {
    const espera = setTimeout(() => poner({ almacenamiento: 'sinAbrir' }), opciones.esperaApertura ?? ESPERA_APERTURA_MS);
    try {
      await leerTodo();
      poner({ cargado: true, almacenamiento: 'bien' });
      void barrerMedios().catch(() => undefined);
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
      if (cambio === 'rutinas') poner({ rutinas: (await leerRutinas()).valor });
      else if (cambio === 'ajustes') poner({ ajustes: (await leerAjustes()).valor });
      else if (cambio === 'historial') {
        legadoPendiente = false;
        const nuevos = new Map<string, Entreno[]>();
        for (const mes of await almacen.partesHistorial()) nuevos.set(mes, (await leerParte(mes)).valor);
        meses = nuevos;
        ponerHistorial();
      } else if (cambio.startsWith('historial/')) {
        const mes = cambio.slice('historial/'.length);
        const { valor } = await leerParte(mes);
        if (valor.length) meses.set(mes, valor);
        else meses.delete(mes);
        ponerHistorial();
      }
    });
  canal.escuchar((cambio) => {
    void cargar()
      .then(() => refrescar(cambio))
      .catch(() => undefined);
  });

  // --- Operaciones

  // Ninguna escribe antes de la carga; su fallo llega con su motivo y el estado del almacenamiento lo refleja
  // Un fallo de la app (el tope de rutinas) llega tal cual; uno del almacenamiento, con su motivo
  const operacion =
    <A extends unknown[], R>(hacer: (...args: A) => Promise<R>) =>
    async (...args: A) => {
      await cargar();
      let hecho: R;
      try {
        hecho = await hacer(...args);
      } catch (error) {
        if (error instanceof Error && error.message === ALMACEN_LLENO) throw error;
        const fallo = comoFallo(error);
        if (fallo.motivo === 'lleno' || fallo.motivo === 'sinAlmacen') poner({ almacenamiento: fallo.motivo });
        throw fallo;
      }
      if (actual.almacenamiento !== 'bien') poner({ almacenamiento: 'bien' });
      return hecho;
    };

  // Tras guardar: los medios que la rutina dejó de usar; lo que no se pueda borrar lo barre otro arranque
  const borrarSobrantes = async (previa: Rutina | undefined, quedan: readonly Rutina[]) => {
    if (!previa) return;
    await Promise.allSettled(mediosSobrantes(previa, quedan).map((id) => almacen.borrarMedio(id)));
  };

  const cambiarRutinas = (cambio: (rutinas: readonly Rutina[]) => { lista: readonly Rutina[]; previa?: Rutina }) =>
    cerrojo(async () => {
      const guardadas = await leerRutinas();
      await apartarSiHace('rutinas', guardadas);
      const { lista, previa } = cambio(guardadas.valor);
      await escribirRutinas(dentroDelTope(lista));
      await borrarSobrantes(previa, lista);
    });

  const operaciones: OperacionesDatos = {
    guardarRutina: operacion((rutina) =>
      cambiarRutinas((rutinas) => ({
        lista: ponerEnLista(rutinas, { ...rutina, actualizada: Date.now() }),
        previa: rutinas.find((r) => r.id === rutina.id),
      })),
    ),

    eliminarRutina: operacion((id) =>
      cambiarRutinas((rutinas) => ({ lista: quitarDeLista(rutinas, id), previa: rutinas.find((r) => r.id === id) })),
    ),

    // Los medios van antes que la lista, fuera del cerrojo (pueden ser muchos MB); si algo falla, se borran
    agregarRutinas: operacion(async (rutinas, medios) => {
      dentroDelTope([...rutinas, ...actual.rutinas]);
      const escritos: string[] = [];
      try {
        for (const medio of mediosDe(rutinas)) {
          const bytes = Object.hasOwn(medios, medio.id) ? medios[medio.id] : undefined;
          if (!bytes || escritos.includes(medio.id)) continue;
          escritos.push(medio.id);
          await almacen.guardarMedio(medio.id, bytes);
        }
        await cambiarRutinas((guardadas) => ({ lista: [...rutinas, ...guardadas] }));
      } catch (error) {
        await Promise.allSettled(escritos.map((id) => almacen.borrarMedio(id)));
        throw error;
      }
    }),

    registrarEntreno: operacion(async (entreno) => {
      const entrada = comprobarEntreno({ ...entreno, id: nuevoId() });
      if (!entrada) throw new FalloDatos('otro', new Error('Entrada del historial sin forma'));
      await cerrojo(async () => {
        await migrarLegado();
        const mes = mesDe(entrada.fecha);
        const parte = await leerParte(mes);
        await apartarSiHace(parteDe(mes), parte);
        await escribirParte(mes, ordenar([entrada, ...parte.valor]));
      });
    }),

    borrarEntreno: operacion((id) =>
      cerrojo(async () => {
        await migrarLegado();
        const mes = [...meses].find(([, entradas]) => entradas.some((e) => e.id === id))?.[0];
        if (mes === undefined) return;
        const parte = await leerParte(mes);
        await apartarSiHace(parteDe(mes), parte);
        await escribirParte(mes, [...quitarDeLista(parte.valor, id)]);
      }),
    ),

    // Entran las entradas cuyo id no está en ningún mes (ni antes en la lista); las que ya estaban no cambian
    mezclarHistorial: operacion((entrenos) =>
      cerrojo(async () => {
        await migrarLegado();
        const partes = new Map<string, Lectura<Entreno[]>>();
        for (const mes of await almacen.partesHistorial()) partes.set(mes, await leerParte(mes));
        const ids = new Set([...partes.values()].flatMap((parte) => parte.valor.map((e) => e.id)));
        const buenas = entrenos.flatMap((e) => {
          const buena = comprobarEntreno(e);
          if (!buena || ids.has(buena.id)) return [];
          ids.add(buena.id);
          return [buena];
        });
        let nuevas = 0;
        for (const [mes, entradas] of repartir(buenas)) {
          const parte = partes.get(mes) ?? (await leerParte(mes));
          const mezcla = unir(parte.valor, entradas);
          if (mezcla.length === parte.valor.length) continue;
          await apartarSiHace(parteDe(mes), parte);
          await escribirParte(mes, mezcla);
          nuevas += mezcla.length - parte.valor.length;
        }
        return nuevas;
      }),
    ),

    // Un ajuste se ve al instante (un interruptor no espera al disco); si no se guarda, vuelve a lo guardado
    cambiarAjustes: operacion(async (cambios) => {
      const antes = actual.ajustes;
      poner({ ajustes: mezclarAjustes(antes, cambios) });
      try {
        await cerrojo(async () => {
          const guardados = await leerAjustes();
          await apartarSiHace('ajustes', guardados);
          const ajustes = mezclarAjustes(guardados.valor, cambios);
          await almacen.guardar('ajustes', ajustes);
          poner({ ajustes });
          canal.avisar('ajustes');
        });
      } catch (error) {
        const guardados = await leerAjustes().catch(() => undefined);
        poner({ ajustes: guardados?.valor ?? antes });
        throw error;
      }
    }),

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
