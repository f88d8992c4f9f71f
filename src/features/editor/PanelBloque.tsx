/*
 * Draws one block of a routine as a controlled panel: it holds no state, and an edit builds a new
 * block from the one in props and hands it to onCambio. Moving an exercise, by arrow or by drag,
 * follows that same path with a reordered ejercicios list. Moving, duplicating or deleting the
 * block itself is left to the parent, which owns the list of blocks, and so is opening the
 * exercise dialog. The position and the rounds decide which controls are drawn; a hidden selector
 * leaves its value in the block, ready for when it shows again.
 */
import { StyleSheet, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { Boton } from '../../components/Boton';
import { BotonIcono } from '../../components/BotonIcono';
import { SelectorNumero } from '../../components/SelectorNumero';
import { SelectorTiempo } from '../../components/SelectorTiempo';
import { LIMITES_RUTINA as TOPES } from '../../engine/limites';
import type { Bloque } from '../../engine/modelo';
import { useIdioma } from '../../i18n/useIdioma';
import { estilosConPaleta, usePaleta } from '../../theme/esquema';
import { radio, spacing } from '../../theme/espaciado';
import { llevar, mover } from './edicionRutina';
import { FilaEjercicio } from './FilaEjercicio';
import { AsaArrastre, ListaOrdenable } from './ListaOrdenable';
import { conTextoOpcional } from './textoOpcional';

interface Props {
  bloque: Bloque;
  /** Posición del bloque, desde 0 */
  indice: number;
  /**
   * With 1 the panel offers neither Delete nor the rest after the block, so the last remaining
   * block can't be removed from here.
   */
  total: number;
  /**
   * Receives a complete block, not just the fields that changed.
   */
  onCambio: (bloque: Bloque) => void;
  onMover: (sentido: -1 | 1) => void;
  onEliminar: () => void;
  /** Sin él no hay Duplicar */
  onDuplicar?: () => void;
  /** Abre el diálogo del ejercicio en esa posición; la posición tras el último añade uno nuevo */
  onAbrirEjercicio: (indice: number) => void;
}

// Panel de un bloque en el editor: cabecera con su asa, sus flechas, Duplicar y Eliminar, nombre, ejercicios, rondas
// y descansos
export function PanelBloque({ bloque, indice, total, onCambio, onMover, onEliminar, onDuplicar, onAbrirEjercicio }: Props) {
  const { t } = useIdioma();
  const paleta = usePaleta();
  const estilos = useEstilos();
  // Starts from the block of this render, so fields that change together must go in a single call:
  // a second call in the same event would rebuild from the old block and lose the first.
  const cambiar = (cambios: Partial<Bloque>) => onCambio({ ...bloque, ...cambios });
  const { ejercicios } = bloque;

  // With two blocks, indice 0 has its up arrow off and shows the rest after the block; indice 1
  // has its down arrow off and hides that rest, since nothing follows. One round hides the rest
  // between rounds in the same way. The add button passes ejercicios.length: with two exercises
  // that is position 2, one past the last. The name goes through conTextoOpcional and not cambiar,
  // so that an emptied field leaves no nombre key.
  return (
    <View style={estilos.panel}>
      <View style={estilos.cabecera}>
        <AsaArrastre color={paleta.apagado} />
        <Text variant="titleMedium" style={estilos.titulo}>
          {t('editor.bloque', { n: indice + 1 })}
        </Text>
        <BotonIcono
          icon="arrow-up"
          size={20}
          disabled={indice === 0}
          onPress={() => onMover(-1)}
          accessibilityLabel={t('ejercicio.subir')}
        />
        <BotonIcono
          icon="arrow-down"
          size={20}
          disabled={indice === total - 1}
          onPress={() => onMover(1)}
          accessibilityLabel={t('ejercicio.bajar')}
        />
        {onDuplicar ? (
          <BotonIcono
            icon="content-copy"
            size={20}
            onPress={onDuplicar}
            accessibilityLabel={t('editor.duplicarBloque')}
          />
        ) : null}
        {total > 1 ? (
          <BotonIcono
            icon="delete-outline"
            size={20}
            iconColor={paleta.peligro}
            onPress={onEliminar}
            accessibilityLabel={t('editor.eliminarBloque')}
          />
        ) : null}
      </View>
      <TextInput
        mode="outlined"
        label={t('editor.nombreBloque')}
        accessibilityLabel={t('editor.nombreBloque')}
        value={bloque.nombre ?? ''}
        onChangeText={(texto) => onCambio(conTextoOpcional(bloque, 'nombre', texto))}
        maxLength={TOPES.nombre}
      />
      <ListaOrdenable
        elementos={ejercicios}
        separacion={spacing.sm}
        fila={(e, i) => (
          <FilaEjercicio
            ejercicio={e}
            primero={i === 0}
            ultimo={i === ejercicios.length - 1}
            onAbrir={() => onAbrirEjercicio(i)}
            onMover={(sentido) => cambiar({ ejercicios: mover(ejercicios, i, sentido) })}
          />
        )}
        onLlevar={(desde, hasta) => cambiar({ ejercicios: llevar(ejercicios, desde, hasta) })}
      />
      <Boton mode="contained-tonal" icon="plus" onPress={() => onAbrirEjercicio(ejercicios.length)}>
        {t('editor.agregarEjercicio')}
      </Boton>
      <View>
        <SelectorNumero
          etiqueta={t('editor.rondas')}
          valor={bloque.rondas}
          onCambio={(rondas) => cambiar({ rondas })}
          {...TOPES.rondas}
        />
        {bloque.rondas > 1 ? (
          <SelectorTiempo
            etiqueta={t('editor.descansoRondas')}
            valor={bloque.descansoEntreRondas}
            onCambio={(descansoEntreRondas) => cambiar({ descansoEntreRondas })}
            {...TOPES.descansoEntreRondas}
          />
        ) : null}
        {indice < total - 1 ? (
          <SelectorTiempo
            etiqueta={t('editor.descansoDespues')}
            valor={bloque.descansoDespues}
            onCambio={(descansoDespues) => cambiar({ descansoDespues })}
            {...TOPES.descansoDespues}
          />
        ) : null}
      </View>
    </View>
  );
}

const useEstilos = estilosConPaleta((c) =>
  StyleSheet.create({
    panel: {
      borderWidth: 1,
      borderColor: c.borde,
      borderRadius: radio.xl,
      padding: spacing.md,
      gap: spacing.sm,
    },
    cabecera: { flexDirection: 'row', alignItems: 'center' },
    titulo: { flex: 1, fontWeight: 'bold' },
  }),
);
