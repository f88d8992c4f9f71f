import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import { DibujoInterruptor } from './DibujoInterruptor';

interface Props {
  titulo: string;
  detalle?: string;
  encendido: boolean;
  onCambio: (encendido: boolean) => void;
  /** Lo que va a la izquierda, con el estilo que da la fila */
  izquierda?: (props: { color: string; style?: object }) => ReactNode;
}

// Un sí o no: la fila entera es el interruptor, y el dedo, el teclado y el lector de pantalla van a ella
export function FilaInterruptor({ titulo, detalle, encendido, onCambio, izquierda }: Props) {
  return (
    <List.Item
      accessibilityRole="switch"
      accessibilityLabel={titulo}
      accessibilityState={{ checked: encendido }}
      aria-checked={encendido}
      title={titulo}
      description={detalle}
      descriptionNumberOfLines={4}
      left={izquierda}
      right={({ style }) => (
        <View style={[style, estilos.interruptor]}>
          <DibujoInterruptor encendido={encendido} />
        </View>
      )}
      onPress={() => onCambio(!encendido)}
    />
  );
}

const estilos = StyleSheet.create({ interruptor: { justifyContent: 'center' } });
