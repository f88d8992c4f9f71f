// Aparte de las rutas, que van con el inicio: lo que sabe de los entrenos ya hechos solo lo piden el
// historial y sus pantallas
import type { Ajustes } from '../data/modelo';
import type { Entreno, Rutina } from '../engine/modelo';
import { configAcotada, esModoRapido } from '../engine/modos';
import { buscarPlantilla, PLANTILLAS } from '../engine/plantillas';
import { rutaPlantilla, rutaRapida, rutaRutina } from './rutas';

type Ultimos = Ajustes['ultimos'];

/**
 * Cómo volver a hacer un entreno del historial: su rutina si sigue guardada, su entreno ya hecho, o su
 * temporizador rápido con los valores con que se hizo (las entradas de antes no los llevan: con los últimos
 * que se empezaron); undefined si no se puede
 */
export function rutaDeEntreno(entreno: Entreno, rutinas: readonly Rutina[], ultimos: Ultimos) {
  if (entreno.rutinaId !== undefined) {
    return rutinas.some((r) => r.id === entreno.rutinaId) ? rutaRutina(entreno.rutinaId) : undefined;
  }
  const hecha = buscarPlantilla(entreno.plantilla) ?? PLANTILLAS.find((p) => p.nombre.es === entreno.nombre || p.nombre.en === entreno.nombre);
  if (hecha) return rutaPlantilla(hecha.id);
  if (!esModoRapido(entreno.modo)) return undefined;
  return rutaRapida(entreno.modo, configAcotada(entreno.modo, entreno.cfg ?? ultimos?.[entreno.modo]));
}
