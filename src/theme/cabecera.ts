// Estilo común de las cabeceras de la pila y de las pestañas
import type { Paleta } from './colores';

export function opcionesCabecera(paleta: Paleta) {
  return {
    headerStyle: { backgroundColor: paleta.fondo },
    headerTintColor: paleta.texto,
    headerTitleStyle: { color: paleta.texto },
    headerShadowVisible: false,
  } as const;
}
