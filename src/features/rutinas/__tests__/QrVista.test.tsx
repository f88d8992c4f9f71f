/*
 * Renders the real component and compares its rectangles with what geometriaQr gives for the same
 * text and side.
 */
import { render } from '@testing-library/react-native';
import { Rect } from 'react-native-svg';

import { geometriaQr, matrizQr } from '../geometriaQr';
import { QrVista } from '../QrVista';

test('dibuja el cuadrado blanco redondeado y un rectángulo negro por tramo oscuro', () => {
  const { UNSAFE_getAllByType } = render(<QrVista texto="ZELKO1:abc" tamano={290} />);
  // The first Rect is the background because it is drawn first; the rest must match rects in
  // number and order.
  const [fondo, ...tramos] = UNSAFE_getAllByType(Rect).map((r) => r.props);
  expect(fondo).toMatchObject({ x: 0, y: 0, width: 290, height: 290, rx: 12, fill: '#FFFFFF' });
  const { rects } = geometriaQr(matrizQr('ZELKO1:abc'), 290);
  expect(tramos.map(({ x, y, width, height, fill }) => ({ x, y, ancho: width, alto: height, fill }))).toEqual(
    rects.map((r) => ({ ...r, fill: '#000000' })),
  );
});
