import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import Svg, { Line, Rect } from 'react-native-svg';

import { estilosConPaleta, usePaleta } from '../../theme/esquema';
import { spacing } from '../../theme/espaciado';

export const ALTO_BARRAS = 140;
// Ancho de la caja de dibujo: el dibujo se estira a lo ancho, nunca a lo alto
const ANCHO = 1200;
const HUECO = 0.3;

interface Props {
  readonly semanas: readonly { readonly etiqueta: string; readonly minutos: number }[];
  readonly meta: number;
  /** Lo que dice el dibujo, para quien no lo ve */
  readonly texto: string;
}

/** La altura de cada barra y la de la línea de la meta, sobre la mayor de las dos escalas */
export function alturas(minutos: readonly number[], meta: number, alto = ALTO_BARRAS) {
  const tope = Math.max(meta, ...minutos) * 1.1;
  return { barras: minutos.map((m) => (alto * m) / tope), meta: (alto * meta) / tope };
}

// Minutos de cada semana en barras, con la línea de la meta (llenas las que la alcanzan y la actual); debajo, la fecha de una semana sí y otra no
export function BarrasSemana({ semanas, meta, texto }: Props) {
  const paleta = usePaleta();
  const estilos = useEstilos();
  const { barras, meta: altoMeta } = alturas(
    semanas.map((s) => s.minutos),
    meta,
  );
  const paso = ANCHO / semanas.length;
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={texto} testID="barras-semana">
      <Svg width="100%" height={ALTO_BARRAS} viewBox={`0 0 ${ANCHO} ${ALTO_BARRAS}`} preserveAspectRatio="none">
        {barras.map((alto, i) => (
          <Rect
            key={semanas[i].etiqueta}
            x={i * paso + (paso * HUECO) / 2}
            y={ALTO_BARRAS - alto}
            width={paso * (1 - HUECO)}
            height={alto}
            fill={i === semanas.length - 1 ? paleta.marca : paleta.apagado}
            opacity={semanas[i].minutos >= meta || i === semanas.length - 1 ? 1 : 0.55}
          />
        ))}
        <Line
          x1={0}
          x2={ANCHO}
          y1={ALTO_BARRAS - altoMeta}
          y2={ALTO_BARRAS - altoMeta}
          stroke={paleta.acento}
          strokeWidth={2}
          strokeDasharray="6 4"
          vectorEffect="non-scaling-stroke"
        />
      </Svg>
      <View style={estilos.fechas}>
        {semanas.map((s, i) => (
          <Text key={s.etiqueta} variant="labelSmall" style={estilos.fecha} numberOfLines={1}>
            {(semanas.length - 1 - i) % 2 === 0 ? s.etiqueta : ''}
          </Text>
        ))}
      </View>
    </View>
  );
}

const useEstilos = estilosConPaleta((c) =>
  StyleSheet.create({
    fechas: { flexDirection: 'row', marginTop: spacing.xs },
    fecha: { flex: 1, textAlign: 'center', color: c.apagado },
  }),
);
