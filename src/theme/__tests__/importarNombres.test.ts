/*
 * Runs the importarNombres Babel plugin over short snippets and one real Paper file, then checks
 * the printed code as text. A namespace import read by plain property names becomes named imports;
 * the other forms tried here, and files outside the listed packages, keep it.
 */
import { transformSync } from '@babel/core';
import { readFileSync } from 'node:fs';

import importarNombres from '../../../scripts/importarNombres.cjs';

const DE_PAPER = '/app/node_modules/react-native-paper/lib/module/estilos.js';

/**
 * With babelrc and configFile off, the project's own Babel setup cannot alter the output. The file
 * name counts, since the plugin's effect depends on the package.
 */
const transformar = (codigo: string, archivo = DE_PAPER) =>
  transformSync(codigo, {
    filename: archivo,
    babelrc: false,
    configFile: false,
    plugins: [[importarNombres, { paquetes: ['react-native-paper'] }]],
  })?.code;

describe('import * de Paper con solo los nombres que se leen', () => {
  test('X.a y X.b pasan a importar a y b, cada uno una vez', () => {
    const codigo = transformar("import * as C from './colores';\nconst a = C.negro;\nexport const f = () => C.blanco + C.negro;");
    // C.negro is read twice but imported once, in order of first read.
    expect(codigo).toContain("import { negro as _negro, blanco as _blanco } from './colores';");
    expect(codigo).toContain('const a = _negro;');
    expect(codigo).not.toContain('C.');
  });

  test.each([
    ['pasado entero', "import * as C from './colores';\nexport const g = C;"],
    ['con una clave calculada', "import * as C from './colores';\nexport const h = (k) => C[k];"],
    ['junto a otro nombre', "import D, * as C from './colores';\nexport const i = [D, C.negro];"],
  ])('%s, se queda como está', (_caso, codigo) => {
    expect(transformar(codigo)).toContain('* as C');
  });

  test('fuera de los paquetes dados no cambia nada', () => {
    expect(transformar("import * as C from './colores';\nexport const a = C.negro;", '/app/src/tema.js')).toContain('* as C');
  });

  test('la sombra de Paper deja de pedir la paleta entera de Material 2', () => {
    const ruta = require.resolve('react-native-paper/lib/module/styles/shadow.js');
    // Confirms the premise: without this import in the installed source, the negative check below
    // would pass even if the plugin did nothing.
    expect(readFileSync(ruta, 'utf8')).toContain('import * as MD2Colors');
    const codigo = transformar(readFileSync(ruta, 'utf8'), ruta);
    expect(codigo).not.toContain('* as MD2Colors');
    expect(codigo).toMatch(/import \{ black as \w+ \} from '\.\/themes\/v2\/colors';/);
  });
});
