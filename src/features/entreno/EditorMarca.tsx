/*
 * Lets the user correct the result of a workout and save it, keeping a local draft of the mark
 * next to the outcome of the last save. The selectors write into the draft, and the button hands
 * the whole draft to puntuar, whose promise decides between the saved state and an error message.
 * Any edit clears that outcome, so a changed mark can be saved again.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Boton } from '../../components/Boton';
import { SelectorNumero } from '../../components/SelectorNumero';
import { SelectorTiempo } from '../../components/SelectorTiempo';
import type { Marca } from '../../engine/modelo';
import { motivoFallo } from '../../i18n/textoFallo';
import type { Traductor } from '../../i18n/traductor';
import { estilosConPaleta } from '../../theme/esquema';
import { spacing } from '../../theme/espaciado';

/** Topes de lo que se escribe en una marca */
const MAXIMO_CUENTA = 9999;
/**
 * In seconds: 9 × 3600 + 59 × 60 + 59 = 35999, that is 9:59:59.
 */
const MAXIMO_TIEMPO = 35999;

/**
 * Undefined stands for the third case, a draft with no finished save since its last edit.
 */
type Guardado = { readonly estado: 'guardada' } | { readonly estado: 'fallo'; readonly motivo: string };

interface Props {
  /** La marca propuesta al acabar, o la última guardada */
  marca: Marca;
  t: Traductor;
  puntuar: (marca: Marca) => Promise<void>;
}

// La marca de un AMRAP (rondas y repeticiones de más) o de un «por tiempo» (su tiempo, o hasta dónde
// se llegó si acabó en el tope), con selectores grandes y Guardar marca
export function EditorMarca({ marca, t, puntuar }: Props) {
  const estilos = useEstilos();
  // The prop only seeds the draft on mount; a different marca arriving later does not replace what
  // is being edited.
  const [valores, setValores] = useState(marca);
  const [guardado, setGuardado] = useState<Guardado>();
  // Returns one handler per field. The functional update merges into the latest draft, so the
  // other fields, tope included, survive the edit.
  const cambiar = (campo: 'rondas' | 'reps' | 'segundos') => (valor: number) => {
    setValores((v) => ({ ...v, [campo]: valor }));
    setGuardado(undefined);
  };
  // The rejection is handled here and shown as text; the button is disabled only after success, so
  // a failed save can be retried with the same values.
  const guardar = () =>
    puntuar(valores).then(
      () => setGuardado({ estado: 'guardada' }),
      (error: unknown) => setGuardado({ estado: 'fallo', motivo: motivoFallo(t, error) }),
    );

  // A defined segundos, even 0, selects the time picker; otherwise rounds and reps appear, with
  // missing ones shown as 0.
  return (
    <View style={estilos.marca}>
      <Text variant="titleLarge" style={estilos.titulo}>
        {t('marca.titulo')}
      </Text>
      {valores.tope ? <Text style={estilos.detalle}>{t('marca.alTope')}</Text> : null}
      {valores.segundos !== undefined ? (
        <SelectorTiempo etiqueta={t('marca.tiempo')} valor={valores.segundos} onCambio={cambiar('segundos')} min={0} max={MAXIMO_TIEMPO} />
      ) : (
        <>
          <SelectorNumero etiqueta={t('marca.rondas')} valor={valores.rondas ?? 0} onCambio={cambiar('rondas')} min={0} max={MAXIMO_CUENTA} />
          <SelectorNumero etiqueta={t('marca.reps')} valor={valores.reps ?? 0} onCambio={cambiar('reps')} min={0} max={MAXIMO_CUENTA} />
        </>
      )}
      <Boton mode="contained-tonal" icon="content-save-outline" onPress={guardar} disabled={guardado?.estado === 'guardada'}>
        {guardado?.estado === 'guardada' ? t('marca.guardada') : t('marca.guardar')}
      </Boton>
      {guardado?.estado === 'fallo' ? (
        <Text accessibilityRole="alert" style={estilos.fallo}>
          {t('fallo.marca', { x: guardado.motivo })}
        </Text>
      ) : null}
    </View>
  );
}

const useEstilos = estilosConPaleta((c) =>
  StyleSheet.create({
    marca: { alignSelf: 'stretch', maxWidth: 480, width: '100%', gap: spacing.sm, marginTop: spacing.md },
    titulo: { fontWeight: 'bold', textAlign: 'center' },
    detalle: { color: c.apagado, textAlign: 'center' },
    fallo: { color: c.peligro, textAlign: 'center' },
  }),
);
