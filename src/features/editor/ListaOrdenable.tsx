import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import Sortable from 'react-native-sortables';

import { Icono } from '../../components/iconos/Icono';
import { objetivo } from '../../theme/espaciado';

interface Props<T extends { id: string }> {
  elementos: readonly T[];
  separacion: number;
  /** La fila del elemento en su posición; se arrastra por su AsaArrastre */
  fila: (elemento: T, indice: number) => ReactElement;
  onLlevar: (desde: number, hasta: number) => void;
}

// Lista de una columna que se reordena arrastrando el asa de cada fila. Las flechas de la fila
// quedan para el teclado y los lectores de pantalla
export function ListaOrdenable<T extends { id: string }>({ elementos, separacion, fila, onLlevar }: Props<T>) {
  return (
    <Sortable.Grid
      data={[...elementos]}
      keyExtractor={(elemento) => elemento.id}
      renderItem={({ item, index }) => fila(item, index)}
      rowGap={separacion}
      customHandle
      // El asa no sirve para otra cosa: arrastra en cuanto se mueve
      dragActivationDelay={0}
      onDragEnd={({ fromIndex, toIndex }) => {
        if (fromIndex !== toIndex) onLlevar(fromIndex, toIndex);
      }}
    />
  );
}

// El asa de una fila de ListaOrdenable: solo para el dedo y el ratón, callada para los lectores
export function AsaArrastre({ color }: { color: string }) {
  return (
    <Sortable.Handle style={estilos.asa}>
      <Icono name="drag" size={24} color={color} testID="asa-arrastre" />
    </Sortable.Handle>
  );
}

const estilos = StyleSheet.create({
  asa: { width: objetivo.minimo, height: objetivo.minimo, alignItems: 'center', justifyContent: 'center' },
});
