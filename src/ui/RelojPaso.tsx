/*
 * Draws the large step clock, with an optional repetitions line and an optional round button below
 * it. The block measures its own width on layout and stores it in state, which triggers a second
 * render where the clock's font is cut down to fit. Counting and timing stay with the caller,
 * which passes ready-made texts and a callback.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { spacing } from './espaciado';
import { letraQueCabe } from './medidasEntrenar';

// Botón de las rondas de un AMRAP, con su texto y la cuenta hecha
export interface RondaAmrap {
  readonly texto: string;
  readonly hechas: string;
  readonly sumar: () => void;
}

interface Props {
  reloj: string;
  /**
   * Largest font size for the clock; it must not be zero, because the line height is divided by
   * it.
   */
  letra: number;
  /**
   * Line height that goes with the full size of letra, scaled down along with the font.
   */
  altura: number;
  /** Línea de repeticiones de un paso retenido */
  reps?: string;
  /**
   * When absent, neither the button nor the count is drawn.
   */
  ronda?: RondaAmrap;
}

// Reloj grande del paso, en una línea que se encoge para caber
export function RelojPaso({ reloj, letra, altura, reps, ronda }: Props) {
  const [ancho, setAncho] = useState<number>();
  // Until the first layout the width is unknown and the full size is used. The measured width
  // includes the block's horizontal padding, so both sides are subtracted.
  const tamano = ancho === undefined ? letra : letraQueCabe(letra, reloj, ancho - 2 * spacing.lg);
  return (
    <View style={estilos.bloque} onLayout={(e) => setAncho(e.nativeEvent.layout.width)}>
      <Text
        testID="reloj"
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[estilos.reloj, { fontSize: tamano, lineHeight: (tamano * altura) / letra }]}
      >
        {reloj}
      </Text>
      {reps ? <Text style={estilos.reps}>{reps}</Text> : null}
      {ronda ? (
        <View style={estilos.ronda}>
          <Button
            mode="contained"
            buttonColor="rgba(255,255,255,0.22)"
            textColor="#FFFFFF"
            style={estilos.botonRonda}
            contentStyle={estilos.contenidoRonda}
            labelStyle={estilos.textoRonda}
            onPress={ronda.sumar}
          >
            {ronda.texto}
          </Button>
          <Text style={estilos.hechas}>{ronda.hechas}</Text>
        </View>
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  bloque: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: spacing.lg },
  reloj: { color: '#FFFFFF', fontWeight: 'bold', fontVariant: ['tabular-nums'], textAlign: 'center' },
  reps: { color: '#FFFFFF', fontSize: 22, fontWeight: 'bold' },
  ronda: { alignItems: 'center', gap: spacing.xs, marginTop: spacing.sm },
  botonRonda: { borderRadius: 999 },
  contenidoRonda: { height: 48, paddingHorizontal: spacing.md },
  textoRonda: { fontSize: 18, lineHeight: 22, fontWeight: 'bold' },
  hechas: { color: 'rgba(255,255,255,0.85)', fontSize: 16 },
});
