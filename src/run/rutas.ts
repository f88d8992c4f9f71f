import type { Ajustes } from '../data/modelo';
import type { ConfigRapida, Entreno, ModoRapido, Rutina } from '../engine/modelo';
import { configAcotada, esModoRapido } from '../engine/modos';
import { buscarPlantilla, PLANTILLAS } from '../engine/plantillas';

type Ultimos = Ajustes['ultimos'];

/** El valor de un parámetro de ruta; de uno repetido («?id=a&id=b»), el primero */
export function primerParametro(valor: string | string[] | undefined): string | undefined {
  return Array.isArray(valor) ? valor[0] : valor;
}

// Destinos de navegación hacia la pantalla de entrenamiento
export function rutaRutina(id: string) {
  return { pathname: '/entrenar', params: { rutina: id } } as const;
}

export function rutaRapida(modo: ModoRapido, cfg: ConfigRapida) {
  return { pathname: '/entrenar', params: { modo, cfg: JSON.stringify(cfg) } } as const;
}

export function rutaPlantilla(id: string) {
  return { pathname: '/entrenar', params: { plantilla: id } } as const;
}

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
