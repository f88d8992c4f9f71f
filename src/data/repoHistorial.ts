// El historial guardado por meses: su carga (con el reparto, una vez, del historial de antes en un solo
// documento), la comprobación de cada entrada y sus operaciones, cada una sobre la parte de su mes
import { camposMarca } from '../engine/marcas';
import type { Entreno, Marca } from '../engine/modelo';
import { nuevoId } from '../engine/nuevoId';
import { comprobarEntreno } from './comprobar';
import type { Clave } from './crearAlmacen';
import { apartadoDe, apartarSiHace, danada, leerLista, reparar, type Entorno, type Lectura } from './documentos';
import { FalloDatos } from './fallos';
import { aplanar, mesDe, ordenar, repartir, unir } from './historialPorMeses';
import { quitarDeLista } from './listas';
import type { Apartado } from './modelo';

const parteDe = (mes: string): Clave => `historial/${mes}`;

export function crearRepoHistorial({ almacen, cerrojo, publicar, avisar }: Entorno) {
  let meses = new Map<string, Entreno[]>();
  // El historial de antes quedó sin repartir porque la carga no pudo escribir: lo hace la escritura siguiente
  let legadoPendiente = false;

  const leerParte = (mes: string) => leerLista(almacen, parteDe(mes), comprobarEntreno);
  const leerLegado = () => leerLista(almacen, 'historial', comprobarEntreno);
  const publicarHistorial = () => publicar({ historial: aplanar(meses) });

  const escribirParte = async (mes: string, entradas: Entreno[]) => {
    if (entradas.length) await almacen.guardar(parteDe(mes), entradas);
    else await almacen.borrarDocumento(parteDe(mes));
    meses.set(mes, entradas);
    if (!entradas.length) meses.delete(mes);
    publicarHistorial();
    avisar(parteDe(mes));
  };

  // Cada mes del historial de antes pasa a su parte, y después se borra el documento (y su marca)
  const repartirLegado = async (legado: Lectura<Entreno[]>) => {
    await apartarSiHace(almacen, 'historial', legado);
    for (const [mes, entradas] of repartir(legado.valor)) {
      const parte = await leerParte(mes);
      await apartarSiHace(almacen, parteDe(mes), parte);
      await escribirParte(mes, unir(parte.valor, entradas));
    }
    await almacen.borrarDocumento('historial');
    legadoPendiente = false;
    avisar('historial');
  };

  // Solo si la carga no pudo repartirlo
  const repartirPendiente = async () => {
    if (legadoPendiente) await repartirLegado(await leerLegado());
  };

  const cambiarParte = async (mes: string, cambio: (entradas: readonly Entreno[]) => Entreno[]) => {
    const parte = await leerParte(mes);
    await apartarSiHace(almacen, parteDe(mes), parte);
    await escribirParte(mes, cambio(parte.valor));
  };

  // Un cambio en el mes de la entrada, sobre lo último guardado de ese mes; sin la entrada no hace nada
  const cambiarEntrada = (id: string, cambio: (entradas: readonly Entreno[]) => Entreno[]) =>
    cerrojo(async () => {
      await repartirPendiente();
      const mes = [...meses].find(([, entradas]) => entradas.some((e) => e.id === id))?.[0];
      if (mes !== undefined) await cambiarParte(mes, cambio);
    });

  return {
    /** Al cargar, bajo el cerrojo: lo dañado se aparta y su aviso va a `apartados` */
    cargar: async (apartados: Apartado[]) => {
      meses = new Map();
      for (const mes of await almacen.partesHistorial()) {
        const entradas = await reparar(almacen, 'historial', parteDe(mes), await leerParte(mes), apartados);
        if (entradas.length) meses.set(mes, entradas);
      }
      // Lo de antes se ve ya, y se reparte aquí; si no se puede escribir, antes de la próxima escritura
      const legado = await leerLegado();
      if (danada(legado)) apartados.push(apartadoDe('historial', legado));
      for (const [mes, entradas] of repartir(legado.valor)) meses.set(mes, unir(meses.get(mes) ?? [], entradas));
      legadoPendiente = legado.texto !== undefined || legado.ilegible;
      if (legadoPendiente) await repartirLegado(legado).catch(() => undefined);
      return aplanar(meses);
    },

    /** Lo que otra pestaña cambió: todo el historial, o la parte de un mes */
    refrescar: async (cambio: string) => {
      if (cambio === 'historial') {
        legadoPendiente = false;
        const nuevos = new Map<string, Entreno[]>();
        for (const mes of await almacen.partesHistorial()) nuevos.set(mes, (await leerParte(mes)).valor);
        meses = nuevos;
      } else {
        const mes = cambio.slice('historial/'.length);
        const { valor } = await leerParte(mes);
        if (valor.length) meses.set(mes, valor);
        else meses.delete(mes);
      }
      publicarHistorial();
    },

    registrar: async (entreno: Omit<Entreno, 'id'>): Promise<string> => {
      const entrada = comprobarEntreno({ ...entreno, id: nuevoId() });
      if (!entrada) throw new FalloDatos('otro', new Error('Entrada del historial sin forma'));
      await cerrojo(async () => {
        await repartirPendiente();
        await cambiarParte(mesDe(entrada.fecha), (entradas) => ordenar([entrada, ...entradas]));
      });
      return entrada.id;
    },

    borrar: (id: string) => cambiarEntrada(id, (entradas) => [...quitarDeLista(entradas, id)]),

    puntuar: (id: string, marca: Marca) =>
      cambiarEntrada(id, (entradas) => entradas.map((e) => (e.id === id ? { ...e, ...camposMarca(marca) } : e))),

    // Entran las entradas cuyo id no está en ningún mes (ni antes en la lista); las que ya estaban no cambian
    mezclar: (entrenos: readonly Entreno[]) =>
      cerrojo(async () => {
        await repartirPendiente();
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
          await apartarSiHace(almacen, parteDe(mes), parte);
          await escribirParte(mes, mezcla);
          nuevas += mezcla.length - parte.valor.length;
        }
        return nuevas;
      }),
  };
}
