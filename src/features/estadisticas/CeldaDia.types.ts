import type { StyleProp, ViewStyle } from 'react-native';

export interface PropsCeldaDia {
  readonly clave: string;
  /** Lo que dice a un lector de pantalla */
  readonly texto: string;
  readonly elegido: boolean;
  readonly estilo: StyleProp<ViewStyle>;
  readonly onElegir: (clave: string) => void;
}
