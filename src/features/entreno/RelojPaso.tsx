import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Boton } from '../../components/Boton';
import { ALTURA_LINEA_RELOJ, letraQueCabe } from '../../components/letraQueCabe';
import { letra, objetivo, radio, spacing } from '../../theme/espaciado';

// Botón de las rondas de un AMRAP, con su texto y la cuenta hecha
export interface RondaAmrap {
  readonly texto: string;
  readonly hechas: string;
  readonly sumar: () => void;
}

// Repeticiones de un paso retenido: la cuenta y su texto entero ("10 reps")
export interface RepsPaso {
  readonly cuenta: number;
  readonly texto: string;
}

interface Props {
  reloj: string;
  letra: number;
  /** Ocupa todo el alto que le dan y encoge la cifra grande para caber en él con lo de debajo */
  llenar: boolean;
  reps?: RepsPaso;
  ronda?: RondaAmrap;
  /** Tinta que se lee sobre el paso y fondo del paso, para el botón de las rondas */
  tinta: string;
  fondo: string;
}

interface Caja {
  readonly ancho: number;
  readonly alto: number;
}

// Letra de la palabra de las repeticiones y ancho de cada letra, en veces la letra; algo holgado.
// Al lado de la cifra, su ancho se resta del de la cifra
const LETRA_UNIDAD = letra.titular;
const ANCHO_LETRA_UNIDAD = 0.62;

// La cifra grande del paso en una línea que se encoge para caber: el reloj, o las repeticiones en un
// paso por repeticiones con su palabra y el tiempo que va en pequeño, debajo (al lado si la cifra
// ocupa todo el alto, en horizontal)
export function RelojPaso({ reloj, letra, llenar, reps, ronda, tinta, fondo }: Props) {
  const [caja, setCaja] = useState<Caja>();
  const [debajo, setDebajo] = useState(0);
  const cifra = reps ? String(reps.cuenta) : reloj;
  const unidad = reps?.texto.replace(cifra, '').trim();
  const unidadAlLado = llenar && unidad !== undefined;
  const anchoUnidad = unidadAlLado ? unidad.length * ANCHO_LETRA_UNIDAD * LETRA_UNIDAD + spacing.sm : 0;
  const tamano =
    caja === undefined
      ? letra
      : letraQueCabe(letra, cifra, caja.ancho - 2 * spacing.lg - anchoUnidad, llenar ? caja.alto - debajo : undefined);
  const color = { color: tinta };
  // La palabra de las repeticiones y el tiempo que va
  const detalleReps = reps ? (
    <View style={estilos.detalleReps}>
      <Text style={[estilos.unidad, color]}>{unidad}</Text>
      <Text testID="reloj" style={[estilos.transcurrido, color]}>
        {reloj}
      </Text>
    </View>
  ) : null;
  return (
    <View
      style={[estilos.bloque, llenar && estilos.lleno]}
      onLayout={(e) => setCaja({ ancho: e.nativeEvent.layout.width, alto: e.nativeEvent.layout.height })}
    >
      <View style={unidadAlLado && estilos.alLado}>
        <Text
          testID={reps ? 'reps' : 'reloj'}
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[estilos.cifra, color, { fontSize: tamano, lineHeight: tamano * ALTURA_LINEA_RELOJ }]}
        >
          {cifra}
        </Text>
        {unidadAlLado ? detalleReps : null}
      </View>
      <View style={estilos.debajo} onLayout={(e) => setDebajo(e.nativeEvent.layout.height)}>
        {unidadAlLado ? null : detalleReps}
        {ronda ? (
          <View style={estilos.ronda}>
            <Boton
              mode="contained"
              buttonColor={tinta}
              textColor={fondo}
              style={estilos.botonRonda}
              contentStyle={estilos.contenidoRonda}
              labelStyle={estilos.textoRonda}
              onPress={ronda.sumar}
            >
              {ronda.texto}
            </Boton>
            <Text style={[estilos.hechas, color]}>{ronda.hechas}</Text>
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
  alLado: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  detalleReps: { alignItems: 'center' },
  cifra: { fontWeight: 'bold', fontVariant: ['tabular-nums'], textAlign: 'center' },
  unidad: { fontSize: LETRA_UNIDAD, lineHeight: 34, fontWeight: 'bold' },
  transcurrido: { fontSize: letra.destacada, fontWeight: 'bold', fontVariant: ['tabular-nums'] },
  ronda: { alignItems: 'center', gap: spacing.xs, marginTop: spacing.sm },
  botonRonda: { borderRadius: radio.pleno },
  contenidoRonda: { height: objetivo.entreno, paddingHorizontal: spacing.lg },
  textoRonda: { fontSize: letra.boton, lineHeight: 22, fontWeight: 'bold' },
  hechas: { fontSize: letra.normal },
});
