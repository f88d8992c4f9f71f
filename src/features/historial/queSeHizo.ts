// Lo que se hizo en una entrada del historial, en líneas: el entreno ya hecho con sus pasos, cada bloque de
// la rutina con sus ejercicios (y sus notas), o los valores del temporizador rápido
import type { Ejercicio, Entreno, Rutina } from '../../engine/modelo';
import { esModoRapido } from '../../engine/modos';
import { buscarPlantilla, type Lengua } from '../../engine/plantillas';
import { lineaPlantilla, pasosPlantilla } from '../../i18n/resumenPlantilla';
import { tituloBloque } from '../../i18n/textosBloque';
import type { Traductor } from '../../i18n/traductor';
import { lineaRapida } from '../configurar';

// El ejercicio con sus notas, si tiene
const conNotas = ({ nombre, notas }: Ejercicio) => (notas ? `${nombre} (${notas})` : nombre);

/** Sin líneas cuando no se sabe: la rutina se borró, o la entrada es de antes y no guardó sus valores */
export function queSeHizo(e: Entreno, rutinas: readonly Rutina[], t: Traductor, lengua: Lengua): string[] {
  const hecha = buscarPlantilla(e.plantilla);
  if (hecha) return [lineaPlantilla(hecha, lengua, t), ...pasosPlantilla(hecha, lengua)];
  const rutina = e.rutinaId === undefined ? undefined : rutinas.find((r) => r.id === e.rutinaId);
  if (rutina) {
    return rutina.bloques.map((b, i) => `${tituloBloque(b, i, t)}: ${b.ejercicios.map(conNotas).join(', ')}`);
  }
  return esModoRapido(e.modo) && e.cfg ? [lineaRapida(e.modo, e.cfg, t)] : [];
}
