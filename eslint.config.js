// Reglas de estilo del proyecto y las capas de la casa
const { readdirSync } = require('node:fs');
const { join } = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Lo que cada carpeta de src/ puede importar de las demás, además de sí misma
const CAPAS = {
  engine: [],
  archivos: [],
  cues: ['engine', 'archivos'],
  data: ['engine', 'archivos', 'cues'],
  i18n: ['engine', 'data'],
  services: ['engine', 'archivos', 'cues', 'data'],
  theme: ['engine'],
  run: ['engine', 'archivos', 'cues', 'data', 'i18n', 'services'],
  components: ['engine', 'archivos', 'cues', 'data', 'i18n', 'services', 'theme'],
  shell: ['engine', 'archivos', 'cues', 'data', 'i18n', 'services', 'theme', 'components', 'run'],
  features: ['engine', 'archivos', 'cues', 'data', 'i18n', 'services', 'theme', 'components', 'run'],
  routes: ['shell', 'features'],
};
const CARPETAS = [...Object.keys(CAPAS), 'pruebas'];
const FUNCIONES = readdirSync(join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((e) => e.isDirectory())
  .map((e) => e.name);
const indices = (salvo) => FUNCIONES.filter((f) => f !== salvo).map((f) => `./${f}/index.ts`);

const zonas = [
  // Cada capa, solo lo que le toca
  ...Object.entries(CAPAS).map(([capa, permitidas]) => ({
    target: `./src/${capa}`,
    from: CARPETAS.filter((c) => c !== capa && !permitidas.includes(c)).map((c) => `./src/${c}`),
    message: `${capa} no importa de esa carpeta: mira las capas en eslint.config.js`,
  })),
  // Una función entra en otra solo por su index.ts, y las rutas también
  ...FUNCIONES.map((funcion) => ({
    target: `./src/features/${funcion}`,
    from: './src/features',
    except: [`./${funcion}`, ...indices(funcion)],
    message: 'Importa la otra función por su index.ts',
  })),
  { target: './src/routes', from: './src/features', except: indices(), message: 'Las rutas importan cada función por su index.ts' },
];

module.exports = defineConfig([
  expoConfig,
  {
    rules: {
      // Importar el índice arrastra todos los juegos de iconos y sus fuentes a la app web
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: 'Importa el juego directamente: @expo/vector-icons/MaterialCommunityIcons',
            },
          ],
        },
      ],
      'import/no-cycle': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', '**/*.test.*'],
    rules: { 'import/no-restricted-paths': ['error', { zones: zonas }] },
  },
  {
    ignores: ['dist/*', '.bench/*', 'node_modules/*', 'e2e/salida/*'],
  },
]);
