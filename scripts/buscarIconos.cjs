// Los nombres de Material Design Icons que dibuja la app, sacados del código de src/ con el
// comprobador de TypeScript: toda expresión cuyo tipo esperado es el nombre de un juego de iconos
// (MaterialCommunityIcons, el de la app o cualquier otro hecho con createIconSet) o el IconSource
// de Paper, más los iconos que Paper dibuja por su cuenta en los componentes que se usan.
const { join, relative } = require('node:path');
const ts = require('typescript');

// Iconos propios de Paper (tema MD3, en la web y en los teléfonos), por componente
const DE_PAPER = {
  'Appbar.BackAction': ['arrow-left'],
  Checkbox: ['checkbox-marked', 'checkbox-blank-outline', 'minus-box', 'check', 'minus'],
  Chip: ['check', 'close'],
  'DataTable.Title': ['arrow-up'],
  'DataTable.Pagination': ['page-first', 'chevron-left', 'chevron-right', 'page-last', 'menu-down'],
  'List.Accordion': ['chevron-up', 'chevron-down'],
  RadioButton: ['check'],
  Searchbar: ['magnify', 'close'],
  SegmentedButtons: ['check'],
  Snackbar: ['close'],
};

// Expresiones cuyas ramas se miran por separado, que llevan el mismo tipo esperado
const OPERADORES_DE_RAMA = new Set([
  ts.SyntaxKind.QuestionQuestionToken,
  ts.SyntaxKind.BarBarToken,
  ts.SyntaxKind.AmpersandAmpersandToken,
]);
const esDeRamas = (nodo) =>
  ts.isConditionalExpression(nodo) ||
  ts.isParenthesizedExpression(nodo) ||
  (ts.isBinaryExpression(nodo) && OPERADORES_DE_RAMA.has(nodo.operatorToken.kind));

// Una expresión que da un valor: ni el nombre de lo que se declara o se lee (salvo en `{ icon }`),
// ni un elemento JSX
const esValor = (nodo) =>
  ts.isExpression(nodo) &&
  !ts.isJsxElement(nodo) &&
  !ts.isJsxSelfClosingElement(nodo) &&
  (nodo.parent?.name !== nodo || ts.isShorthandPropertyAssignment(nodo.parent));

const esPrueba = (archivo) => /\/__tests__\/|\.test\.[jt]sx?$/.test(archivo);

function programa(raiz) {
  const config = ts.getParsedCommandLineOfConfigFile(join(raiz, 'tsconfig.json'), {}, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (d) => {
      throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
    },
  });
  const fuentes = config.fileNames.filter(
    (f) => (f.startsWith(join(raiz, 'src') + '/') && !esPrueba(f)) || f.endsWith('.d.ts'),
  );
  // Resuelto como desde cualquier archivo de src/
  const mci = ts.resolveModuleName('@expo/vector-icons/MaterialCommunityIcons', join(raiz, 'src/x.ts'), config.options, ts.sys)
    .resolvedModule?.resolvedFileName;
  if (!mci) throw new Error('No se encuentra @expo/vector-icons/MaterialCommunityIcons');
  return { programa: ts.createProgram([...fuentes, mci], config.options), mci };
}

// El tipo de los nombres de un juego de iconos: el primer parámetro de su getImageSource
function nombresDelJuego(comprobador, tipo) {
  const propiedad = tipo.getProperty('getImageSource');
  if (!propiedad || !tipo.getProperty('glyphMap')) return undefined;
  const firma = comprobador.getTypeOfSymbol(propiedad).getCallSignatures()[0];
  const parametro = firma?.getParameters()[0];
  return parametro && comprobador.getTypeOfSymbol(parametro);
}

/**
 * Nombres de icono usados en src/ de `raiz`, con los lugares donde salen; `dudosos`, los lugares
 * donde llega a un icono un texto que no se sabe al compilar.
 * @returns {{ nombres: Map<string, string[]>, dudosos: string[] }}
 */
function buscarIconos(raiz) {
  const { programa: p, mci } = programa(raiz);
  const comprobador = p.getTypeChecker();
  const propios = p.getSourceFiles().filter((f) => f.fileName.startsWith(join(raiz, 'src') + '/') && !f.isDeclarationFile);

  // Los tipos de nombre de todos los juegos exportados: el de Material y los de la app
  const juegos = new Set();
  for (const archivo of [p.getSourceFile(mci), ...propios]) {
    const modulo = comprobador.getSymbolAtLocation(archivo);
    for (const exportado of modulo ? comprobador.getExportsOfModule(modulo) : []) {
      const nombres = nombresDelJuego(comprobador, comprobador.getTypeOfSymbol(exportado));
      if (nombres) juegos.add(nombres);
    }
  }
  const esFuenteDePaper = (tipo) =>
    tipo.aliasSymbol?.name === 'IconSource' &&
    tipo.aliasSymbol.declarations?.some((d) => d.getSourceFile().fileName.includes('/react-native-paper/'));

  const nombres = new Map();
  const dudosos = [];
  const anotar = (nombre, lugar) => nombres.set(nombre, [...(nombres.get(nombre) ?? []), lugar]);

  for (const archivo of propios) {
    const lugar = (nodo) =>
      `${relative(raiz, archivo.fileName)}:${archivo.getLineAndCharacterOfPosition(nodo.getStart()).line + 1}`;
    const importados = new Map();
    const visitar = (nodo) => {
      if (ts.isImportDeclaration(nodo) && nodo.moduleSpecifier.text.startsWith('react-native-paper')) {
        const { name, namedBindings } = nodo.importClause ?? {};
        if (name) importados.set(name.text, name.text);
        if (namedBindings && ts.isNamedImports(namedBindings))
          for (const e of namedBindings.elements) importados.set(e.name.text, (e.propertyName ?? e.name).text);
      }
      if (ts.isJsxOpeningElement(nodo) || ts.isJsxSelfClosingElement(nodo)) {
        const [primero, ...resto] = nodo.tagName.getText(archivo).split('.');
        const componente = importados.has(primero) ? [importados.get(primero), ...resto].join('.') : undefined;
        for (const [clave, suyos] of Object.entries(DE_PAPER))
          if (componente === clave || componente?.startsWith(clave + '.')) for (const n of suyos) anotar(n, lugar(nodo));
      }
      if (esValor(nodo)) {
        const esperado = comprobador.getContextualType(nodo);
        const tipo = esperado && comprobador.getNonNullableType(esperado);
        if (tipo && (juegos.has(tipo) || esFuenteDePaper(tipo))) {
          if (ts.isStringLiteralLike(nodo)) anotar(nodo.text, lugar(nodo));
          // Lo que se convierte con `as` queda a cargo de quien lo escribe
          else if (!esDeRamas(nodo) && !ts.isAsExpression(nodo.parent)) {
            const variable = ts.isShorthandPropertyAssignment(nodo.parent)
              ? comprobador.getShorthandAssignmentValueSymbol(nodo.parent)
              : undefined;
            const propio = comprobador.getNonNullableType(
              variable ? comprobador.getTypeOfSymbol(variable) : comprobador.getTypeAtLocation(nodo),
            );
            // Un valor que ya tiene el tipo de un juego o de IconSource viene de otro sitio que también se mira
            if (!juegos.has(propio) && !esFuenteDePaper(propio))
              for (const t of propio.isUnion() ? propio.types : [propio]) {
                if (t.isStringLiteral()) anotar(t.value, lugar(nodo));
                else if (t.flags & ts.TypeFlags.String) dudosos.push(lugar(nodo));
              }
          }
        }
      }
      ts.forEachChild(nodo, visitar);
    };
    visitar(archivo);
  }
  const ordenados = new Map([...nombres].sort(([a], [b]) => (a < b ? -1 : 1)).map(([n, l]) => [n, [...new Set(l)]]));
  return { nombres: ordenados, dudosos: [...new Set(dudosos)] };
}

module.exports = { buscarIconos };
