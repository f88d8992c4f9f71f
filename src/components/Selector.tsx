/*
 * Draws one editable numeric row whose value belongs to the caller: a change goes out through
 * onCambio and is expected back as valor. The two buttons hand bajar and subir to useRepetir,
 * while tapping the value swaps the Pressable for a TextInput that holds a local draft. Submitting
 * or leaving the field runs confirmar, which has leerValor check the draft and then either closes,
 * reporting the number if it changed, or leaves the field open with a message.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useIdioma } from '../i18n/useIdioma';
import { estilosConPaleta } from '../theme/esquema';
import { objetivo, radio, spacing } from '../theme/espaciado';
import { BotonIcono } from './BotonIcono';
import { useRepetir } from './useRepetir';
import { leerValor, type TipoValor } from './valorEscrito';

// Entradas comunes de los selectores de tiempo y de cuenta
export interface PropsSelectorValor {
  etiqueta: string;
  valor: number;
  onCambio: (valor: number) => void;
  min?: number;
  max?: number;
}

interface Props extends Required<PropsSelectorValor> {
  tipo: TipoValor;
  formato: (valor: number) => string;
  /**
   * subir and bajar return the next value and must apply the limits themselves, since Selector
   * uses min and max just to disable buttons and to check typed text.
   */
  subir: (valor: number) => number;
  bajar: (valor: number) => number;
}

/**
 * Time needs a keyboard with the colon for text such as 1:30; a count needs digits alone.
 */
const TECLADO = { tiempo: 'numbers-and-punctuation', cuenta: 'number-pad' } as const;

// Fila de un selector: etiqueta, menos, valor y más. Los botones repiten mientras se sostienen y un toque
// en el valor deja escribirlo, con sus mismos límites
export function Selector({ etiqueta, valor, onCambio, min, max, tipo, formato, subir, bajar }: Props) {
  const { t } = useIdioma();
  const estilos = useEstilos();
  // undefined means the field is closed; an open field with nothing typed holds an empty string,
  // hence the checks against undefined rather than truthiness.
  const [escrito, setEscrito] = useState<string>();
  const [error, setError] = useState<string>();
  const cerrar = () => {
    setEscrito(undefined);
    setError(undefined);
  };
  const menos = useRepetir(valor, bajar, onCambio);
  const mas = useRepetir(valor, subir, onCambio);
  const confirmar = () => {
    // Submitting can be followed by a blur, so a second call after the field has closed must end
    // here.
    if (escrito === undefined) return;
    const leido = leerValor(escrito, tipo, min, max);
    if ('valor' in leido) {
      // Retyping the current value closes the field without calling onCambio.
      if (leido.valor !== valor) onCambio(leido.valor);
      cerrar();
    } else if (leido.error === 'rango') {
      // Limits are shown in the row's own format, so 5 and 600 read 0:05 and 10:00 in a time row.
      setError(t('selector.rango', { a: formato(min), b: formato(max) }));
    } else {
      setError(t(tipo === 'tiempo' ? 'selector.formatoTiempo' : 'selector.formatoCuenta'));
    }
  };
  const texto = formato(valor);
  // pulsacion is spread first so that the onPressIn written after it replaces its own and can
  // close the draft before starting the press.
  const boton = (signo: '−' | '+', pulsacion: ReturnType<typeof useRepetir>, puede: boolean) => (
    <BotonIcono
      icon={signo === '−' ? 'minus' : 'plus'}
      mode="contained-tonal"
      size={20}
      disabled={!puede}
      accessibilityLabel={`${etiqueta} ${signo}`}
      {...pulsacion}
      onPressIn={() => {
        cerrar();
        pulsacion.onPressIn();
      }}
    />
  );

  return (
    <View style={estilos.caja}>
      <View style={estilos.fila}>
        <Text variant="bodyLarge" style={estilos.etiqueta}>
          {etiqueta}
        </Text>
        {boton('−', menos, valor > min)}
        {escrito === undefined ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('selector.escribir', { x: etiqueta, v: texto })}
            onPress={() => setEscrito(texto)}
            style={estilos.valor}
          >
            <Text variant="titleLarge" style={estilos.cifra}>
              {texto}
            </Text>
          </Pressable>
        ) : (
          <TextInput
            value={escrito}
            onChangeText={setEscrito}
            autoFocus
            selectTextOnFocus
            keyboardType={TECLADO[tipo]}
            returnKeyType="done"
            accessibilityLabel={etiqueta}
            onSubmitEditing={confirmar}
            onBlur={confirmar}
            onKeyPress={(e) => {
              // Drops the draft unread, leaving valor as it was.
              if (e.nativeEvent.key === 'Escape') cerrar();
            }}
            style={[estilos.valor, estilos.cifra, estilos.campo]}
          />
        )}
        {boton('+', mas, valor < max)}
      </View>
      {error ? (
        <Text variant="bodyMedium" accessibilityRole="alert" accessibilityLiveRegion="polite" style={estilos.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const useEstilos = estilosConPaleta((c) =>
  StyleSheet.create({
    caja: {
      backgroundColor: c.superficie,
      borderRadius: radio.lg,
      paddingVertical: spacing.xs,
      paddingLeft: spacing.lg,
      paddingRight: spacing.xs,
      marginBottom: spacing.sm,
    },
    fila: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
    etiqueta: { flex: 1 },
    valor: {
      minWidth: 84,
      minHeight: objetivo.minimo,
      borderRadius: radio.md,
      justifyContent: 'center',
      paddingHorizontal: spacing.xs,
    },
    cifra: {
      color: c.texto,
      fontSize: 22,
      fontWeight: 'bold',
      fontVariant: ['tabular-nums'],
      textAlign: 'center',
    },
    campo: { width: 96, borderWidth: 2, borderColor: c.marca, backgroundColor: c.superficie2 },
    error: { color: c.peligro, paddingVertical: spacing.xs, paddingRight: spacing.md },
  }),
);
