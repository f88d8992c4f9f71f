import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { ALTURA_LINEA_RELOJ, letraQueCabe } from '../../components/letraQueCabe';
import { sobreFase } from '../../theme/colores';
import { letra, radio, spacing } from '../../theme/espaciado';

// Botón de las rondas de un AMRAP, con su texto y la cuenta hecha
export interface RondaAmrap {
  readonly texto: string;
  readonly hechas: string;
  readonly sumar: () => void;
}

interface Props {
  reloj: string;
  letra: number;
  /** Ocupa todo el alto que le dan y encoge el reloj para caber en él con lo de debajo */
  llenar: boolean;
  /** Línea de repeticiones de un paso retenido */
  reps?: string;
  ronda?: RondaAmrap;
}

interface Caja {
  readonly ancho: number;
  readonly alto: number;
}

// Reloj grande del paso, en una línea que se encoge para caber
export function RelojPaso({ reloj, letra, llenar, reps, ronda }: Props) {
  const [caja, setCaja] = useState<Caja>();
  const [debajo, setDebajo] = useState(0);
  const tamano =
    caja === undefined
      ? letra
      : letraQueCabe(letra, reloj, caja.ancho - 2 * spacing.lg, llenar ? caja.alto - debajo : undefined);
  return (
    <View
      style={[estilos.bloque, llenar && estilos.lleno]}
      onLayout={(e) => setCaja({ ancho: e.nativeEvent.layout.width, alto: e.nativeEvent.layout.height })}
    >
      <Text
        testID="reloj"
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[estilos.reloj, { fontSize: tamano, lineHeight: tamano * ALTURA_LINEA_RELOJ }]}
      >
        {reloj}
      </Text>
      <View style={estilos.debajo} onLayout={(e) => setDebajo(e.nativeEvent.layout.height)}>
        {reps ? <Text style={estilos.reps}>{reps}</Text> : null}
        {ronda ? (
          <View style={estilos.ronda}>
            <Button
              mode="contained"
              buttonColor={sobreFase.boton}
              textColor={sobreFase.texto}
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
    </View>
  );
}

const estilos = StyleSheet.create({
  bloque: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: spacing.lg },
  lleno: { flex: 1, justifyContent: 'center' },
  debajo: { alignItems: 'center' },
  reloj: { color: sobreFase.texto, fontWeight: 'bold', fontVariant: ['tabular-nums'], textAlign: 'center' },
  reps: { color: sobreFase.texto, fontSize: letra.destacada, fontWeight: 'bold' },
  ronda: { alignItems: 'center', gap: spacing.xs, marginTop: spacing.sm },
  botonRonda: { borderRadius: radio.pleno },
  contenidoRonda: { height: 48, paddingHorizontal: spacing.md },
  textoRonda: { fontSize: letra.boton, lineHeight: 22, fontWeight: 'bold' },
  hechas: { color: sobreFase.suave, fontSize: letra.normal },
});
