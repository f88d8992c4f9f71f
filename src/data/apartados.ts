// Lo apartado por dañado, junto en un ZIP para compartirlo: cada archivo con sus bytes tal cual
import type { Almacen } from './crearAlmacen';
import { nombreRespaldo } from './nombreRespaldo';
import { unirTrozos } from './trozos';
import { crc32, crearZipPorTrozos } from './zipPorTrozos';

/** El nombre del ZIP de lo apartado: «Zelko-apartados-» y la fecha UTC */
export const nombreApartados = (ahora: number) => `${nombreRespaldo(ahora).replace('respaldo', 'apartados')}.zip`;

export async function juntarApartados(almacen: Almacen, ahora: number = Date.now()): Promise<Uint8Array> {
  const trozos: Uint8Array[] = [];
  const zip = crearZipPorTrozos((trozo) => trozos.push(trozo), ahora);
  for (const nombre of await almacen.apartados()) {
    const bytes = await almacen.leerApartado(nombre);
    zip.agregar(nombre.replace(/^apartados\//, ''), 0, bytes, crc32(bytes), bytes.length);
  }
  zip.terminar();
  return unirTrozos(trozos);
}
