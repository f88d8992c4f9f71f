import { View } from 'react-native';
import Svg, { Polyline } from 'react-native-svg';

import { usePaleta } from '../../theme/esquema';

const ANCHO = 100;
const ALTO = 28;
const MARGEN = 3;

interface Props {
  /** Alturas de las marcas, la más antigua primero */
  readonly valores: readonly number[];
  readonly texto: string;
}

/** Los puntos de la línea en la caja de dibujo: la mejor marca arriba; una sola, plana en medio */
export function puntosLinea(marcas: readonly number[]): string {
  const valores = marcas.length === 1 ? [marcas[0], marcas[0]] : marcas;
  const menor = Math.min(...valores);
  const rango = Math.max(...valores) - menor;
  const x = (i: number) => (i * ANCHO) / (valores.length - 1);
  const y = (v: number) => (rango ? MARGEN + ((ALTO - 2 * MARGEN) * (1 - (v - menor) / rango)) : ALTO / 2);
  return valores.map((v, i) => `${x(i).toFixed(1)},${y(v).toFixed(1)}`).join(' ');
}

// Una línea pequeña con las últimas marcas de un entreno
export function LineaMarcas({ valores, texto }: Props) {
  const paleta = usePaleta();
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={texto}>
      <Svg width="100%" height={ALTO} viewBox={`0 0 ${ANCHO} ${ALTO}`} preserveAspectRatio="none">
        <Polyline
          points={puntosLinea(valores)}
          fill="none"
          stroke={paleta.marca}
          strokeWidth={2}
          strokeLinejoin="round"
          strokeLinecap="round"
          vectorEffect="non-scaling-stroke"
        />
      </Svg>
    </View>
  );
}
