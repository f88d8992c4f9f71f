import { geometriaQr, matrizQr, type MatrizQr } from '../geometriaQr';

// Matriz a partir de filas de «#» (oscuro) y «.» (claro)
function matriz(filas: string[]): MatrizQr {
  return { size: filas.length, get: (f, c) => (filas[f][c] === '#' ? 1 : 0) };
}

test('un QR de 21 módulos en 290 unidades: módulos de 10 y el primero oscuro a 40 del borde', () => {
  const qr = matrizQr('ZELKO1:abc');
  expect(qr.size).toBe(21);
  const { modulo, rects } = geometriaQr(qr, 290);
  expect(modulo).toBe(10);
  // La fila de arriba del patrón de búsqueda: siete módulos oscuros seguidos
  expect(rects[0]).toEqual({ x: 40, y: 40, ancho: 70.5, alto: 10.5 });
});

test('un rectángulo por cada tramo de módulos oscuros, y nada para los claros', () => {
  const { modulo, rects } = geometriaQr(matriz(['##.#', '....', '.###', '#..#']), 24);
  expect(modulo).toBe(2);
  expect(rects).toEqual([
    { x: 8, y: 8, ancho: 4.5, alto: 2.5 },
    { x: 14, y: 8, ancho: 2.5, alto: 2.5 },
    { x: 10, y: 12, ancho: 6.5, alto: 2.5 },
    { x: 8, y: 14, ancho: 2.5, alto: 2.5 },
    { x: 14, y: 14, ancho: 2.5, alto: 2.5 },
  ]);
});

test('el tamaño del módulo no se redondea', () => {
  expect(geometriaQr(matriz(['#']), 100).modulo).toBeCloseTo(100 / 9);
});

test.each([
  // Con la corrección M harían falta 25 y 157 módulos
  ['ZELKO1:abcdefghij', 21],
  [`ZELKO1:${'a'.repeat(1793)}`, 141],
])('la matriz usa la corrección L: %#', (texto, lado) => {
  expect(matrizQr(texto).size).toBe(lado);
});
