// Las rutinas guardadas: su lectura con la comprobación de cada una, el tope de la tabla, sus cambios
// sobre lo último guardado con los medios que dejan de usarse, y el barrido de medios sueltos
import type { Objeto } from '../engine/guardas';
import { LIMITES_RUTINA } from '../engine/limites';
import { mediosDe } from '../engine/mediosDe';
import type { Medio, Rutina } from '../engine/modelo';
import { apartarSiHace, danada, leerLista, reparar, type Entorno } from './documentos';
import { FalloDatos } from './fallos';
import { mimeSeguro } from './formatoRutina';
import { ponerEnLista, quitarDeLista } from './listas';
import { mediosSobrantes } from './mediosSobrantes';
import type { Apartado, BytesMedios } from './modelo';
import { normalizarGuardada } from './normalizar';

/** Un medio sin rutina tan viejo es de un editor que se cerró sin guardar: se borra al arrancar */
const VIDA_MEDIO_SUELTO_MS = 86_400_000;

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

// Ninguna escritura deja más rutinas de las que admite la tabla de topes
function dentroDelTope(rutinas: readonly Rutina[]): readonly Rutina[] {
  if (rutinas.length > LIMITES_RUTINA.rutinas) throw new FalloDatos('tope');
  return rutinas;
}

export function crearRepoRutinas({ almacen, cerrojo, publicar, avisar, valores }: Entorno) {
  const leer = () => leerLista(almacen, 'rutinas', rutinaGuardada);

  // Tras guardar: los medios que la rutina dejó de usar; lo que no se pueda borrar lo barre otro arranque
  const borrarSobrantes = async (previa: Rutina | undefined, quedan: readonly Rutina[]) => {
    if (!previa) return;
    await Promise.allSettled(mediosSobrantes(previa, quedan).map((id) => almacen.borrarMedio(id)));
  };

  // Lee lo guardado, lo cambia y lo escribe; solo entonces lo publica y avisa
  const cambiar = (cambio: (rutinas: readonly Rutina[]) => { lista: readonly Rutina[]; previa?: Rutina }) =>
    cerrojo(async () => {
      const guardadas = await leer();
      await apartarSiHace(almacen, 'rutinas', guardadas);
      const { lista, previa } = cambio(guardadas.valor);
      await almacen.guardar('rutinas', dentroDelTope(lista));
      publicar({ rutinas: lista });
      avisar('rutinas');
      await borrarSobrantes(previa, lista);
    });

  return {
    /** Al cargar, bajo el cerrojo: lo dañado se aparta y su aviso va a `apartados` */
    cargar: async (apartados: Apartado[]) => reparar(almacen, 'rutinas', 'rutinas', await leer(), apartados),

    refrescar: async () => publicar({ rutinas: (await leer()).valor }),

    guardar: (rutina: Rutina) =>
      cambiar((rutinas) => ({
        lista: ponerEnLista(rutinas, { ...rutina, actualizada: Date.now() }),
        previa: rutinas.find((r) => r.id === rutina.id),
      })),

    eliminar: (id: string) =>
      cambiar((rutinas) => ({ lista: quitarDeLista(rutinas, id), previa: rutinas.find((r) => r.id === id) })),

    // Los medios van antes que la lista, fuera del cerrojo (pueden ser muchos MB); si algo falla, se borran
    agregar: async (rutinas: readonly Rutina[], medios: BytesMedios) => {
      dentroDelTope([...rutinas, ...valores().rutinas]);
      const escritos: string[] = [];
      try {
        for (const medio of mediosDe(rutinas)) {
          const bytes = Object.hasOwn(medios, medio.id) ? medios[medio.id] : undefined;
          if (!bytes || escritos.includes(medio.id)) continue;
          escritos.push(medio.id);
          await almacen.guardarMedio(medio.id, bytes);
        }
        await cambiar((guardadas) => ({ lista: [...rutinas, ...guardadas] }));
      } catch (error) {
        await Promise.allSettled(escritos.map((id) => almacen.borrarMedio(id)));
        throw error;
      }
    },

    // Borra los medios que ninguna rutina usa y que llevan más de un día guardados. Los que nombre una
    // copia apartada de las rutinas se quedan: quien la recupere tendrá sus fotos
    // Los medios se listan antes de leer las rutinas: uno que use una rutina guardada después de listar ya sale en ella
    barrerMedios: () =>
      cerrojo(async () => {
        const ahora = Date.now();
        // Lo normal es que no haya ningún medio viejo: entonces no se lee nada más
        const viejos = (await almacen.mediosGuardados()).filter(({ modificado }) => ahora - modificado > VIDA_MEDIO_SUELTO_MS);
        if (!viejos.length) return;
        const rutinas = await leer();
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
      }),
  };
}
