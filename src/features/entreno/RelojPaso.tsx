import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ALTURA_LINEA_RELOJ, letraQueCabe } from '../../components/letraQueCabe';
import { letra, spacing } from '../../theme/espaciado';
import { MARGEN_RELOJ } from './medidasEntrenar';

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
  /** Tinta que se lee sobre el paso */
  tinta: string;
  /** Bajo la cifra: los botones del tiempo o de las rondas */
  children?: ReactNode;
}

interface Caja {
  readonly ancho: number;
  readonly alto: number;
}

// Letra de la palabra de las repeticiones y ancho de cada letra, en veces la letra; algo holgado.
// Al lado de la cifra, su ancho se resta del de la cifra
const LETRA_UNIDAD = letra.titular;
const ANCHO_LETRA_UNIDAD = 0.62;
/** El tiempo que lleva un paso por repeticiones, en veces la letra de la cifra */
const TRANSCURRIDO_RELOJ = 0.3;

// La cifra grande del paso en una línea que se encoge para caber: el reloj, o las repeticiones en un
// paso por repeticiones con su palabra y el tiempo que va en pequeño, debajo (al lado si la cifra
// ocupa todo el alto, en horizontal)
export function RelojPaso({ reloj, letra, llenar, reps, tinta, children }: Props) {
  const [caja, setCaja] = useState<Caja>();
  const [debajo, setDebajo] = useState(0);
  // Lo que ocupa de verdad la palabra con el tiempo, medido; hasta entonces, la estimación
  const [anchoDetalle, setAnchoDetalle] = useState<number>();
  const cifra = reps ? String(reps.cuenta) : reloj;
  const unidad = reps?.texto.replace(cifra, '').trim();
  const unidadAlLado = llenar && unidad !== undefined;
  const anchoUnidad = unidadAlLado ? (anchoDetalle ?? unidad.length * ANCHO_LETRA_UNIDAD * LETRA_UNIDAD) + spacing.sm : 0;
  const tamano =
    caja === undefined
      ? letra
      : letraQueCabe(letra, cifra, caja.ancho - 2 * MARGEN_RELOJ - anchoUnidad, llenar ? caja.alto - debajo : undefined);
  const color = { color: tinta };
  // La palabra de las repeticiones y el tiempo que va
  const detalleReps = reps ? (
    <View style={estilos.detalleReps} onLayout={(e) => setAnchoDetalle(e.nativeEvent.layout.width)}>
      <Text style={[estilos.unidad, color]}>{unidad}</Text>
      <Text testID="reloj" style={[estilos.transcurrido, color, { fontSize: Math.round(letra * TRANSCURRIDO_RELOJ) }]}>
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
        {children}
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  bloque: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: MARGEN_RELOJ },
  lleno: { flex: 1, justifyContent: 'center' },
  debajo: { alignItems: 'center', gap: spacing.sm },
  alLado: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  detalleReps: { alignItems: 'center' },
  cifra: { fontWeight: 'bold', fontVariant: ['tabular-nums'], textAlign: 'center' },
  unidad: { fontSize: LETRA_UNIDAD, lineHeight: 34, fontWeight: 'bold' },
  transcurrido: { fontWeight: 'bold', fontVariant: ['tabular-nums'] },
});
