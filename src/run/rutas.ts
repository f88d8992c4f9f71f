import type { ConfigRapida, ModoRapido } from '../engine/modelo';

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
