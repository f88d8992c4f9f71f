import type { ConfigRapida, ModoRapido } from './modelo';

// Destinos de navegación hacia la pantalla de entrenamiento
export function rutaRutina(id: string) {
  return { pathname: '/entrenar', params: { rutina: id } } as const;
}

export function rutaRapida(modo: ModoRapido, cfg: ConfigRapida) {
  return { pathname: '/entrenar', params: { modo, cfg: JSON.stringify(cfg) } } as const;
}
