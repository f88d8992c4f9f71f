/*
 * Turns a text into an SVG drawing: text to matrix, matrix to rectangles sized for the requested
 * side, painted after the light background so that they sit on top of it.
 */
import { useMemo } from 'react';
import Svg, { Rect } from 'react-native-svg';

import { COLORES_QR } from '../../theme/colores';
import { radio } from '../../theme/espaciado';
import { geometriaQr, matrizQr } from './geometriaQr';

interface PropsQrVista {
  readonly texto: string;
  /** Lado del cuadrado, margen incluido */
  readonly tamano: number;
}

// Código QR del texto en negro sobre un cuadrado blanco de esquinas redondeadas
export function QrVista({ texto, tamano }: PropsQrVista) {
  // Split in two so that a new size repeats only the geometry, while a new text repeats both.
  const matriz = useMemo(() => matrizQr(texto), [texto]);
  const { rects } = useMemo(() => geometriaQr(matriz, tamano), [matriz, tamano]);
  return (
    <Svg width={tamano} height={tamano} viewBox={`0 0 ${tamano} ${tamano}`}>
      <Rect x={0} y={0} width={tamano} height={tamano} rx={radio.md} ry={radio.md} fill={COLORES_QR.claro} />
      {rects.map(({ x, y, ancho, alto }) => (
        <Rect key={`${x},${y}`} x={x} y={y} width={ancho} height={alto} fill={COLORES_QR.oscuro} />
      ))}
    </Svg>
  );
}
