// Estilo común de las cabeceras de la pila y de las pestañas
import { colores } from './colores';

export const opcionesCabecera = {
  headerStyle: { backgroundColor: colores.fondo },
  headerTintColor: colores.texto,
  headerTitleStyle: { color: colores.texto },
  headerShadowVisible: false,
} as const;
