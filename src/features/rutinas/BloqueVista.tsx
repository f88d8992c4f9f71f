/*
 * Draws one block of a routine as a section: a title that depends on its position, its exercises
 * in their given order, and then the notes from notasBloque.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Seccion } from '../../components/Seccion';
import type { Bloque } from '../../engine/modelo';
import { useIdioma } from '../../i18n/useIdioma';
import { estilosConPaleta } from '../../theme/esquema';
import { spacing } from '../../theme/espaciado';
import { EjercicioVista } from './EjercicioVista';
import { notasBloque, tituloBloque } from '../../i18n/textosBloque';

interface Props {
  bloque: Bloque;
  /** Lugar del bloque en la rutina, desde 0 */
  posicion: number;
  /**
   * Only passed on to notasBloque, so the notes can differ for the block that closes the routine.
   */
  ultimo: boolean;
}

// Sección de un bloque en la vista de la rutina: sus ejercicios y sus descansos
export function BloqueVista({ bloque, posicion, ultimo }: Props) {
  const { t } = useIdioma();
  const estilos = useEstilos();
  // Exercises are keyed by id, but notes by their own text, so the notes of one block must differ
  // from each other.
  return (
    <Seccion titulo={tituloBloque(bloque, posicion, t)}>
      <View style={estilos.filas}>
        {bloque.ejercicios.map((ejercicio) => (
          <EjercicioVista key={ejercicio.id} ejercicio={ejercicio} />
        ))}
        {notasBloque(bloque, ultimo, t).map((nota) => (
          <Text key={nota} variant="bodySmall" style={estilos.nota}>
            {nota}
          </Text>
        ))}
      </View>
    </Seccion>
  );
}

const useEstilos = estilosConPaleta((c) =>
  StyleSheet.create({
    filas: { gap: spacing.sm },
    nota: { color: c.apagado },
  }),
);
