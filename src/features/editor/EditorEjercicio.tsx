/*
 * Lets the user edit one exercise on a private copy kept in state, so the caller gets the result
 * in one piece when OK is pressed. Fields and selectors merge partial changes into that copy,
 * while the medium and the notes are handled so that their key can drop out. Choosing a photo runs
 * asynchronously in tomar, which is given the setters it needs; while the busy flag is up, a
 * spinner replaces the media buttons and OK is disabled. Cancel, delete and duplicate call back
 * without the copy, so pending edits don't travel with them.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text, TextInput } from 'react-native-paper';

import { Boton } from '../../components/Boton';
import { MedioVista } from '../../components/MedioVista';
import { Segmentos } from '../../components/Segmentos';
import { SelectorNumero } from '../../components/SelectorNumero';
import { SelectorTiempo } from '../../components/SelectorTiempo';
import { useAlmacen } from '../../data/datos';
import { LIMITES_RUTINA as TOPES } from '../../engine/limites';
import type { Ejercicio, Medio, TipoEjercicio } from '../../engine/modelo';
import { useIdioma } from '../../i18n/useIdioma';
import { useServicios } from '../../services/servicios';
import { estilosConPaleta, usePaleta } from '../../theme/esquema';
import { spacing } from '../../theme/espaciado';
import { DialogoEditor } from './DialogoEditor';
import type { FuenteMedio } from './elegirMedio';
import { conTextoOpcional } from './textoOpcional';
import { tomar } from './tomar';

interface Props {
  /**
   * An empty nombre marks it as new: the title says so and the name field takes the focus.
   */
  ejercicio: Ejercicio;
  /**
   * Gets the whole copy with its name trimmed; the id is the one that came in.
   */
  onGuardar: (ejercicio: Ejercicio) => void;
  /** Sin él (un ejercicio nuevo) no hay Eliminar */
  onEliminar?: () => void;
  /** Sin él no hay Duplicar */
  onDuplicar?: () => void;
  onCerrar: () => void;
  /**
   * Kept apart from onGuardar because a picked file can exist even if the dialog is then
   * cancelled, and the owner has to know about it to remove it.
   */
  onMedioNuevo: (medio: Medio) => void;
}

// Repeticiones que se muestran mientras el ejercicio no tiene
const REPS_SIN_VALOR = 10;

// Diálogo de un ejercicio; no se cierra solo: quien lo abre decide qué hacer con cada respuesta
export function EditorEjercicio({ ejercicio, onGuardar, onEliminar, onDuplicar, onCerrar, onMedioNuevo }: Props) {
  const { t } = useIdioma();
  const almacen = useAlmacen();
  const paleta = usePaleta();
  const estilos = useEstilos();
  const { avisar } = useServicios();
  // useState reads the prop on the first render and ignores later ones, so showing another
  // exercise needs a fresh mount, for example with another key.
  const [copia, setCopia] = useState(ejercicio);
  const [ocupado, setOcupado] = useState(false);
  // Merges into the latest copy, not the one of the render that created the callback: a photo that
  // arrives late keeps whatever was typed meanwhile.
  const cambiar = (cambios: Partial<Ejercicio>) => setCopia((c) => ({ ...c, ...cambios }));
  // The field shows the raw text, so a space between words can be typed, while OK uses this one: '
  // Curl ' is handed over as 'Curl', and '   ' becomes '' and disables the button.
  const nombre = copia.nombre.trim();

  const tomarDe = (fuente: FuenteMedio) =>
    void tomar(fuente, { t, almacen, avisar, ocupado: setOcupado, onMedioNuevo, poner: (medio) => cambiar({ medio }) });
  // Takes the key out instead of setting it to undefined, so the result has no medio at all. The
  // file itself is not touched here.
  const quitarMedio = () => setCopia(({ medio: _medio, ...resto }) => resto);

  // Delete goes first because its automatic right margin pushes the other buttons to the opposite
  // edge.
  const acciones = [
    ...(onEliminar
      ? [
          <Boton key="eliminar" textColor={paleta.peligro} onPress={onEliminar} style={estilos.eliminar}>
            {t('comun.eliminar')}
          </Boton>,
        ]
      : []),
    ...(onDuplicar
      ? [
          <Boton key="duplicar" onPress={onDuplicar}>
            {t('editor.duplicar')}
          </Boton>,
        ]
      : []),
    <Boton key="cancelar" onPress={onCerrar}>
      {t('comun.cancelar')}
    </Boton>,
    <Boton
      key="aceptar"
      mode="contained"
      disabled={!nombre || ocupado}
      onPress={() => onGuardar({ ...copia, nombre })}
    >
      {t('ejercicio.aceptar')}
    </Boton>,
  ];

  // The title and the autofocus look at the prop, not the copy, so they don't change while a new
  // exercise is being named. Switching between time and reps swaps the selector but keeps both
  // values: 45 seconds set before trying reps are still there on going back.
  return (
    <DialogoEditor
      titulo={ejercicio.nombre ? t('ejercicio.editar') : t('ejercicio.nuevo')}
      anchoMaximo={520}
      onCerrar={onCerrar}
      acciones={acciones}
    >
      <TextInput
        mode="outlined"
        label={t('ejercicio.nombre')}
        accessibilityLabel={t('ejercicio.nombre')}
        value={copia.nombre}
        onChangeText={(texto) => cambiar({ nombre: texto })}
        maxLength={TOPES.nombre}
        autoFocus={!ejercicio.nombre}
      />
      <Text variant="bodySmall" style={estilos.apagado}>
        {t('ejercicio.medio')}
      </Text>
      <View style={estilos.filaMedio}>
        <MedioVista medio={copia.medio} estilo={estilos.medio} />
        <View style={estilos.botonesMedio}>
          {ocupado ? (
            <View style={estilos.preparando}>
              <ActivityIndicator />
              <Text variant="bodySmall" style={estilos.apagado}>
                {t('ejercicio.procesando')}
              </Text>
            </View>
          ) : (
            <>
              <Boton compact mode="contained-tonal" icon="camera" onPress={() => tomarDe('camara')}>
                {t('ejercicio.tomarFoto')}
              </Boton>
              <Boton compact mode="contained-tonal" icon="image-multiple" onPress={() => tomarDe('galeria')}>
                {t('ejercicio.galeria')}
              </Boton>
              {copia.medio ? (
                <Boton compact icon="close" textColor={paleta.apagado} onPress={quitarMedio}>
                  {t('ejercicio.quitarMedio')}
                </Boton>
              ) : null}
            </>
          )}
        </View>
      </View>
      <Segmentos
        value={copia.tipo}
        onValueChange={(tipo) => cambiar({ tipo: tipo as TipoEjercicio })}
        buttons={[
          { value: 'tiempo', label: t('ejercicio.porTiempo'), icon: 'timer-outline' },
          { value: 'reps', label: t('ejercicio.porReps'), icon: 'counter' },
        ]}
      />
      <View>
        {copia.tipo === 'tiempo' ? (
          <SelectorTiempo
            etiqueta={t('ejercicio.duracion')}
            valor={copia.duracion}
            onCambio={(duracion) => cambiar({ duracion })}
            {...TOPES.duracion}
          />
        ) : (
          <SelectorNumero
            etiqueta={t('ejercicio.reps')}
            valor={copia.reps ?? REPS_SIN_VALOR}
            onCambio={(reps) => cambiar({ reps })}
            {...TOPES.reps}
          />
        )}
        <SelectorTiempo
          etiqueta={t('ejercicio.descanso')}
          valor={copia.descanso}
          onCambio={(descanso) => cambiar({ descanso })}
          {...TOPES.descanso}
        />
      </View>
      <TextInput
        mode="outlined"
        label={t('ejercicio.notas')}
        accessibilityLabel={t('ejercicio.notas')}
        value={copia.notas ?? ''}
        onChangeText={(texto) => setCopia((c) => conTextoOpcional(c, 'notas', texto))}
        maxLength={TOPES.texto}
        multiline
      />
    </DialogoEditor>
  );
}

const useEstilos = estilosConPaleta((c) =>
  StyleSheet.create({
    apagado: { color: c.apagado },
    filaMedio: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
    // El diálogo ya es del color del marco: más oscuro para que se vea
    medio: { width: 112, height: 112, backgroundColor: c.superficie },
    botonesMedio: { flex: 1, alignItems: 'flex-start', gap: spacing.sm },
    preparando: { alignItems: 'center', gap: spacing.sm },
    eliminar: { marginRight: 'auto' },
  }),
);
