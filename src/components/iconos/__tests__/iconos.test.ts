/*
 * Cross-checks the glyph map of the app's font, the full Material Design Icons map and the names
 * buscarIconos collects from the code. The scan runs once, before the tests, and its result in
 * usados is only read by them.
 */
import todos from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { resolve } from 'node:path';

import glifos from '../../../../assets/iconos/iconos.json';
import { buscarIconos } from '../../../../scripts/buscarIconos.cjs';

const deLaApp: Record<string, number> = glifos;
const deMaterial: Record<string, number> = todos;
let usados: ReturnType<typeof buscarIconos>;

// El comprobador de TypeScript lee todo src/: unos segundos
beforeAll(() => {
  usados = buscarIconos(resolve(__dirname, '../../../..'));
}, 120000);

describe('fuente de iconos de la app (npm run iconos la rehace)', () => {
  it('tiene cada icono que usa el código, en el mismo punto de código que Material Design Icons', () => {
    // Each name comes with the places that use it, so a failure says where to look. The undefined
    // check is needed because a name absent from both maps would otherwise compare as equal.
    const faltan = [...usados.nombres]
      .filter(([n]) => deLaApp[n] === undefined || deLaApp[n] !== deMaterial[n])
      .map(([n, lugares]) => `${n} en ${lugares.join(', ')}`);
    expect(faltan).toEqual([]);
  });

  it('todo nombre de icono del código se sabe al compilar', () => {
    expect(usados.dudosos).toEqual([]);
  });

  it('no trae iconos que el código ya no usa', () => {
    expect(Object.keys(deLaApp).filter((n) => !usados.nombres.has(n))).toEqual([]);
  });
});
