/*
 * Shows a dialog that collects one work time, one rest time, or both, for a whole routine and
 * hands the choice to its caller. The starting values and exercise counts come from
 * inicioTiempoComun, and from then on the edits live in local state. Two checkbox rows decide
 * which values count; a ticked row also reveals its time selector. Nothing in the routine changes
 * here: pressing apply calls onAplicar with the ticked values, and closing the dialog is left to
 * the parent through onCerrar.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Boton } from '../../components/Boton';
import { Icono } from '../../components/iconos/Icono';
import { SelectorTiempo } from '../../components/SelectorTiempo';
import { LIMITES_RUTINA as TOPES, type Limite } from '../../engine/limites';
import type { Rutina } from '../../engine/modelo';
import { useIdioma } from '../../i18n/useIdioma';
import { estilosConPaleta, usePaleta } from '../../theme/esquema';
import { objetivo, spacing } from '../../theme/espaciado';
import { inicioTiempoComun, type TiempoComun } from './aplicarATodos';
import { DialogoEditor } from './DialogoEditor';

interface Props {
  rutina: Rutina;
  /**
   * Receives only the ticked values, so a missing field means that time must stay as it was.
   */
  onAplicar: (valores: TiempoComun) => void;
  onCerrar: () => void;
}

// Diálogo para dar el mismo trabajo y el mismo descanso a todos los ejercicios de la rutina
export function TiempoParaTodos({ rutina, onAplicar, onCerrar }: Props) {
  const { t } = useIdioma();
  const estilos = useEstilos();
  // The initializer runs once, on mount. A later change of the rutina prop leaves both the values
  // being edited and the counts below untouched.
  const [inicio] = useState(() => inicioTiempoComun(rutina));
  const [duracion, setDuracion] = useState(inicio.duracion);
  const [descanso, setDescanso] = useState(inicio.descanso);
  // Starts ticked only if some exercise is timed. With none the row is also disabled, so this
  // stays false and a work time can't be applied.
  const [conDuracion, setConDuracion] = useState(inicio.porTiempo > 0);
  const [conDescanso, setConDescanso] = useState(false);
  // Exercises that go by repetitions: with 3 in total and 2 timed, 1 remains and the singular text
  // is shown.
  const porReps = inicio.total - inicio.porTiempo;

  // Leaves the key out when its box is unticked instead of sending the selector's value, which
  // state still holds. Ticking only rest at 25 gives { descanso: 25 }.
  const aplicar = () =>
    onAplicar({
      ...(conDuracion ? { duracion } : {}),
      ...(conDescanso ? { descanso } : {}),
    });

  const acciones = [
    <Boton key="cancelar" onPress={onCerrar}>
      {t('comun.cancelar')}
    </Boton>,
    <Boton key="aplicar" mode="contained" disabled={!conDuracion && !conDescanso} onPress={aplicar}>
      {t('todos.aplicar')}
    </Boton>,
  ];

  return (
    <DialogoEditor titulo={t('todos.titulo')} anchoMaximo={480} onCerrar={onCerrar} acciones={acciones}>
      <Text variant="bodyMedium" style={estilos.apagado}>
        {t('todos.detalle', { n: inicio.total })}
      </Text>
      <CasillaTiempo
        etiqueta={t('ejercicio.duracion')}
        marcada={conDuracion}
        onAlternar={() => setConDuracion((v) => !v)}
        apagada={inicio.porTiempo === 0}
        valor={duracion}
        onCambio={setDuracion}
        limite={TOPES.duracion}
      />
      {porReps > 0 ? (
        <Text variant="bodySmall" style={estilos.apagado}>
          {porReps === 1 ? t('todos.repsUno') : t('todos.reps', { n: porReps })}
        </Text>
      ) : null}
      <CasillaTiempo
        etiqueta={t('ejercicio.descanso')}
        marcada={conDescanso}
        onAlternar={() => setConDescanso((v) => !v)}
        valor={descanso}
        onCambio={setDescanso}
        limite={TOPES.descanso}
      />
    </DialogoEditor>
  );
}

/**
 * The row keeps no state of its own. Since valor lives in the parent, unticking removes the
 * selector without losing the time, and ticking again brings it back.
 */
interface PropsCasilla {
  etiqueta: string;
  marcada: boolean;
  onAlternar: () => void;
  apagada?: boolean;
  valor: number;
  onCambio: (valor: number) => void;
  limite: Limite;
}

// Casilla con la caja delante de la etiqueta y, mientras está marcada, su selector de tiempo. La fila
// entera es la casilla, con su estado también en la web
function CasillaTiempo({ etiqueta, marcada, onAlternar, apagada = false, valor, onCambio, limite }: PropsCasilla) {
  const paleta = usePaleta();
  const estilos = useEstilos();
  return (
    <View>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={etiqueta}
        accessibilityState={{ checked: marcada, disabled: apagada }}
        aria-checked={marcada}
        aria-disabled={apagada}
        disabled={apagada}
        onPress={onAlternar}
        style={[estilos.casilla, apagada && estilos.inactiva]}
      >
        <Icono
          name={marcada ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={24}
          color={marcada ? paleta.marca : paleta.apagado}
        />
        <Text variant="bodyLarge">{etiqueta}</Text>
      </Pressable>
      {marcada ? <SelectorTiempo etiqueta={etiqueta} valor={valor} onCambio={onCambio} {...limite} /> : null}
    </View>
  );
}

const useEstilos = estilosConPaleta((c) =>
  StyleSheet.create({
    apagado: { color: c.apagado },
    casilla: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, minHeight: objetivo.minimo },
    inactiva: { opacity: 0.4 },
  }),
);
