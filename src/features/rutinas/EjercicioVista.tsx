/*
 * Draws one exercise as a row: its medium, then a column with the name, the line built by
 * lineaEjercicio and the notes. It keeps no state, so what shows depends on the exercise passed
 * in, the language and the palette. An empty or absent notas adds no text element.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { estilosFila } from '../../components/estilosFila';
import { lineaEjercicio } from '../../components/lineaEjercicio';
import { MedioVista } from '../../components/MedioVista';
import type { Ejercicio } from '../../engine/modelo';
import { useIdioma } from '../../i18n/useIdioma';
import { estilosConPaleta } from '../../theme/esquema';
import { radio } from '../../theme/espaciado';

// Fila de un ejercicio en la vista de la rutina: medio, nombre, detalle y notas
export function EjercicioVista({ ejercicio }: { ejercicio: Ejercicio }) {
  const { t } = useIdioma();
  const estilos = useEstilos();
  return (
    <View style={[estilosFila.fila, estilos.fila]}>
      <MedioVista medio={ejercicio.medio} estilo={estilos.medio} />
      <View style={estilosFila.textos}>
        <Text variant="titleMedium">{ejercicio.nombre}</Text>
        <Text variant="bodyMedium" style={estilos.apagado}>
          {lineaEjercicio(ejercicio, t)}
        </Text>
        {ejercicio.notas ? (
          <Text variant="bodySmall" style={estilos.apagado}>
            {ejercicio.notas}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The component above can use this constant although it is declared later, because it is read on
 * render, once the module has loaded.
 */
const useEstilos = estilosConPaleta((c) =>
  StyleSheet.create({
    fila: { borderRadius: radio.lg, backgroundColor: c.superficie },
    medio: { width: 64, height: 64 },
    apagado: { color: c.apagado },
  }),
);
